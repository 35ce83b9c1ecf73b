import type { ComponentChild } from 'preact';
import { useEffect, useMemo } from 'preact/hooks';
import type { AppModel } from '../framework/models/app-model';
import { AppModelContext } from '../framework/models/app-model-context';
import type { BuildContext } from '../framework/models/build-context';
import { NavigationController } from '../framework/navigation/navigation-controller';
import { Navigator, type NavigatorObserver } from '../framework/navigation/navigator';
import { NavigatorView } from '../framework/navigation/navigator-view';
import { InterstitialPopNavigatorObserver } from '../framework/services/ads/interstitial-pop-navigator-observer';
import { deviceLocalesService } from '../platform/locale/device-locales';
import { isRightToLeft, supportedLocales } from './helpers/supported-locales-helper';

/** Holds the root navigator once it exists, for dialogs that must show above every page. */
export interface NavigatorKey {
  current: Navigator | undefined;
}

export interface MyAppProps {
  readonly appModel: AppModel;
}

/** Route name to page builder, in activity order; a later duplicate route replaces an earlier one. */
export function buildRouteTable(appModel: AppModel, context: () => BuildContext): Map<string, () => ComponentChild> {
  const routes = new Map<string, () => ComponentChild>();
  for (const activity of appModel.activityList) {
    routes.set(activity.model.route, () => activity.getActivity(context()));
  }
  return routes;
}

function applyLocale(): void {
  const [locale] = supportedLocales(deviceLocalesService.get().preferred());
  document.documentElement.lang = locale.tag;
  document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** The root view: publishes the app model, builds the route table and the navigator, opens the home route. */
export function MyApp({ appModel }: MyAppProps) {
  const state = useMemo(() => {
    const navigatorKey: NavigatorKey = { current: undefined };
    // In this order: audio player, crash-reporting breadcrumbs, interstitial back navigation, HTML5 games.
    const observers: NavigatorObserver[] = [
      new InterstitialPopNavigatorObserver(NavigationController.instance, appModel.activityList),
    ];
    const context = (): BuildContext => ({ appModel, navigator });
    const navigator: Navigator = new Navigator(buildRouteTable(appModel, context), observers);
    navigatorKey.current = navigator;
    return { navigator, navigatorKey };
  }, [appModel]);

  useEffect(() => {
    applyLocale();
    document.title = appModel.appName;
    state.navigator.start(appModel.homeRoute);
  }, [state, appModel]);

  return (
    <AppModelContext.Provider value={appModel}>
      <NavigatorView navigator={state.navigator} />
    </AppModelContext.Provider>
  );
}
