import { afterThisTask } from '../scheduling/page-timing';

export type TabDirection = 'forward' | 'backward';

let current: TabDirection | undefined;
let watching = false;

/** Starts noting Tab presses (once for the document; later calls do nothing). */
export function watchTabKey(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  const forget = () => (current = undefined);
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) {
        forget();
        return;
      }
      current = event.shiftKey ? 'backward' : 'forward';
      // The focus move a Tab causes happens while its keydown is handled; whatever comes after is no Tab's.
      afterThisTask(forget);
    },
    true,
  );
  document.addEventListener('keyup', forget, true);
  document.addEventListener('pointerdown', forget, true);
}

/** The way the keyboard is moving focus right now: a Tab press being handled, or undefined. */
export function tabDirection(): TabDirection | undefined {
  return current;
}

/**
 * Focuses `el` as a Tab press in `direction` would (what gets focus sees it as keyboard
 * travel), or, with no direction, as no Tab press at all.
 */
export function focusAsTab(el: HTMLElement, direction: TabDirection | undefined, options?: FocusOptions): void {
  const before = current;
  current = direction;
  try {
    el.focus(options);
  } finally {
    current = before;
  }
}
