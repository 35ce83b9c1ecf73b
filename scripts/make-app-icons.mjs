// Draws the install icons in public/install/ from public/icon.svg, the app's one source picture;
// run with `node scripts/make-app-icons.mjs` after changing it (offline: the generator renders
// with sharp). The maskable icon keeps the picture inside the safe zone every launcher's mask
// leaves, on the theme colour, so a round or squircle crop cuts nothing of it.
import { mkdirSync, readFileSync } from 'node:fs';
import { generateAssets } from '@vite-pwa/assets-generator/api/generate-assets';
import { instructions } from '@vite-pwa/assets-generator/api/instructions';

const source = new URL('../public/icon.svg', import.meta.url).pathname;
const folder = new URL('../public/install/', import.meta.url).pathname;
const THEME_COLOUR = '#206150';

const assets = await instructions({
  imageResolver: () => readFileSync(source),
  imageName: source,
  preset: {
    transparent: { sizes: [192, 512], favicons: [] },
    maskable: { sizes: [512], padding: 0.3, resizeOptions: { background: THEME_COLOUR } },
    apple: { sizes: [] },
  },
  htmlLinks: { xhtml: false, includeId: false },
  basePath: '/',
  resolveSvgName: (name) => name,
});
mkdirSync(folder, { recursive: true });
await generateAssets(assets, true, folder, (message) => console.log(message));
