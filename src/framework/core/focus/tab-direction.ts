export type TabDirection = 'forward' | 'backward';

let current: TabDirection | undefined;
let watching = false;

/** Starts noting Tab presses (once for the document; later calls do nothing). */
export function watchTabKey(): void {
  if (watching || typeof document === 'undefined') return;
  watching = true;
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
      current = event.shiftKey ? 'backward' : 'forward';
      // The focus move a Tab causes happens before the next task.
      setTimeout(() => (current = undefined), 0);
    },
    true,
  );
}

/** The way the keyboard is moving focus right now: a Tab press being handled, or undefined. */
export function tabDirection(): TabDirection | undefined {
  return current;
}

/** Focuses `el` as a Tab press in `direction` would: what gets focus sees it as keyboard travel. */
export function focusAsTab(el: HTMLElement, direction: TabDirection): void {
  const before = current;
  current = direction;
  try {
    el.focus();
  } finally {
    current = before;
  }
}
