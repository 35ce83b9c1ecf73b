/*
 * Checks the packaged files on disk against the configuration that refers to them. The page list
 * and the set of routes are computed once, when the module loads, and the tests share them. Some
 * tests go from configured paths to files, others from links inside the pages back to files and
 * routes, so renaming either side alone is caught.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isWebViewModel, type WebViewModel } from '../../activities/web-view/web-view-model';
import type { ActivityCard } from '../../framework/dashboard/activity-card';
import type { DashboardWidget } from '../../framework/core/models/dashboard-widget';
import type { LinkCard } from '../../framework/dashboard/link-card';
import { activityList } from './activity-list';
import { dashboardModel1727758729532454 } from './home-activity';

const isPictureCard = (widget: DashboardWidget): widget is ActivityCard | LinkCard =>
  widget.kind === 'activityCard' || widget.kind === 'linkCard';

const PUBLIC = join(__dirname, '../../../public');
const ASSETS = join(PUBLIC, 'downloaded_assets');

/**
 * Walks subfolders recursively and returns files only, each path starting with `dir`.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const pages = filesUnder(ASSETS).filter((file) => file.endsWith('.html'));
/**
 * Sees double-quoted `href` attributes only; a link written any other way goes unchecked.
 */
const hrefs = (file: string) => [...readFileSync(file, 'utf8').matchAll(/href="([^"]+)"/g)].map((m) => m[1]);
const routes = new Set(activityList().map((a) => a.model.route));

describe('the packaged content', () => {
  it('has every archive page, card picture and the home background at its configured path', () => {
    const paths = [dashboardModel1727758729532454().backgroundImage];
    for (const activity of activityList()) {
      const model = activity.model;
      if (isWebViewModel(model) && model.isHtmlArchive) paths.push(model.initialUrl);
      for (const widget of activity.dashboardWidgets.values()) if (isPictureCard(widget)) paths.push(widget.image);
    }
    // Drops cards without a picture and narrows the type to strings.
    const present = paths.filter((p): p is string => p !== undefined);
    // One background, 15 archive pages and 12 card pictures. The exact count catches a picture
    // that was dropped from the configuration, which the existence check alone would miss.
    expect(present).toHaveLength(1 + 15 + 12);
    for (const path of present) expect(existsSync(join(PUBLIC, path)), path).toBe(true);
  });

  it('keeps relative links inside their archive and pointing at files that exist', () => {
    for (const page of pages) {
      const archive = relative(ASSETS, page).split(sep)[0];
      for (const href of hrefs(page)) {
        // Anything with a scheme, such as `mailto:`, is no relative link.
        if (/^[a-z][a-z0-9+.-]*:/i.test(href)) continue;
        // The fragment is cut off because it is not part of the file name. A link that is only a
        // fragment resolves to the page's own folder, which exists.
        const target = normalize(join(dirname(page), href.split('#')[0]));
        // A link `../other/a.html` on an archive's top level gives a relative path starting with
        // `..`, and so fails.
        expect(relative(join(ASSETS, archive), target).startsWith('..'), `${page}: ${href}`).toBe(false);
        expect(existsSync(target), `${page}: ${href}`).toBe(true);
      }
    }
  });

  it('links applications to configured routes and archive pages that exist', () => {
    const appLinks = pages.flatMap((page) => hrefs(page).filter((href) => href.startsWith('zembriov3://')));
    expect(appLinks.length).toBeGreaterThan(0);
    for (const link of appLinks) {
      const [route, ...path] = link.slice('zembriov3://'.length).split('/');
      expect(routes.has(`/${route}`), link).toBe(true);
      if (path.length > 0) expect(existsSync(join(ASSETS, route, ...path)), link).toBe(true);
    }
  });

  it('leads to the About page from the first page of every archive', () => {
    const firstPages = activityList()
      .map((activity) => activity.model)
      .filter((model): model is WebViewModel => isWebViewModel(model) && model.isHtmlArchive)
      .map((model) => join(PUBLIC, model.initialUrl));
    expect(firstPages).toHaveLength(15);
    for (const page of firstPages) expect(hrefs(page), page).toContain('zembriov3://about');
    expect(routes.has('/about')).toBe(true);
  });

  it('offers every kind of link somewhere: relative, web, mail, telephone, activity and archive page', () => {
    const all = pages.flatMap(hrefs);
    // Each pattern needs one match among all pages, not one per page.
    const kinds = [/^[^:]+\.html$/, /^https:\/\//, /^mailto:/, /^tel:/, /^zembriov3:\/\/[^/]+$/, /^zembriov3:\/\/[^/]+\/.+\.html$/];
    for (const kind of kinds)
      expect(
        all.some((href) => kind.test(href)),
        String(kind),
      ).toBe(true);
  });

  it('stays light: well under 2 MB, each picture tens of kilobytes at most', () => {
    const files = filesUnder(ASSETS);
    const total = files.reduce((sum, file) => sum + statSync(file).size, 0);
    expect(total).toBeLessThan(1024 * 1024);
    for (const file of files.filter((f) => /\.(jpe?g|png)$/.test(f))) expect(statSync(file).size, file).toBeLessThan(60 * 1024);
  });

  it('is valid UTF-8 with a declared charset and a mobile viewport', () => {
    // With `fatal`, invalid bytes throw instead of turning into replacement characters.
    const decoder = new TextDecoder('utf-8', { fatal: true });
    for (const page of pages) {
      const text = decoder.decode(readFileSync(page));
      expect(text, page).toContain('<meta charset="utf-8">');
      expect(text, page).toContain('name="viewport"');
    }
  });
});
