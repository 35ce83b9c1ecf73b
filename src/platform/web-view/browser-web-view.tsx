import { useLayoutEffect, useRef } from 'preact/hooks';
import './browser-web-view.css';
import { FrameSession, type FrameSessionProps } from './frame-session';
import { PullToRefreshArea } from './pull-to-refresh-area';
import type { WebViewProps } from './web-view';

/** A web view: a frame per page, made by its session. The first page is read once, when the view is created. */
export function BrowserWebView({ initialPage, settings, pullToRefreshController, callbacks, title }: WebViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef<FrameSessionProps>({ settings, callbacks, title });
  latest.current = { settings, callbacks, title };

  // Started before the view's first frame: the page's file is read while that frame is drawn.
  useLayoutEffect(() => {
    const element = host.current;
    if (!element) return;
    const session = new FrameSession(element, () => latest.current);
    session.start(initialPage);
    return () => session.dispose();
    // Created once; later page changes go through its controller.
  }, []);

  return (
    <PullToRefreshArea controller={pullToRefreshController}>
      <div ref={host} class="sv-web-view__host" />
    </PullToRefreshArea>
  );
}
