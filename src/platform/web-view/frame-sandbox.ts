import type { WebViewSettings } from './web-view';

/** What a frame holds: one of the app's own files (shown through the bridge) or a page from elsewhere. */
export type FrameKind = 'ownFile' | 'remote';

/**
 * The sandbox of each kind of frame. Neither may open windows by itself nor navigate the
 * app's window.
 * - The app's own files get an opaque origin of their own: their scripts reach neither the
 *   app's storage, cookies and DOM nor any file; the bridge needs scripts to report links.
 * - A remote page keeps its own origin (its storage and cookies, never ours), may hand
 *   custom-scheme links (mail, telephone) to the system and open `target=_blank` links
 *   outside the app, unsandboxed.
 */
export function sandboxOf(kind: FrameKind, settings: WebViewSettings): string {
  if (kind === 'ownFile') return 'allow-scripts allow-forms allow-modals';
  return [
    'allow-same-origin',
    'allow-forms',
    'allow-modals',
    'allow-popups',
    'allow-popups-to-escape-sandbox',
    'allow-top-navigation-to-custom-protocols',
    ...(settings.javaScriptEnabled ? ['allow-scripts'] : []),
  ].join(' ');
}

export function permissionsOf(settings: WebViewSettings): string {
  return ['fullscreen', ...(settings.mediaPlaybackRequiresUserGesture ? [] : ['autoplay'])].join('; ');
}
