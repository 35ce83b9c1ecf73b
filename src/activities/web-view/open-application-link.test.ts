import { describe, expect, it, vi } from 'vitest';
import type { AppModel, BaseActivityModelFields } from '../../framework/core/models/app-model';
import type { NavigationController } from '../../framework/core/navigation/navigation-controller';
import type { Navigator } from '../../framework/core/navigation/navigator';
import { activityFields } from '../../../tests/e2e/fixtures/config-kit';
import { QiblaModel } from '../qibla/qibla-model';
import { QiblaActivity } from '../qibla/qibla-activity';
import { errorPageAsset } from './error-page';
import { openApplicationLink, type ApplicationLinkHost } from './open-application-link';
import { WebViewActivity } from './web-view-activity';
import { copyWith, WebViewModel } from './web-view-model';

const base = (route: string): BaseActivityModelFields => activityFields(route, route);

const archive = (name: string) =>
  WebViewModel({
    ...base(`/${name}`),
    initialUrl: `downloaded_assets/${name}/index.html`,
    isHtmlArchive: true,
    openWebLinksExternally: true,
    fitToScreenWidth: false,
  });
const guide = archive('guide');
const qibla = QiblaModel(base('/qibla_1'));

/**
 * `packaged` maps asset paths to their text; a path it lacks rejects, which is how a missing page
 * is played. `value` goes to the code under test, and the rest shows what came of it.
 */
function host(packaged: Record<string, string> = {}) {
  const pushed: WebViewModel[] = [];
  const reads: string[] = [];
  let mounted = true;
  const navigateTo = vi.fn(async () => undefined);
  const appModel = { activityList: [WebViewActivity(guide), QiblaActivity(qibla)] } as unknown as AppModel;
  const value: ApplicationLinkHost = {
    appModel,
    navigator: {} as Navigator,
    navigationController: { navigateTo } as unknown as NavigationController,
    assets: {
      async loadString(path) {
        reads.push(path);
        if (path in packaged) return packaged[path];
        throw new Error(`Unable to load asset: "${path}"`);
      },
    },
    // Read at call time, so `unmount` changes the answer for an opening already under way.
    isMounted: () => mounted,
    pushWebViewPage: (model) => pushed.push(model),
  };
  // A zero timeout runs after the pending promise callbacks, so an opening whose read settles at
  // once has finished by then.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { value, pushed, reads, navigateTo, unmount: () => (mounted = false), settled };
}

describe('openApplicationLink', () => {
  it.each(['zembriov3://qibla_1', 'zembriov3://qibla_1/anything.html', 'zembriov3://guide'])(
    '%s opens the activity through the controller',
    async (link) => {
      const h = host();
      void openApplicationLink(link, h.value);
      const target = link.includes('qibla') ? qibla : guide;
      // Checked before any wait, because the activity is found and handed over synchronously.
      // `qibla_1/anything.html` opens the same activity as the bare route: a path counts only for
      // a web view activity.
      expect(h.navigateTo).toHaveBeenCalledWith(target, h.value.navigator);
      await h.settled();
      expect(h.pushed).toEqual([]);
    },
  );

  // Only the first segment is the route, so `guide/guide/guide.html` leaves `guide/guide.html` to
  // be found inside `downloaded_assets/guide/`.
  it.each([
    ['a packaged page', 'zembriov3://guide/sub/page.html', 'downloaded_assets/guide/sub/page.html'],
    ['a name that repeats the route', 'zembriov3://guide/guide/guide.html', 'downloaded_assets/guide/guide/guide.html'],
    ['a missing page', 'zembriov3://guide/missing.html', errorPageAsset],
    ['a path that climbs out', 'zembriov3://guide/../other/index.html', errorPageAsset],
    ['a path with escaped separators', 'zembriov3://guide/..%2findex.html', errorPageAsset],
  ])('pushes a page for %s', async (_case, link, shown) => {
    const h = host({ 'downloaded_assets/guide/sub/page.html': '<p>', 'downloaded_assets/guide/guide/guide.html': '<p>' });
    void openApplicationLink(link, h.value);
    await h.settled();
    expect(h.pushed.map((model) => model.initialUrl)).toEqual([shown]);
    // Everything but the address comes from the archive activity, so the page keeps its link and
    // width settings.
    expect(h.pushed[0]).toEqual(copyWith(guide, { initialUrl: shown }));
    expect(h.navigateTo).not.toHaveBeenCalled();
  });

  it('never reads a file for a path that climbs out', async () => {
    const h = host();
    void openApplicationLink('zembriov3://guide/%2e%2e/%2e%2e/index.html', h.value);
    await h.settled();
    // `%2e%2e` is an encoded `..`. No read at all shows that the path is turned down before the
    // bundle is asked, not because the file is missing.
    expect(h.reads).toEqual([]);
  });

  it('pushes nothing when the screen went away during the check', async () => {
    const h = host();
    // `answer` is set as soon as `loadString` is called, which lets the test unmount first and
    // finish the read afterwards.
    let answer: (text: string) => void = () => {};
    const value = { ...h.value, assets: { loadString: () => new Promise<string>((resolve) => (answer = resolve)) } };
    void openApplicationLink('zembriov3://guide/a.html', value);
    h.unmount();
    answer('<p>');
    await h.settled();
    expect(h.pushed).toEqual([]);
  });

  it('does nothing for a route no activity has', async () => {
    const h = host();
    void openApplicationLink('zembriov3://nothing/index.html', h.value);
    await h.settled();
    expect(h.navigateTo).not.toHaveBeenCalled();
    expect(h.pushed).toEqual([]);
  });

  it('throws for a link it cannot read', () => {
    // The link is parsed before any promise exists, so the error reaches the caller directly
    // instead of as a rejection.
    expect(() => openApplicationLink('zembriov3:guide', host().value)).toThrow();
  });
});
