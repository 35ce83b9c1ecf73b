import { useEffect, useMemo, useState } from 'preact/hooks';
import { activityRoutes, type AppModel } from '../framework/core/models/app-model';
import type { NavigationController } from '../framework/core/navigation/navigation-controller';
import { Navigator, type NavigatorObserver } from '../framework/core/navigation/navigator';
import { NavigatorView } from '../framework/core/navigation/navigator-view';
import { InterstitialPopNavigatorObserver } from '../framework/ads/interstitial-pop-navigator-observer';
import { CrashReportingNavigatorObserver } from '../framework/crash/crash-reporting-navigator-observer';
import {
  GlobalHolders,
  Html5GameNavigationObserver,
  PlayerNavigatorObserver,
  useGlobalAudioPlayerCubit,
  type GlobalAudioPlayerCubit,
} from '../framework/global/global-holders';
import { AppServicesContext, type AppServices } from '../framework/core/state/app-services-context';
import { AgreementScope } from '../framework/engagement/agreement/agreement-scope';
import { deviceLocalesService } from '../platform/locale/device-locales';
import { followDocumentTitle } from './document-title';
import { isRightToLeft, supportedLocales } from './helpers/supported-locales-helper';

export interface MyAppProps {
  /** The app model and the application-wide services. */
  readonly services: AppServices;
  /** Called once the first screen is complete: the launch notice is drawn, or none is due. */
  readonly onFirstScreen?: () => void;
}

function applyLocale(): void {
  const [locale] = supportedLocales(deviceLocalesService.get().preferred());
  document.documentElement.lang = locale.tag;
  document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/** In this order: audio player, crash-reporting breadcrumbs, interstitial back navigation, HTML5 games. */
export function rootObservers(
  appModel: AppModel,
  audioPlayer: GlobalAudioPlayerCubit,
  html5GameObserver: Html5GameNavigationObserver,
  navigationController: NavigationController,
): NavigatorObserver[] {
  return [
    new PlayerNavigatorObserver(audioPlayer),
    new CrashReportingNavigatorObserver(),
    new InterstitialPopNavigatorObserver(navigationController, appModel.activityList),
    html5GameObserver,
  ];
}

/** The application below the published values: route table, navigator and its observers, home route. */
function App({
  appModel,
  html5GameObserver,
  navigationController,
  onFirstScreen,
}: {
  appModel: AppModel;
  html5GameObserver: Html5GameNavigationObserver;
  navigationController: NavigationController;
  onFirstScreen?: () => void;
}) {
  // Looked up without subscribing: this creates the audio player with the application.
  const audioPlayer = useGlobalAudioPlayerCubit();
  // The root navigator; dialogs that must show above every page (the launch notice) use it.
  // It opens the home route before the first frame, so that frame is the home screen (the
  // page's prerendered home is kept, not rebuilt).
  const navigator = useMemo(() => {
    const observers = rootObservers(appModel, audioPlayer, html5GameObserver, navigationController);
    const root = new Navigator(activityRoutes(appModel.activityList), observers);
    root.start(appModel.homeRoute);
    return root;
  }, [appModel, audioPlayer, html5GameObserver, navigationController]);

  useEffect(() => applyLocale(), []);
  useEffect(() => followDocumentTitle(appModel, navigator), [appModel, navigator]);

  return (
    <AgreementScope launchNoticeModel={appModel.launchNotice} navigator={navigator} onSettled={onFirstScreen}>
      <NavigatorView navigator={navigator} />
    </AgreementScope>
  );
}

/** The root view: publishes the app model, the application-wide services and the global holders, then the application below them. */
export function MyApp({ services, onFirstScreen }: MyAppProps) {
  const { appModel } = services;
  const html5GameObserver = useMemo(() => new Html5GameNavigationObserver(new Map()), []);
  // Once, with the root's state: the rate prompt reads its schedule in the background and the
  // screens' checks do nothing until it has.
  useState(() => void services.rateApp.init(appModel.rateApp));
  return (
    <AppServicesContext.Provider value={services}>
      <GlobalHolders html5GameObserver={html5GameObserver}>
        <App
          appModel={appModel}
          html5GameObserver={html5GameObserver}
          navigationController={services.navigationController}
          onFirstScreen={onFirstScreen}
        />
      </GlobalHolders>
    </AppServicesContext.Provider>
  );
}
