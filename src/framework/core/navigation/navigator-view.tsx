import { useEffect, useState } from 'preact/hooks';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { Navigator } from './navigator';
import type { PopupRoute, Route } from './route';
import { useReadyMark } from './use-ready-mark';
import './navigator-view.css';

function PopupLayer({ route, navigator, interactive }: { route: PopupRoute; navigator: Navigator; interactive: boolean }) {
  const { barrierDismissible, barrierColor, barrierLabel } = route.options;
  const layer = useReadyMark<HTMLDivElement>(interactive);
  const dismiss = () => {
    if (barrierDismissible && navigator.top === route) navigator.pop();
  };
  return (
    <div ref={layer} class="nav-popup" data-route-id={route.id}>
      <div
        class="nav-barrier"
        style={{ background: barrierColor ?? 'rgba(0, 0, 0, 0.54)' }}
        onClick={dismiss}
        aria-label={barrierDismissible ? (barrierLabel ?? 'Dismiss') : undefined}
        role={barrierDismissible ? 'button' : undefined}
      />
      {route.build()}
    </div>
  );
}

function PageLayer(props: { route: Route; visible: boolean; interactive: boolean }) {
  const { route, visible, interactive } = props;
  const layer = useReadyMark<HTMLDivElement>(interactive);
  return (
    <div
      ref={layer}
      class={visible ? 'nav-page' : 'nav-page nav-page--covered'}
      data-route={route.name}
      data-route-id={route.id}
      inert={!interactive}
      aria-hidden={interactive ? undefined : 'true'}
    >
      {route.build()}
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
  useEffect(() => {
    setStack(navigator.routesInStack);
    return navigator.subscribe(() => setStack(navigator.routesInStack));
  }, [navigator]);
  const topPage = [...stack].reverse().find((route) => route.kind === 'page');
  const popupOnTop = stack[stack.length - 1]?.kind === 'popup';
  return (
    <NavigatorContext.Provider value={navigator}>
      <div class="nav-stack">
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
