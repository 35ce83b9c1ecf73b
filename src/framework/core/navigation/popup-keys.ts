import { tabStops } from '../focus/focusables';

/**
 * The keyboard inside a popup that is on top: Tab and Shift+Tab go round its own controls and
 * never out of it (nor onto the document), and Escape asks to close it, from wherever focus is.
 */
export function popupKeyHandler(
  popup: () => HTMLElement | null,
  isOnTop: () => boolean,
  close: () => void,
): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.defaultPrevented || !isOnTop()) return;
    const el = popup();
    if (!el) return;
    if (event.key === 'Escape') {
      event.preventDefault();
      close();
      return;
    }
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    const stops = tabStops(el);
    event.preventDefault();
    if (stops.length === 0) return;
    const index = stops.indexOf(document.activeElement as HTMLElement);
    // Through the popup's own stops, round from the last to the first; from anywhere else, to an end.
    if (event.shiftKey ? index > 0 : index !== -1 && index < stops.length - 1) {
      stops[event.shiftKey ? index - 1 : index + 1].focus();
      return;
    }
    (event.shiftKey ? stops[stops.length - 1] : stops[0]).focus();
  };
}
