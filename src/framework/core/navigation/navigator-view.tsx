import { useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { Navigator } from './navigator';
import { popupKeyHandler } from './popup-keys';
import { ReadyHoldsContext } from './ready-holds';
import type { PopupRoute, Route } from './route';
import { RouteFocus } from './route-focus';
import { useReadyMark } from './use-ready-mark';
import './navigator-view.css';
import { styleAttribute } from '../theme/style-texts';
import { askForFrame } from '../scheduling/page-timing';

/** The dim over the pages behind a popup that sets no colour of its own. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

function PopupLayer({ route, navigator, interactive }: { route: PopupRoute; navigator: Navigator; interactive: boolean }) {
  const { barrierDismissible, barrierColor, barrierLabel } = route.options;
  const { ref: layer, holds } = useReadyMark<HTMLDivElement>(interactive);
  const dismiss = () => {
    if (barrierDismissible && navigator.top === route) navigator.pop();
  };
  // Listening as soon as the popup is drawn: a key pressed right after it opens must not be lost.
  useLayoutEffect(() => {
    // On the document: Escape and Tab must work wherever focus is, even on nothing.
    const onKeyDown = popupKeyHandler(
      () => layer.current,
      () => navigator.top === route,
      () => void navigator.maybePop(),
    );
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator, route]);
  return (
    <div ref={layer} class="nav-popup" data-route-id={route.id}>
      <div
        class="nav-barrier"
        style={styleAttribute({ background: barrierColor ?? DEFAULT_BARRIER_COLOR })}
        onClick={dismiss}
        aria-label={barrierDismissible ? (barrierLabel ?? 'Dismiss') : undefined}
        role={barrierDismissible ? 'button' : undefined}
      />
      <ReadyHoldsContext.Provider value={holds}>{route.build()}</ReadyHoldsContext.Provider>
    </div>
  );
}

function PageLayer(props: { route: Route; visible: boolean; interactive: boolean }) {
  const { route, visible, interactive } = props;
  const { ref: layer, holds } = useReadyMark<HTMLDivElement>(interactive);
  // Built once: a page under the top is not rendered again for every push and pop above it,
  // so that a deep stack opens its next page as fast as its first.
  const content = useMemo(() => route.build(), [route]);
  return (
    <div
      ref={layer}
      class={visible ? 'nav-page' : 'nav-page nav-page--covered'}
      data-route={route.name}
      data-route-id={route.id}
      inert={!interactive}
      aria-hidden={interactive ? undefined : 'true'}
    >
      <ReadyHoldsContext.Provider value={holds}>{content}</ReadyHoldsContext.Provider>
    </div>
  );
}

function Layer(props: { route: Route; navigator: Navigator; visible: boolean; interactive: boolean }) {
  const { route, navigator, visible, interactive } = props;
  return (
    <RouteContext.Provider value={route}>
      {route.kind === 'popup' ? (
        <PopupLayer route={route as PopupRoute} navigator={navigator} interactive={interactive} />
      ) : (
        <PageLayer route={route} visible={visible} interactive={interactive} />
      )}
    </RouteContext.Provider>
  );
}

/** Shows the navigator's stack: every page stays mounted, only the top page is live. */
export function NavigatorView({ navigator }: { navigator: Navigator }) {
  const [stack, setStack] = useState(navigator.routesInStack);
  const root = useRef<HTMLDivElement>(null);
  const focus = useMemo(() => new RouteFocus(() => root.current), []);
  // Subscribed before the first frame: a route pushed while the page is still starting (the
  // launch notice) is drawn in that same task, not a frame later.
  useLayoutEffect(() => {
    let shown = navigator.routesInStack;
    setStack(shown);
    return navigator.subscribe(() => {
      focus.stackChanged(shown, navigator.routesInStack);
      shown = navigator.routesInStack;
      setStack(shown);
    });
  }, [navigator, focus]);
  useLayoutEffect(() => focus.drawn(stack), [focus, stack]);
  // A wheel turn that comes as a layer goes (the launch notice's OK) can be held by Chromium for
  // a frame that a page at rest never draws, and scroll nothing until the next input: each turn
  // asks for one. Passive, so that no turn waits for this page's main thread.
  useLayoutEffect(() => {
    const element = root.current;
    element?.addEventListener('wheel', askForFrame, { passive: true });
    return () => element?.removeEventListener('wheel', askForFrame);
  }, []);
  const topPage = [...stack].reverse().find((route) => route.kind === 'page');
  const popupOnTop = stack[stack.length - 1]?.kind === 'popup';
  return (
    <NavigatorContext.Provider value={navigator}>
      <div ref={root} class="nav-stack">
        {stack.map((route) => (
          <Layer
            key={route.id}
            route={route}
            navigator={navigator}
            visible={route.kind === 'popup' || route === topPage}
            interactive={route === stack[stack.length - 1] || (route === topPage && !popupOnTop)}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
