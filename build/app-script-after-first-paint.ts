import { minifySync, type Plugin } from 'vite';

/**
 * Runs in the page, inline at the end of its body: fetches the app's script once the page's
 * first paint is on the screen. That paint is the built page's own (the prerendered home, the
 * launch notice when it is due) and needs no script. On a slow link the script would otherwise
 * share it with the stylesheet and fonts the paint waits for. On screen means: the browser has
 * reported the first contentful paint and every element the page marks for element timing (the
 * early launch notice, when it is up). Where paints are not reported, after the next frame;
 * never later than `atTheLatestAfterMs` (a page that is not shown draws nothing). `headTags`, put
 * in the head then too, are the links the entry comes with (the modules it imports, fetched
 * alongside it, and the web manifest, which only the app's offline copy makes useful).
 */
export function loadAfterFirstPaint(entry: string, headTags: string, atTheLatestAfterMs: number): void {
  const reported = (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes) || [];
  const waiting = new Set([...document.querySelectorAll('[elementtiming]')].map((element) => element.getAttribute('elementtiming')));
  let painted = false;
  let loaded = false;
  const load = () => {
    if (loaded) return;
    loaded = true;
    observer?.disconnect();
    clearTimeout(cap);
    document.head.insertAdjacentHTML('beforeend', headTags);
    void import(/* @vite-ignore */ entry);
  };
  const observer =
    reported.includes('paint') && reported.includes('element')
      ? new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) {
            if (entry.entryType === 'paint' && entry.name === 'first-contentful-paint') painted = true;
            else if (entry.entryType === 'element') waiting.delete((entry as PerformanceEntry & { identifier: string }).identifier);
          }
          if (painted && waiting.size === 0) load();
        })
      : undefined;
  const cap = setTimeout(load, atTheLatestAfterMs);
  if (!observer) {
    requestAnimationFrame(() => setTimeout(load, 0));
    return;
  }
  observer.observe({ type: 'paint', buffered: true });
  observer.observe({ type: 'element', buffered: true });
}

const ENTRY_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/;
const LATER_LINKS = /\s*<link rel="(?:modulepreload|manifest)"[^>]*>/g;

/**
 * index.html asks for the app's script (the entry and the modules it preloads), and names its web
 * manifest, only once the page's first paint is on the screen, through `loadAfterFirstPaint`
 * inline in the page. Listed after the plugin that links the manifest, which runs late too.
 */
export function appScriptAfterFirstPaint(atTheLatestAfterMs: number): Plugin {
  return {
    name: 'app-script-after-first-paint',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = ENTRY_SCRIPT.exec(html);
        if (!entry) throw new Error('index.html has no entry script to load after the first paint');
        const links = [...html.matchAll(LATER_LINKS)].map((link) => link[0].trim());
        if (!links.some((link) => link.startsWith('<link rel="manifest"'))) throw new Error('index.html names no web manifest');
        const page = html.replace(ENTRY_SCRIPT, '').replace(LATER_LINKS, '');
        const source = `(${loadAfterFirstPaint.toString()})(${JSON.stringify(entry[1])},${JSON.stringify(links.join(''))},${atTheLatestAfterMs})`;
        // Minified: it is part of the page, which the first paint waits for.
        const { code: loader, errors } = minifySync('loader.js', source, { compress: true, mangle: true });
        if (errors.length > 0) throw new Error(`The loader does not minify: ${errors.map((error) => error.message).join('; ')}`);
        return page.replace('</body>', `<script>${loader}</script>\n  </body>`);
      },
    },
  };
}
