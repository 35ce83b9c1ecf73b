// Draws the home screen's card pictures and background into public/downloaded_assets/.
// Each picture is a small SVG design rendered by Chromium; run with `node scripts/make-card-pictures.mjs`.
import { mkdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever
 * directory node is started from.
 */
const OUT = new URL('../public/downloaded_assets/', import.meta.url).pathname;

/**
 * Scatters n white dots over the upper 60% of a w by h canvas, with radius 0.4 to 2.0 and opacity
 * 0.3 to 0.9. The positions come from a seeded generator instead of Math.random, so the same
 * arguments give the same sky on every run. The seed must not be 0, which would stay 0 and stack
 * the dots in the top left corner.
 */
const stars = (n, w, h, seed) => {
  let s = seed;
  // One step of a Lehmer generator: s keeps the whole number and the caller gets it scaled to
  // between 0 and 1. With seed 7 the first two steps give 117649 and 1977326743, so in a 480 by
  // 240 picture the first star sits at cx 0.0 and cy 132.6. The products stay below 2^53, so the
  // arithmetic is exact.
  const rnd = () => (s = (s * 16807) % 2147483647) / 2147483647;
  // Each star takes four draws in the order cx, cy, r, opacity; adding or reordering a draw
  // changes the stars that follow.
  return Array.from(
    { length: n },
    () =>
      `<circle cx="${(rnd() * w).toFixed(1)}" cy="${(rnd() * h * 0.6).toFixed(1)}" r="${(rnd() * 1.6 + 0.4).toFixed(1)}" fill="#fff" opacity="${(rnd() * 0.6 + 0.3).toFixed(2)}"/>`,
  ).join('');
};

/**
 * The point (x, y) is the middle of the hall's top edge, not a corner: the minaret tips reach 92
 * units above it, the walls end 60 below it and the minarets spread 95 to either side, all times
 * s. On the home background, y 990 and scale 1.6 put the foot at 990 + 96 = 1086, below the 1080
 * canvas, and the ground strip drawn afterwards covers everything from 1050 down.
 */
const mosque = (x, y, s, fill) => `
  <g transform="translate(${x} ${y}) scale(${s})" fill="${fill}">
    <rect x="-60" y="0" width="120" height="60"/>
    <path d="M-45 0 A45 45 0 0 1 45 0 Z"/>
    <rect x="-3" y="-62" width="6" height="18"/>
    <circle cx="0" cy="-66" r="5"/>
    <rect x="-95" y="-70" width="14" height="130"/><path d="M-95 -70 L-88 -92 L-81 -70 Z"/>
    <rect x="81" y="-70" width="14" height="130"/><path d="M81 -70 L88 -92 L95 -70 Z"/>
    <path d="M-14 60 L-14 28 A14 14 0 0 1 14 28 L14 60 Z" fill="#0000" stroke="none"/>
  </g>`;

/**
 * The moon is a full disc partly covered by a smaller one shifted right and slightly up, not a
 * shape with a hole. So bg has to match what lies behind it: the call at (380, 70) with radius 40
 * covers with a disc of radius 34.4 at (396.8, 65.2), in about the colour its gradient has reached
 * at that height. Change the gradient and bg must change too.
 */
const crescent = (x, y, r, fill, bg) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x + r * 0.42}" cy="${y - r * 0.12}" r="${r * 0.86}" fill="${bg}"/>`;

/**
 * Tiles the canvas with outlined four-pointed stars, 44 units from tip to tip on a 60-unit grid.
 * Both loops run up to 60 beyond the canvas so that stars centred on the right and bottom edges
 * still show their inner half; the SVG's own bounds clip the rest. A 480 by 240 card gets 5 rows
 * of 9.
 */
const geometric = (w, h, color, opacity) => {
  const cells = [];
  for (let y = 0; y < h + 60; y += 60) {
    // Odd rows start 30 further right, half a cell, which staggers the pattern like brickwork: row
    // 0 has stars at 0, 60, 120 and row 1 at 30, 90, 150.
    for (let x = (y / 60) % 2 ? 30 : 0; x < w + 60; x += 60) {
      cells.push(
        `<path d="M${x} ${y - 22} L${x + 6} ${y - 6} L${x + 22} ${y} L${x + 6} ${y + 6} L${x} ${y + 22} L${x - 6} ${y + 6} L${x - 22} ${y} L${x - 6} ${y - 6} Z" fill="none" stroke="${color}" stroke-width="1.5" opacity="${opacity}"/>`,
      );
    }
  }
  return cells.join('');
};

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel and the coordinates in the
 * designs can be read as pixels.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Stops are [offset, colour] pairs with offsets from 0 to 1. The end points are fractions of the
 * shape being filled, so the blend spans that shape from top to bottom, or from left to right when
 * vertical is false.
 */
const gradient = (id, stops, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops.map(([o, c]) => `<stop offset="${o}" stop-color="${c}"/>`).join('')}</linearGradient>`;

// Two-cell cards are twice as wide as high; the caption covers the lower third.
const W = 480;
const H = 240;

/**
 * An entry with its own width and height must pass the same numbers to svg(), because the render
 * loop sizes the viewport from the fields and not from the drawing. The format follows type, not
 * the extension in path. In the QR design, multiplying i by 37 and 53 scatters the small squares
 * without randomness, and those that would hit the top right corner mark are dropped: i = 19 gives
 * x 135, y 23 and is left out. The link cards share one layout, and each motif name must be a key
 * of the table inside it.
 */
const pictures = [
  {
    // Home background: calm mid-tone teal so both dark and light card titles read on it.
    path: 'file_1655522552218.jpg',
    width: 540,
    height: 1080,
    quality: 62,
    svg: svg(
      540,
      1080,
      `
      <defs>${gradient('g', [
        [0, '#9cc3b7'],
        [0.55, '#6f9f92'],
        [1, '#44776b'],
      ])}</defs>
      <rect width="540" height="1080" fill="url(#g)"/>
      ${geometric(540, 1080, '#ffffff', 0.16)}
      ${mosque(270, 990, 1.6, '#2d5a50')}
      <rect y="1050" width="540" height="30" fill="#2d5a50"/>`,
    ),
  },
  {
    path: 'website_1644625242_8b3ab48468/file_1655522558962.jpg',
    svg: svg(
      W,
      H,
      `
      <defs>${gradient('g', [
        [0, '#f6d9a8'],
        [0.6, '#f0b98a'],
        [1, '#e39d7b'],
      ])}</defs>
      <rect width="${W}" height="${H}" fill="url(#g)"/>
      <circle cx="360" cy="70" r="34" fill="#fff4d6" opacity="0.9"/>
      ${mosque(170, 118, 0.95, '#8a4f3f')}
      <rect y="176" width="${W}" height="64" fill="#8a4f3f"/>`,
    ),
  },
  {
    path: 'website_1644620072_00e1ae60a7/file_1655522559216.jpeg',
    svg: svg(
      W,
      H,
      `
      <defs>${gradient('g', [
        [0, '#bcd6f2'],
        [1, '#e8f1fb'],
      ])}</defs>
      <rect width="${W}" height="${H}" fill="url(#g)"/>
      ${crescent(380, 70, 40, '#f4c542', '#c9ddf4')}
      <g fill="#6d93c7" opacity="0.5">${[60, 130, 200, 260].map((x, i) => `<path d="M${x} ${40 + i * 9} l5 12 13 1 -10 8 4 13 -12 -7 -12 7 4 -13 -10 -8 13 -1 z"/>`).join('')}</g>
      <path d="M0 150 Q120 120 240 150 T480 150 V240 H0 Z" fill="#ffffff" opacity="0.6"/>`,
    ),
  },
  {
    path: 'website_1644620378_477ac79052/file_1655522559450.jpg',
    svg: svg(
      W,
      H,
      `
      <rect width="${W}" height="${H}" fill="#f3ead9"/>
      ${geometric(W, H, '#b08a54', 0.25)}
      <g transform="translate(300 30)">
        <rect x="20" y="0" width="44" height="70" rx="22" fill="#5b4a3a"/>
        <rect x="27" y="8" width="30" height="4" fill="#8a7560"/><rect x="27" y="18" width="30" height="4" fill="#8a7560"/><rect x="27" y="28" width="30" height="4" fill="#8a7560"/>
        <path d="M8 50 Q8 96 42 96 Q76 96 76 50" fill="none" stroke="#5b4a3a" stroke-width="7"/>
        <rect x="38" y="96" width="8" height="34" fill="#5b4a3a"/>
        <rect x="14" y="128" width="56" height="10" rx="4" fill="#5b4a3a"/>
      </g>`,
    ),
  },
  {
    // Dark picture: this card's title is light.
    path: 'website_1644620554_ef437e0dd9/file_1655522559602.jpg',
    svg: svg(
      W,
      H,
      `
      <defs>${gradient('g', [
        [0, '#1e3a46'],
        [1, '#0f2129'],
      ])}</defs>
      <rect width="${W}" height="${H}" fill="url(#g)"/>
      ${stars(40, W, H, 7)}
      <g transform="translate(330 40)" fill="none" stroke="#e9d8a6" stroke-width="4">
        <path d="M0 80 L40 40 L80 80"/>
        <path d="M0 40 L40 80 L80 40"/>
        <path d="M6 36 Q40 22 74 36" stroke-width="6"/>
      </g>
      <g fill="none" stroke="#7fc4d4" stroke-width="3" opacity="0.8">
        <path d="M60 100 q15 -30 30 0 t30 0 t30 0 t30 0"/>
        <path d="M70 120 q12 -20 24 0 t24 0 t24 0 t24 0"/>
      </g>`,
    ),
  },
  {
    path: 'website_1644621928_ec70614dc4/file_1655522559798.jpg',
    svg: svg(
      W,
      H,
      `
      <defs>${gradient('g', [
        [0, '#3b2f4a'],
        [1, '#1f1a2b'],
      ])}</defs>
      <rect width="${W}" height="${H}" fill="url(#g)"/>
      <g transform="translate(300 36)">
        <rect x="0" y="40" width="26" height="100" fill="#c0876a"/>
        <rect x="30" y="28" width="22" height="112" fill="#7aa6a0"/>
        <rect x="56" y="50" width="28" height="90" fill="#d9b35e"/>
        <rect x="90" y="20" width="20" height="120" transform="rotate(12 100 140)" fill="#9b8fc2"/>
      </g>
      <g transform="translate(120 40)">
        <path d="M0 60 Q0 20 30 20 Q60 20 60 60 Z" fill="#f3d98b" opacity="0.9"/>
        <rect x="26" y="60" width="8" height="30" fill="#f3d98b"/>
        <circle cx="30" cy="44" r="60" fill="#f3d98b" opacity="0.08"/>
      </g>`,
    ),
  },
  {
    path: 'website_1644622046_bbb0c3387e/file_1655522559974.jpg',
    svg: svg(
      W,
      H,
      `
      <defs>${gradient(
        'g',
        [
          [0, '#fde2e4'],
          [1, '#fff6ec'],
        ],
        false,
      )}</defs>
      <rect width="${W}" height="${H}" fill="url(#g)"/>
      <path d="M360 120 C300 80 310 30 350 30 C372 30 380 48 380 48 C380 48 388 30 410 30 C450 30 460 80 400 120 L380 134 Z" fill="#e76f7a"/>
      <g fill="#f4a261" opacity="0.7"><circle cx="80" cy="50" r="10"/><circle cx="140" cy="90" r="6"/><circle cx="220" cy="40" r="8"/></g>`,
    ),
  },
  {
    path: 'qibla_1644622302_cdd6a14a4c/file_1655522561880.png',
    type: 'png',
    width: 240,
    height: 240,
    svg: svg(
      240,
      240,
      `
      <rect width="240" height="240" fill="#e9f3ef"/>
      <g transform="translate(120 92)">
        <circle r="70" fill="#ffffff" stroke="#206150" stroke-width="4"/>
        ${Array.from({ length: 12 }, (_, i) => `<rect x="-1.5" y="-66" width="3" height="${i % 3 ? 6 : 12}" fill="#206150" transform="rotate(${i * 30})"/>`).join('')}
        <path d="M0 -52 L10 0 L0 52 L-10 0 Z" fill="#c0392b" transform="rotate(35)"/>
        <path d="M0 0 L10 0 L0 52 L-10 0 Z" fill="#9aa9a4" transform="rotate(35)"/>
        <circle r="5" fill="#15473a"/>
        <g transform="rotate(35) translate(0 -86)"><rect x="-9" y="-9" width="18" height="18" fill="#1b1b1b"/><rect x="-9" y="-4" width="18" height="3" fill="#d4af37"/></g>
      </g>`,
    ),
  },
  {
    path: 'qrcodereader_1644624358_db680f5d70/file_1655522562104.jpg',
    svg: svg(
      W,
      H,
      `
      <rect width="${W}" height="${H}" fill="#eef4f8"/>
      <g transform="translate(60 22)">
        ${[
          [0, 0],
          [96, 0],
          [0, 96],
        ]
          .map(
            ([x, y]) =>
              `<rect x="${x + 4}" y="${y + 4}" width="32" height="32" fill="none" stroke="#1d2b36" stroke-width="8"/><rect x="${x + 14}" y="${y + 14}" width="12" height="12" fill="#1d2b36"/>`,
          )
          .join('')}
        ${Array.from({ length: 40 }, (_, i) => {
          const x = 48 + ((i * 37) % 88);
          const y = 8 + ((i * 53) % 124);
          return x > 92 && y < 44 ? '' : `<rect x="${x}" y="${y}" width="9" height="9" fill="#1d2b36"/>`;
        }).join('')}
        <rect x="-10" y="66" width="160" height="3" fill="#e74c3c" opacity="0.85"/>
      </g>`,
    ),
  },
  ...[
    ['linkcard_1644623450_4e8fe6a645/file_1655522562264.jpg', '#fff3d6', '#e0a526', 'hands'],
    ['linkcard_1648694734_b876241916/file_1655523297561.jpg', '#e3f1ea', '#2f8f6b', 'book'],
    ['linkcard_1644623448_8a5f02a323/file_1655522562559.jpg', '#f1e6f6', '#8a5aa6', 'lamp'],
    ['linkcard_1644623445_51a11fdd0e/file_1655522562955.jpg', '#e2f0fb', '#2f7fbf', 'drop'],
  ].map(([path, bg, fg, motif]) => ({
    path,
    svg: svg(
      W,
      H,
      `
      <rect width="${W}" height="${H}" fill="${bg}"/>
      ${geometric(W, H, fg, 0.12)}
      <g transform="translate(370 80)">
        <rect x="-52" y="-52" width="104" height="104" rx="24" fill="${fg}"/>
        ${
          {
            hands: '<path d="M-8 30 C-30 10 -34 -20 -20 -34 L-8 -6 Z M8 30 C30 10 34 -20 20 -34 L8 -6 Z" fill="#fff"/>',
            book:
              '<path d="M-34 -22 Q-17 -30 0 -20 Q17 -30 34 -22 V28 Q17 20 0 30 Q-17 20 -34 28 Z" fill="#fff"/><path d="M0 -20 V30" stroke="' +
              fg +
              '" stroke-width="3"/>',
            lamp: '<path d="M-22 10 Q-22 -30 0 -34 Q22 -30 22 10 Z" fill="#fff"/><rect x="-26" y="10" width="52" height="8" rx="3" fill="#fff"/><rect x="-6" y="18" width="12" height="14" fill="#fff"/>',
            drop: '<path d="M0 -36 C16 -12 26 2 26 14 A26 26 0 0 1 -26 14 C-26 2 -16 -12 0 -36 Z" fill="#fff"/>',
          }[motif]
        }
      </g>`,
    ),
  })),
];

const executablePath = ensureChromium();
// Stops with a failing exit code before any picture is written.
if (!executablePath) process.exit(1);
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
/**
 * At scale 1 a CSS pixel is one image pixel, so a 480 by 240 card becomes a file of exactly that
 * size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page is reused, so each picture has to be finished and saved before the next replaces it.
for (const picture of pictures) {
  const width = picture.width ?? W;
  const height = picture.height ?? H;
  // The screenshot captures just the viewport, so its size decides the size of the image.
  await page.setViewportSize({ width, height });
  // Without the zero margin the browser's default body margin would shift the drawing and cut off
  // its right and bottom edges. Each call replaces the whole document, which is why the designs
  // can all name their gradient "g".
  await page.setContent(`<html><body style="margin:0">${picture.svg}</body></html>`);
  const file = join(OUT, picture.path);
  mkdirSync(dirname(file), { recursive: true });
  const type = picture.type ?? 'jpeg';
  // Quality is passed for JPEG alone, since Playwright rejects it for PNG. The home background
  // asks for 62; the other JPEGs fall back to 72.
  await page.screenshot({ path: file, type, ...(type === 'jpeg' ? { quality: picture.quality ?? 72 } : {}) });
  console.log(`${picture.path}: ${(statSync(file).size / 1024).toFixed(1)} KB`);
}
// The browser is a separate process and has to be shut down for the script to end cleanly.
await browser.close();
