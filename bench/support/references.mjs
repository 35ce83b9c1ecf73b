// The reference pages each figure is set against, made from the same build in the same run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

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
  const home = staticHome(outDir);
  const start = home.indexOf('<div id="app">');
  const end = home.lastIndexOf('</body>');
  if (start < 0 || end < start) throw new Error('index.html has no #app element before </body>');
  mkdirSync(join(outDir, '__bench'), { recursive: true });
  writeFileSync(join(outDir, '__bench', 'first-viewport.html'), `${home.slice(0, start)}${appMarkup}\n  ${home.slice(end)}`);
  return '__bench/first-viewport.html';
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
  if (!event.target.closest('button')) return;
  document.querySelector('.nav-stack').innerHTML = screens[location.hash.slice(1)];
}, true);
`,
  );
  writeFileSync(join(outDir, '__bench', 'swap.html'), html);
  return '__bench/swap.html';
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
