import { localStorageKey } from '../../../platform/preferences/local-storage-backend';
import { PreferenceKeys } from '../../../platform/preferences/preferences';
import type { LaunchNoticeModel } from '../../core/models/records';
import { afterNextFrameDrawn } from '../../core/scheduling/page-timing';

// The launch notice as the built page draws it before the app's script has run: a native modal
// dialog, opened by a small inline script (the gate) when the stored flag says it is due. The
// app takes it over when it starts, or takes it away when it is not the app's to show.

export const EARLY_LAUNCH_NOTICE_ID = 'launch-notice';

/** Set by the gate once it has opened the notice. */
const OPENED_ATTRIBUTE = 'data-opened';

/**
 * The gate's source, inline right after the notice. The flag is read as the local-storage
 * backend stores it; anything else (missing, unreadable, no storage) reads as not shown, as in
 * the app. Due, the notice is moved out of the app's root (the app renders over that) and
 * opened with focus on itself, as the app's dialog takes it; else it is taken out before
 * anything is drawn.
 */
export function earlyLaunchNoticeGate(): string {
  const id = JSON.stringify(EARLY_LAUNCH_NOTICE_ID);
  const key = JSON.stringify(localStorageKey(PreferenceKeys.launchNoticeShown));
  return (
    `(()=>{const n=document.getElementById(${id});let shown=false;` +
    `try{const v=JSON.parse(localStorage.getItem(${key}));shown=v?.t==="b"&&v.v===true}catch{}` +
    `if(shown){n.remove();return}document.body.append(n);n.showModal();n.focus();n.setAttribute("${OPENED_ATTRIBUTE}","")})()`
  );
}

/** Which notice the page drew early: a short digest of its title and body. */
export function launchNoticeKey(model: LaunchNoticeModel): string {
  let hash = 0x811c9dc5;
  for (const char of `${model.title}\n${model.encodedBody}`) {
    hash ^= char.codePointAt(0)!;
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(36);
}

function earlyElement(): HTMLDialogElement | null {
  const element = typeof document === 'undefined' ? null : document.getElementById(EARLY_LAUNCH_NOTICE_ID);
  return element instanceof HTMLDialogElement ? element : null;
}

/**
 * The early notice for `model`: `up` while it is open, `answered` once it was closed ("OK",
 * Escape, the system back action) before the app took it over, `none` when the page drew no
 * such notice (or another one, or its gate did not open it).
 */
export function earlyLaunchNoticeState(model: LaunchNoticeModel | undefined): 'none' | 'up' | 'answered' {
  const element = earlyElement();
  if (!model || !element?.hasAttribute(OPENED_ATTRIBUTE) || element.dataset.notice !== launchNoticeKey(model)) return 'none';
  return element.open ? 'up' : 'answered';
}

/** The links and buttons of a notice, in order: focus goes from one notice to the same control of the other. */
export function noticeControls(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('a[href], button')];
}

/** Takes the early notice out of the page; gives the index of its control that had focus, or -1. */
export function removeEarlyLaunchNotice(): number {
  const element = earlyElement();
  if (!element) return -1;
  const focused = noticeControls(element).findIndex((control) => control === document.activeElement);
  element.remove();
  return focused;
}

/** The element-timing name of the early notice's body. */
export const EARLY_LAUNCH_NOTICE_TIMING = 'launch-notice';

/**
 * Resolves once the early notice has been shown on the screen, so that replacing it does not
 * take back a paint the browser has not yet counted as shown; at once when none is up. Where
 * paints are not reported, after the next frame; never later than `atTheLatestAfterMs`.
 */
export function earlyLaunchNoticeShown(atTheLatestAfterMs = 1000): Promise<void> {
  if (!earlyElement()?.open) return Promise.resolve();
  return new Promise((resolve) => {
    const reported = typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('element');
    const observer = reported
      ? new PerformanceObserver((entries) => {
          const named = (entry: PerformanceEntry) => (entry as PerformanceEntry & { identifier?: string }).identifier;
          if (entries.getEntries().some((entry) => named(entry) === EARLY_LAUNCH_NOTICE_TIMING)) done();
        })
      : undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(cap);
      resolve();
    };
    const cap = setTimeout(done, atTheLatestAfterMs);
    if (observer) observer.observe({ type: 'element', buffered: true });
    else afterNextFrameDrawn(done);
  });
}
