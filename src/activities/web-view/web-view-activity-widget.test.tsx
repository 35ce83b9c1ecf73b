/*
 * Renders the web view screen inside a real `Navigator` with a fake web view, then plays the
 * view's part by calling the callbacks the screen gave it. `FakeWebView` keeps its latest props in
 * the shared `shown`; `show` takes the callbacks from there and reports the view as created, which
 * hands the screen the shared `controller`. The tests then look at the app bar, the props or the
 * controller's spies.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testTheme } from '../../../tests/e2e/fixtures/shell/test-theme';
import type { AppBarAction, AppModel, BaseActivityModelFields } from '../../framework/core/models/app-model';
import { SearchType } from '../../framework/core/models/search-type';
import { activityFields } from '../../../tests/e2e/fixtures/config-kit';
import { Navigator } from '../../framework/core/navigation/navigator';
import { AppServicesContext } from '../../framework/core/state/app-services-context';
import { createAppServices } from '../../framework/screen/app-services';
import { NavigatorView } from '../../framework/core/navigation/navigator-view';
import { FakeHistory } from '../../../tests/doubles/fake-history';
import { overrideService, resetServices } from '../../platform/registry';
import { PullToRefreshController } from '../../platform/web-view/pull-to-refresh-controller';
import { webViewService, type WebViewController, type WebViewProps } from '../../platform/web-view/web-view';
import { errorPageAsset } from './error-page';
import { WebViewActivityWidget } from './web-view-activity-widget';
import { WebViewModel } from './web-view-model';

const history = new FakeHistory();

/**
 * The two kinds differ in every web view field: an archive opens a packaged file, sends web links
 * out and is not fitted to the width, while a remote page is the opposite on each point.
 */
function model(isHtmlArchive: boolean, overrides: Partial<BaseActivityModelFields> = {}): WebViewModel {
  return WebViewModel({
    ...activityFields(isHtmlArchive ? '/htmlarchive_1' : '/remote_1', 'Page', overrides),
    initialUrl: isHtmlArchive ? 'downloaded_assets/htmlarchive_1/index.html' : 'https://example.org/',
    isHtmlArchive,
    openWebLinksExternally: isHtmlArchive,
    fitToScreenWidth: !isHtmlArchive,
  });
}

/**
 * Overwritten by each render of `FakeWebView`, so a test reads it after `show`, which renders
 * first.
 */
let shown: WebViewProps | undefined;
const controller: WebViewController = {
  reload: vi.fn(async () => undefined),
  loadFile: vi.fn(async () => undefined),
  getUrl: async () => undefined,
  canGoBackOrForward: async () => false,
  goBackOrForward: async () => undefined,
};

function FakeWebView(props: WebViewProps) {
  shown = props;
  return <div data-testid="web-view" />;
}

function show(webModel: WebViewModel) {
  // The screen takes its navigator from context, so it is opened as a route of a real one and not
  // rendered on its own.
  const navigator = new Navigator(new Map([['/page', () => <WebViewActivityWidget model={webModel} />]]), [], history);
  navigator.start('/page');
  const appModel = { theme: testTheme(), activityList: [] } as unknown as AppModel;
  render(
    <AppServicesContext.Provider value={createAppServices(appModel)}>
      <NavigatorView navigator={navigator} />
    </AppServicesContext.Provider>,
  );
  const callbacks = shown!.callbacks;
  // Until this call the cubit has no controller, and a refresh would do nothing.
  void act(() => callbacks.onWebViewCreated(controller));
  return callbacks;
}

describe('WebViewActivityWidget', () => {
  beforeEach(() => {
    // Must be in place before a screen renders: both the view component and the cubit's pull-down
    // controller are taken from this service.
    overrideService(webViewService, {
      WebView: FakeWebView,
      createPullToRefreshController: (options) => new PullToRefreshController(options),
    });
  });
  afterEach(() => {
    // Unmounts the screen while its fake service is still registered. Clearing the mocks
    // afterwards matters because all tests share one `controller`, and some count its calls.
    cleanup();
    resetServices();
    vi.clearAllMocks();
    vi.unstubAllGlobals();
  });

  it('gives an archive page no refresh action, but the pull-down refresh, and reads the page as it opens', async () => {
    const fetched: string[] = [];
    // Stubbed before `show`, since the screen makes its first page, with its read, during the
    // first render.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: URL) => {
        fetched.push(url.href);
        return new Response('<p>page</p>');
      }),
    );
    show(model(true));
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    expect(shown?.pullToRefreshController?.enabled).toBe(true);
    // Built from the route: `downloaded_assets`, then `/htmlarchive_1`, then a closing slash.
    expect(shown?.settings.allowedAssetFolder).toBe('downloaded_assets/htmlarchive_1/');
    const page = shown?.initialPage;
    const file = 'http://localhost:3000/downloaded_assets/htmlarchive_1/index.html';
    expect(page).toMatchObject({ kind: 'asset', assetPath: 'downloaded_assets/htmlarchive_1/index.html' });
    // The `kind` check narrows the type so that `read` can be used; for another kind the left side
    // is false and the comparison fails.
    expect(page?.kind === 'asset' && (await page.read)).toEqual({ html: '<p>page</p>', url: file });
    // A single entry: awaiting `read` above did not fetch the page a second time.
    expect(fetched).toEqual([file]);
  });

  it('shows a spinner in place of the refresh action while a remote page loads, the first one too', () => {
    const callbacks = show(model(false));
    expect(shown?.initialPage).toEqual({ kind: 'url', url: new URL('https://example.org/') });
    // No progress has been reported yet, so this spinner belongs to the initial state.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    void act(() => callbacks.onProgressChanged(controller, 100));
    // 100 ends the first load and 40 begins another, so the state goes back to refreshing and the
    // button gives way to the spinner until the next 100.
    void act(() => callbacks.onProgressChanged(controller, 40));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    void act(() => callbacks.onProgressChanged(controller, 100));
    void act(() => screen.getByRole('button', { name: 'Refresh' }).click());
    expect(controller.reload).toHaveBeenCalledTimes(1);
  });

  it("puts the refresh action after the search action and before the model's own", () => {
    const share: AppBarAction = {
      key: 'share',
      button: () => <button type="button">Share</button>,
      menuItem: { title: 'Share', useOnSelected: () => () => undefined },
    };
    const callbacks = show(model(false, { searchType: SearchType.activityTags, appBarActions: [share] }));
    // Ends the first load; before that the refresh action is a spinner and would not be among the
    // buttons.
    void act(() => callbacks.onProgressChanged(controller, 100));
    // Icon buttons are named by their label and the share button by its text. The filter below
    // drops other buttons but keeps the order on screen.
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent);
    expect(names.filter((name) => ['Search', 'Refresh', 'Share'].includes(name ?? ''))).toEqual(['Search', 'Refresh', 'Share']);
  });

  it('replaces a page that fails with the error page, but never the error page itself', () => {
    const callbacks = show(model(false));
    // Leaves the load unfinished, so the Refresh button seen below can only come from the error
    // callback.
    void act(() => callbacks.onProgressChanged(controller, 99));
    void act(() => callbacks.onLoadError(controller, 'https://example.org/', -6, 'net::ERR_CONNECTION_FAILED'));
    expect(controller.loadFile).toHaveBeenCalledWith(errorPageAsset);
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeTruthy();
    // This address contains the error page's file name, so `loadFile` is not called again and its
    // count stays at 1.
    void act(() => callbacks.onLoadError(controller, `http://localhost:3000/${errorPageAsset}`, -1, 'net::ERR_FAILED'));
    expect(controller.loadFile).toHaveBeenCalledTimes(1);
  });
});
