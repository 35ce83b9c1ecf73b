import { focusAsTab } from './tab-direction';

const FOCUSABLE = [
  'a[href]',
  'area[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** The elements under `root` that Tab stops at, in document order: enabled, shown and not inert. */
export function tabStops(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && (el.checkVisibility?.() ?? true) && !el.closest('[inert]'),
  );
}

/** Whether `root` holds anything Tab stops at. */
export function hasTabStop(root: ParentNode): boolean {
  return tabStops(root).length > 0;
}

/**
 * Moves focus to `el` as the app's own doing (no Tab press), making it focusable by script
 * first if it is not focusable at all.
 */
export function focusElement(el: HTMLElement, options: FocusOptions = {}): void {
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.setAttribute('tabindex', '-1');
  focusAsTab(el, undefined, options);
}
