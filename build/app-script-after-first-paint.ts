import type { Plugin } from 'vite';

/**
 * Runs in the page, inline at the end of its body: fetches the app's script once the page's
 * first paint is on the screen. That paint is the built page's own (the prerendered home, the
 * launch notice when it is due) and needs no script. On a slow link the script would otherwise
 * share it with the stylesheet and fonts the paint waits for. On screen means: the browser has
 * reported the first contentful paint and every element the page marks for element timing (the
 * early launch notice, when it is up). Where paints are not reported, after the next frame;
 * never later than `atTheLatestAfterMs` (a page that is not shown draws nothing).
 * `scripts`: the entry first, then the modules it imports, fetched alongside it.
 */
export function loadAfterFirstPaint(scripts: readonly string[], atTheLatestAfterMs: number): void {
  const reported = (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes) || [];
  const waiting = new Set([...document.querySelectorAll('[elementtiming]')].map((element) => element.getAttribute('elementtiming')));
  let painted = false;
  let loaded = false;
  const load = () => {
    if (loaded) return;
    loaded = true;
    observer?.disconnect();
    clearTimeout(cap);
    for (const href of scripts.slice(1)) {
      const link = document.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      document.head.append(link);
    }
    void import(/* @vite-ignore */ scripts[0]!);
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
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/**
 * index.html asks for the app's script (the entry and the modules it preloads) only once the
 * page's first paint is on the screen, through `loadAfterFirstPaint` inline in the page.
 */
export function appScriptAfterFirstPaint(atTheLatestAfterMs: number): Plugin {
  return {
    name: 'app-script-after-first-paint',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const entry = ENTRY_SCRIPT.exec(html);
        if (!entry) throw new Error('index.html has no entry script to load after the first paint');
        const preloads = [...html.matchAll(MODULE_PRELOAD)].map((link) => link[1]!);
        const page = html.replace(ENTRY_SCRIPT, '').replace(MODULE_PRELOAD, '');
        const loader = `(${loadAfterFirstPaint.toString()})(${JSON.stringify([entry[1], ...preloads])},${atTheLatestAfterMs})`;
        return page.replace('</body>', `<script>${loader}</script>\n  </body>`);
      },
    },
  };
}
