/*
 * Draws a web page screen and decides what becomes of the links followed in it.
 * `WebViewActivityWidget` holds a `WebViewCubit`, and `WebViewBody` feeds it from the view's
 * callbacks: the controller once it exists, then progress, stops and errors. The cubit's state
 * drives the refresh action of a remote page, and its controller serves refreshes and the back
 * press. Link requests go to `decide`, which lets the view load them, launches them outside, or
 * opens an application link, and that may push this same widget for another archive page.
 */
import { useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { BaseActivityWidget } from '../../framework/screen/base-activity-widget';
import type { AppBarAction } from '../../framework/core/models/app-model';
import { useBuildContext, useContentLanguage } from '../../framework/core/models/app-model-context';
import { useBackHandler } from '../../framework/core/navigation/navigator-context';
import { PageRoute } from '../../framework/core/navigation/route';
import { reportError } from '../../framework/core/reporting/report-error';
import { afterNextFrameDrawn } from '../../framework/core/scheduling/page-timing';
import { useAppServices } from '../../framework/core/state/app-services-context';
import { useCubitState, useScreenHolders } from '../../framework/core/state/hooks';
import { IconButton } from '../../framework/ui/icons/icons';
import { assetBundleService } from '../../platform/assets/asset-bundle';
import { developerLog } from '../../platform/dev-log/dev-log';
import { launchExternalUrl } from '../../platform/launcher/launch-external-url';
import {
  webViewService,
  type InitialPage,
  type NavigationAction,
  type NavigationActionPolicy,
  type WebViewCallbacks,
  type WebViewSettings,
} from '../../platform/web-view/web-view';
import { errorPageAsset, errorPageFileName } from './error-page';
import { firstPageOf } from './first-page';
import { decideLink } from './link-decision';
import { openApplicationLink, type ApplicationLinkHost } from './open-application-link';
import { walkBackInWebView } from './web-view-back';
import { WebViewCubit } from './web-view-cubit';
import type { WebViewModel } from './web-view-model';
import './web-view-activity-widget.css';

function RefreshButton({ cubit }: { cubit: WebViewCubit }) {
  // Subscribed here and not in the screen, so a change of load state redraws this button without
  // the frame around it.
  const state = useCubitState(cubit);
  // From the start: the view loads its first page as soon as it is created.
  if (state.kind !== 'refreshed') {
    return (
      <span class="web-view-refresh" role="progressbar" aria-label="Loading">
        <span class="web-view-refresh__spinner" />
      </span>
    );
  }
  return <IconButton icon="refresh" label="Refresh" onClick={() => cubit.refresh()} />;
}

/**
 * One action in two forms: in the bar it turns into a spinner during a load, while the menu entry
 * calls `refresh` whatever the load state.
 */
function refreshAction(cubit: WebViewCubit): AppBarAction {
  return {
    key: 'web-view-refresh',
    button: () => <RefreshButton cubit={cubit} />,
    menuItem: { title: 'Refresh', useOnSelected: () => () => cubit.refresh() },
  };
}

/** The archive folder an archive activity's pages live in: its route names it. */
function archiveFolder(model: WebViewModel): string | undefined {
  // The route brings its own leading slash: `/guide` gives `downloaded_assets/guide/`.
  return model.isHtmlArchive ? `downloaded_assets${model.route}/` : undefined;
}

function settingsOf(model: WebViewModel, pageLanguage: string | undefined): WebViewSettings {
  return {
    useShouldOverrideUrlLoading: true,
    javaScriptEnabled: true,
    javaScriptCanOpenWindowsAutomatically: false,
    mediaPlaybackRequiresUserGesture: false,
    supportMultipleWindows: false,
    allowedAssetFolder: archiveFolder(model),
    pageLanguage,
    fitToScreenWidth: model.fitToScreenWidth,
  };
}

function WebViewBody({
  model,
  firstPage,
  cubit,
  decide,
}: {
  model: WebViewModel;
  firstPage: InitialPage;
  cubit: WebViewCubit;
  decide: (action: NavigationAction) => NavigationActionPolicy;
}) {
  const { WebView } = webViewService.get();
  // Memoized so that the view gets the same callbacks on each render; `decide` does not change
  // during the screen's life.
  const callbacks = useMemo<WebViewCallbacks>(
    () => ({
      // Until this runs, a refresh does nothing and a back press is not used up by the view.
      onWebViewCreated: (controller) => (cubit.controller = controller),
      onLoadStop: () => cubit.finishRefreshing(),
      onLoadError: (controller, url) => {
        // An error page that cannot load itself must not be asked for again and again.
        if (!String(url).includes(errorPageFileName)) void controller.loadFile(errorPageAsset);
        // A load can fail at 99 without ever reporting 100; without this call the spinner and the
        // pull-down indicator would stay.
        cubit.finishRefreshing();
      },
      onProgressChanged: (_controller, progress) => cubit.onProgressChanged(progress),
      shouldOverrideUrlLoading: async (_controller, action) => decide(action),
    }),
    [cubit, decide],
  );
  return (
    <WebView
      initialPage={firstPage}
      settings={settingsOf(model, useContentLanguage())}
      pullToRefreshController={cubit.pullToRefreshController}
      callbacks={callbacks}
      title={model.title}
    />
  );
}

/**
 * A web page screen: a packaged archive page or a remote page, in the common frame. Its first
 * page is `firstPage` when the screen's opening made it (`firstPageOf`), else made now.
 */
export function WebViewActivityWidget({ model, firstPage }: { model: WebViewModel; firstPage?: InitialPage }) {
  const { cubit } = useScreenHolders(() => ({ cubit: new WebViewCubit() }));
  // The initializer runs once, so a later render neither replaces the first page nor starts
  // another read.
  const [initialPage] = useState(() => firstPage ?? firstPageOf(model));
  const context = useBuildContext();
  const { navigationController } = useAppServices();
  const mounted = useRef(true);
  // The effect only returns a cleanup. After it has run, an application link still checking its
  // file finds the screen gone and pushes nothing.
  useEffect(() => () => void (mounted.current = false), []);
  // An application link being opened: until its page is on top (covering this one), the
  // page's further links wait for a tap of their own.
  const openingLink = useRef(false);
  // The controller is looked up at each press, because it does not exist yet at the first render.
  useBackHandler(() => walkBackInWebView(cubit.controller));

  // `decide` is made once and would otherwise keep the model and context of the first render;
  // through this ref it reads those of the latest.
  const latest = useRef({ model, context });
  latest.current = { model, context };
  const decide = useMemo(
    () =>
      (action: NavigationAction): NavigationActionPolicy => {
        const { model: shown, context: current } = latest.current;
        // A request that carries an asset path counts as one of the app's own files.
        const decision = decideLink(action.url, {
          openWebLinksExternally: shown.openWebLinksExternally,
          isAppFile: action.assetPath !== undefined,
        });
        switch (decision.kind) {
          case 'allow':
            return 'allow';
          case 'launchExternally':
            // Not awaited: the view gets its answer at once, and a launch that fails later is only
            // reported.
            void launchExternalUrl(decision.url).catch((error: unknown) => reportError(error));
            return 'cancel';
          case 'applicationLink': {
            const host: ApplicationLinkHost = {
              appModel: current.appModel,
              navigator: current.navigator,
              navigationController,
              assets: assetBundleService.get(),
              isMounted: () => mounted.current,
              // The archive page becomes a new screen above this one, with its own cubit. It is
              // given no `firstPage`, so it makes its own.
              pushWebViewPage: (page) => void current.navigator.push(new PageRoute(() => <WebViewActivityWidget model={page} />)),
            };
            // Two application links followed in quick succession thus open one page, not two.
            if (openingLink.current) return 'cancel';
            try {
              openingLink.current = true;
              // Clears the flag whether the opening succeeds or fails, but only after the next
              // frame, so that a pushed page is drawn before this one takes links again.
              void openApplicationLink(decision.link, host).finally(() => afterNextFrameDrawn(() => (openingLink.current = false)));
              return 'cancel';
            } catch (error) {
              // An unreadable link throws before there is a promise, so the `finally` above was
              // never attached. Without this reset each later application link would be cancelled.
              // The view is then left to deal with the address itself.
              openingLink.current = false;
              developerLog(String(error));
              return 'allow';
            }
          }
        }
      },
    [],
  );

  // An archive page has no refresh action in the bar but can still be pulled down, since the
  // cubit's pull-down controller is passed to the view in both cases.
  return (
    <BaseActivityWidget
      model={model}
      extraActions={model.isHtmlArchive ? [] : [refreshAction(cubit)]}
      child={<WebViewBody model={model} firstPage={initialPage} cubit={cubit} decide={decide} />}
    />
  );
}
