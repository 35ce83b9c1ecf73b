// Draws the install icons in public/install/ (run with `node scripts/make-app-icons.mjs` after
// changing a source; offline: the generator renders with sharp):
// - the app's icons, 192 and 512, and a maskable 512 from public/icon.svg, the app's one source
//   picture; the maskable one keeps the picture inside the safe zone every launcher's mask
//   leaves, on the theme colour, so a round or squircle crop cuts nothing of it;
// - a 96 px icon per shortcut: the Font Awesome glyph its activity shows in the app, on the theme
//   colour (Android offers a shortcut only with such an icon).
import { mkdirSync, readFileSync } from 'node:fs';
import { generateAssets } from '@vite-pwa/assets-generator/api/generate-assets';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';
import { runnerImport } from 'vite';

const folder = new URL('../public/install/', import.meta.url).pathname;
const THEME_COLOUR = '#206150';
const GLYPH_COLOUR = '#F1F7F5';

async function draw(imageName, picture, preset) {
  const assets = await instructions({
    imageResolver: () => picture,
    imageName,
    preset: { transparent: { sizes: [], favicons: [] }, maskable: { sizes: [] }, apple: { sizes: [] }, ...preset },
    htmlLinks: { xhtml: false, includeId: false },
    basePath: '/',
    resolveSvgName: (name) => name,
  });
  await generateAssets(assets, true, folder, (message) => console.log(message));
}

/** The Solid SVG of the Font Awesome 5 glyph at `codePoint`, by the package's own icon list. */
function fontAwesomeSolid(codePoint) {
  const root = new URL('../node_modules/@fortawesome/fontawesome-free/', import.meta.url).pathname;
  const hex = codePoint.toString(16);
  const entry = readFileSync(`${root}metadata/icons.yml`, 'utf8')
    .split(/^(?=\S)/m)
    .find((block) => new RegExp(`^  unicode: ${hex}$`, 'm').test(block) && /^ {4}- solid$/m.test(block));
  if (!entry) throw new Error(`Font Awesome has no Solid glyph at ${hex}`);
  return readFileSync(`${root}svgs/solid/${entry.slice(0, entry.indexOf(':'))}.svg`, 'utf8');
}

/** The glyph, centred in the middle two thirds of a rounded square of the theme colour. */
function shortcutPicture(glyphSvg) {
  const [, , , width, height] = /viewBox="(\S+) (\S+) (\S+) (\S+)"/.exec(glyphSvg).map(Number);
  const path = /<path d="([^"]+)"/.exec(glyphSvg)[1];
  const scale = 64 / Math.max(width, height);
  const at = (size) => (96 - size * scale) / 2;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" rx="20" fill="${THEME_COLOUR}"/>` +
      `<path transform="translate(${at(width)} ${at(height)}) scale(${scale})" fill="${GLYPH_COLOUR}" d="${path}"/></svg>`,
  );
}

mkdirSync(folder, { recursive: true });
const source = new URL('../public/icon.svg', import.meta.url).pathname;
await draw(source, readFileSync(source), {
  transparent: { sizes: [192, 512], favicons: [] },
  maskable: { sizes: [512], padding: 0.3, resizeOptions: { background: THEME_COLOUR } },
});

const { module: reader } = await runnerImport(new URL('../build/app-model-reader.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
});
const { module: manifest } = await runnerImport(new URL('../build/web-manifest.ts', import.meta.url).pathname, {
  configFile: false,
  logLevel: 'error',
});
const appModel = await reader.readAppModel();
for (const route of manifest.SHORTCUT_ROUTES) {
  const activity = appModel.activityList.find((candidate) => candidate.model.route === route);
  await draw(`${folder}${manifest.shortcutIconName(route)}`, shortcutPicture(fontAwesomeSolid(activity.model.icon)), {
    transparent: { sizes: [96], favicons: [], padding: 0 },
    assetName: () => manifest.shortcutIconName(route),
  });
}
