// The reference pages each figure is set against, made from the same build in the same run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** Writes a reference file with the compressed copies a server sends in its place, as the build does for the app's files. */
function writeReference(outDir, name, content) {
  mkdirSync(join(outDir, '__bench'), { recursive: true });
  const path = join(outDir, '__bench', name);
  writeFileSync(path, content);
  writeFileSync(`${path}.br`, brotliCompressSync(Buffer.from(content)));
  writeFileSync(`${path}.gz`, gzipSync(Buffer.from(content)));
  return `__bench/${name}`;
}

/** The prerendered index.html without any script: the same first viewport as a static page. */
export function staticHome(outDir) {
  return readFileSync(join(outDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="(modulepreload|manifest)"[^>]*>/g, '');
}

export function writeFloorPage(outDir) {
  mkdirSync(join(outDir, '__bench'), { recursive: true });
  writeFileSync(join(outDir, '__bench', 'floor.html'), staticHome(outDir));
  return '__bench/floor.html';
}

/**
 * The first viewport of a first visit as a static page: the static home with the app's own
 * markup once the launch notice is at rest over it (`appMarkup`, the `#app` element as the
 * app drew it), so the page paints the same notice, with the same fonts and fade, without script.
 */
export function writeFirstViewportPage(outDir, appMarkup) {
  return writeReference(outDir, 'first-viewport.html', firstViewport(outDir, appMarkup));
}

function firstViewport(outDir, appMarkup) {
  const home = staticHome(outDir);
  const start = home.indexOf('<div id="app">');
  const end = home.lastIndexOf('</body>');
  if (start < 0 || end < start) throw new Error('index.html has no #app element before </body>');
  return `${home.slice(0, start)}${appMarkup}\n  ${home.slice(end)}`;
}

/**
 * The same first viewport in the system's fonts: the page's stylesheets without their font
 * faces, no font preloaded, no script. What the viewport costs with none of the app's weight.
 */
export function writeFirstViewSystemFontsPage(outDir, appMarkup) {
  let html = firstViewport(outDir, appMarkup).replace(/<link rel="preload" as="font"[^>]*>/g, '');
  for (const [, href] of html.matchAll(/<link rel="stylesheet"[^>]* href="\/([^"]+)"[^>]*>/g)) {
    const css = readFileSync(join(outDir, href), 'utf8').replace(/@font-face\s*{[^}]*}/g, '');
    html = html.replace(`/${href}`, `/${writeReference(outDir, href.split('/').at(-1), css)}`);
  }
  return writeReference(outDir, 'first-view-system-fonts.html', html);
}

/**
 * The static home again, with every stylesheet the screens use loaded up front, and every font
 * face the app had loaded when it drew them; a tap on any card swaps the home for a copy of
 * the screen named in the address fragment: painting that screen with no script of ours in
 * the way.
 */
export function writeSwapPage(outDir, screens) {
  mkdirSync(join(outDir, '__bench'), { recursive: true });
  const styles = [...new Set(Object.values(screens).flatMap((s) => s.styles))];
  const links = styles.map((href) => `<link rel="stylesheet" href="${new URL(href).pathname}">`).join('');
  const html = staticHome(outDir).replace('</head>', `${links}<script src="/__bench/swap.js"></script></head>`);
  const fonts = [...new Map(Object.values(screens).flatMap((s) => s.fonts.map((face) => [JSON.stringify(face), face]))).values()];
  writeFileSync(
    join(outDir, '__bench', 'screens.json'),
    JSON.stringify({ screens: Object.fromEntries(Object.entries(screens).map(([k, v]) => [k, v.html])), fonts }),
  );
  writeFileSync(
    join(outDir, '__bench', 'swap.js'),
    `let screens = {};
const same = (a, b) => a.family === b.family && a.weight === b.weight && a.style === b.style && a.unicodeRange === b.unicodeRange;
fetch('/__bench/screens.json')
  .then((r) => r.json())
  .then(async (s) => {
    screens = s.screens;
    await Promise.all([...document.fonts].filter((face) => s.fonts.some((f) => same(f, face))).map((face) => face.load()));
    document.documentElement.dataset.benchReady = '1';
  });
document.addEventListener('click', (event) => {
  if (!event.target.closest('a, button')) return;
  event.preventDefault();
  document.querySelector('.nav-stack').innerHTML = screens[location.hash.slice(1)];
}, true);
`,
  );
  writeFileSync(join(outDir, '__bench', 'swap.html'), html);
  return '__bench/swap.html';
}

/** A page with one plain link to `href`: what opening that file costs with nothing behind it. */
export function writePlainLinkPage(outDir, text, href) {
  return writeReference(
    outDir,
    'link.html',
    `<!doctype html><meta name="viewport" content="width=device-width"><title>link</title><a href="/${href}" style="display:block;padding:48px 16px">${text}</a>`,
  );
}

/** A page with one plain text field: what a keystroke costs with nothing behind it. */
export function writePlainInputPage(outDir) {
  mkdirSync(join(outDir, '__bench'), { recursive: true });
  writeFileSync(
    join(outDir, '__bench', 'input.html'),
    '<!doctype html><meta name="viewport" content="width=device-width"><title>input</title><input type="text" aria-label="Search">',
  );
  return '__bench/input.html';
}
