import { useEffect, useRef } from 'preact/hooks';
import './browser-web-view.css';
import { FrameSession, type FrameSessionProps } from './frame-session';
import { PullToRefreshArea } from './pull-to-refresh-area';
import type { WebViewProps, WebViewSettings } from './web-view';

/**
 * The sandbox every page runs in. No popups, no navigation of the app's own window, no
 * downloads, no custom-scheme hand-offs: a page only ever changes its own frame. Same-origin
 * access is what lets the view guard the app's own pages; a remote page gets its own origin
 * (its storage and cookies), never ours.
 */
function sandboxOf(settings: WebViewSettings): string {
  return ['allow-same-origin', 'allow-forms', 'allow-modals', ...(settings.javaScriptEnabled ? ['allow-scripts'] : [])].join(' ');
}

function permissionsOf(settings: WebViewSettings): string {
  return ['fullscreen', ...(settings.mediaPlaybackRequiresUserGesture ? [] : ['autoplay'])].join('; ');
}

/** A web view in an iframe. The first page is read once, when the view is created. */
export function BrowserWebView({ initialPage, settings, pullToRefreshController, callbacks, title }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef<FrameSessionProps>({ settings, callbacks });
  latest.current = { settings, callbacks };

  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const session = new FrameSession(element, () => latest.current);
    session.start(initialPage);
    return () => session.dispose();
    // Created once; later page changes go through its controller.
  }, []);

  return (
    <PullToRefreshArea controller={pullToRefreshController}>
      <iframe ref={frame} class="sv-web-view__frame" title={title} sandbox={sandboxOf(settings)} allow={permissionsOf(settings)} />
    </PullToRefreshArea>
  );
}
