// Draws the search page's packaged icons and the pictures of its demo results in
// headless Chromium, so every asset is our own. Run once with
// `node scripts/make_search_media.mjs`; the output is committed.
import { chromium } from '@playwright/test';
import { chromiumPath } from './svg_pictures.mjs';
import { mkdirSync } from 'node:fs';

/**
 * View box and pixel size are equal, so a unit is one pixel. The drawing loop reads the size back
 * from this markup, so width must stay directly before height, both as whole numbers.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const icons = {
  'images/icon_search.png': svg(48, 48, '<circle cx="21" cy="21" r="13" fill="none" stroke="#999" stroke-width="4"/><path d="M31 31 L42 42" stroke="#999" stroke-width="4.5" stroke-linecap="round"/>'),
  'images/icon_close.png': svg(48, 48, '<circle cx="24" cy="24" r="20" fill="#c8c8c8"/><path d="M16 16 L32 32 M32 16 L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'),
  'images/search_isNotEmpty.png': svg(
    300,
    300,
    `<ellipse cx="150" cy="250" rx="90" ry="12" fill="#000" opacity="0.05"/>
     <rect x="70" y="70" width="140" height="170" rx="16" fill="#f4f4f4" stroke="#e2e2e2" stroke-width="4"/>
     <path d="M100 115 H180 M100 145 H170 M100 175 H150" stroke="#dcdcdc" stroke-width="8" stroke-linecap="round"/>
     <circle cx="190" cy="190" r="38" fill="#fff" stroke="#ffa861" stroke-width="10"/>
     <path d="M218 218 L248 248" stroke="#ff6f32" stroke-width="14" stroke-linecap="round"/>`,
  ),
};

/**
 * Colours are background, body and cap. The cap reaches y 102 and the body starts at 96, so the
 * two overlap without a gap.
 */
const bottle = (bg, body, cap) =>
  svg(
    300,
    300,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${bg}"/></linearGradient></defs>
     <rect width="300" height="300" fill="url(#b)"/>
     <ellipse cx="150" cy="252" rx="72" ry="10" fill="#000" opacity="0.08"/>
     <rect x="108" y="96" width="84" height="154" rx="20" fill="${body}"/>
     <rect x="126" y="58" width="48" height="44" rx="8" fill="${cap}"/>
     <rect x="120" y="146" width="60" height="44" rx="6" fill="#fff" opacity="0.7"/>`,
  );

/**
 * The two mirrored curves form an eye shape. A quadratic curve rises to half its control offset of
 * 42, so the shape spans 21 units above and below y 128.
 */
const treatment = (from, to, accent) =>
  svg(
    300,
    300,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="300" height="300" fill="url(#t)"/>
     <circle cx="150" cy="130" r="62" fill="#fff" opacity="0.85"/>
     <path d="M118 128 q32 -42 64 0 q-32 42 -64 0z" fill="${accent}" opacity="0.8"/>
     <circle cx="150" cy="128" r="10" fill="#fff"/>
     <rect x="80" y="220" width="140" height="16" rx="8" fill="#fff" opacity="0.75"/>`,
  );

/**
 * Only the height varies, and vertical positions are fractions of it: the sun's centre is at 120
 * for a height of 400 and at 72 for 240. Its radius stays 34, so a much lower picture would cut it
 * off.
 */
const article = (h, sky, ground, sun) =>
  svg(
    300,
    h,
    `<rect width="300" height="${h}" fill="${sky}"/>
     <circle cx="220" cy="${h * 0.3}" r="34" fill="${sun}"/>
     <path d="M0 ${h * 0.75} Q80 ${h * 0.5} 160 ${h * 0.7} T300 ${h * 0.62} V${h} H0z" fill="${ground}"/>
     <rect x="40" y="${h * 0.18}" width="90" height="12" rx="6" fill="#fff" opacity="0.8"/>`,
  );

/**
 * The disc touches all four edges, leaving the corners empty: see-through in a PNG, white in the
 * JPEG.
 */
const avatar = (bg, face) =>
  svg(96, 96, `<circle cx="48" cy="48" r="48" fill="${bg}"/><circle cx="48" cy="38" r="18" fill="${face}"/><path d="M16 88 q32 -40 64 0z" fill="${face}"/>`);

/**
 * Keys are paths below public, and the extension chooses the image format in the loop.
 */
const pictures = {
  ...icons,
  'demo/search/product_1.png': bottle('#ffe3d3', '#ff6f32', '#ffffff'),
  'demo/search/product_2.png': bottle('#e2ecff', '#6f8dff', '#dfe6ff'),
  'demo/search/product_3.png': bottle('#e1f6ee', '#2fb58a', '#f0fff8'),
  'demo/search/product_4.png': bottle('#f7e4f5', '#c860b9', '#fff0fb'),
  'demo/search/product_5.png': bottle('#fff4d6', '#ffa861', '#8a5a2b'),
  'demo/search/product_6.png': bottle('#e6f4fb', '#3aa0d8', '#ffffff'),
  'demo/search/treatment_1.png': treatment('#ffd9c4', '#ffb48a', '#ff6f32'),
  'demo/search/treatment_2.png': treatment('#d8e6ff', '#a9c2ff', '#5b7cfa'),
  'demo/search/treatment_3.png': treatment('#d5f3e7', '#9fe0c6', '#1fb5a3'),
  'demo/search/treatment_4.png': treatment('#f6dcf2', '#e6a9dc', '#c860b9'),
  'demo/search/article_1.png': article(400, '#ffe8da', '#ffb48a', '#fff6c8'),
  'demo/search/article_2.png': article(300, '#dfeaff', '#8fb0ff', '#ffffff'),
  'demo/search/article_3.png': article(360, '#e2f7ee', '#7fd4b3', '#fff3b0'),
  'demo/search/article_4.png': article(240, '#f8e3f4', '#d990cf', '#ffffff'),
  'demo/search/avatar_1.png': avatar('#ffd9c4', '#ff8a50'),
  'demo/search/avatar_2.png': avatar('#dfe6ff', '#6f8dff'),
  'demo/search/avatar_3.png': avatar('#d5f3e7', '#2fb58a'),
  'avatar/default_avatar.jpeg': avatar('#eeeeee', '#c8c8c8'),
};

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
// These folders match the three prefixes used in the keys above.
for (const dir of ['public/images', 'public/demo/search', 'public/avatar']) mkdirSync(dir, { recursive: true });
for (const [name, picture] of Object.entries(pictures)) {
  // The first match is the root element, ahead of any inner rectangle with the same attributes.
  // Markup without this pair gives null, and the next line would throw.
  const size = /width="(\d+)" height="(\d+)"/.exec(picture);
  // With the body margin at 0, the picture fills the viewport exactly, for example 300 by 400 for
  // article_1.png.
  await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
  const jpeg = name.endsWith('.jpeg');
  // PNGs keep their transparency: the empty-result picture sits on the grey results area.
  await page.setContent(`<html><body style="margin:0;background:${jpeg ? '#fff' : 'transparent'}">${picture}</body></html>`);
  // The locator expects exactly one svg element, which each picture provides. omitBackground drops
  // the browser's default white page; JPEG has no transparency, so it keeps the white body
  // instead.
  await page.locator('svg').screenshot({ path: `public/${name}`, type: jpeg ? 'jpeg' : 'png', omitBackground: !jpeg });
}
await browser.close();
