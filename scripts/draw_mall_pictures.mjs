// Draws the mall's demo pictures (product shots of varied heights for the list, square album
// shots for the detail's 375 × 375 head, banners) as WebP files and
// its small icons as SVG files, so every asset is our own. Run with
// `node scripts/draw_mall_pictures.mjs`; the output is committed. The shots are drawn as SVG and
// rasterised in headless Chromium: raster pictures decode off the main thread while a long list
// scrolls, where SVG pictures are painted on it.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { openBrowserPage, svgToWebp } from './svg_pictures.mjs';

/**
 * Shared by the banners and several icons, so a change here recolours both.
 */
const orange = '#ff6f32';
const brown = '#903610';

/** Soft backdrops and bottle colours, cycled through the products. */
const palettes = [
  ['#fde8dc', '#f7b79a', '#ffffff'],
  ['#e3f1ec', '#8cc9b3', '#f4f4f4'],
  ['#e8e6f6', '#a89ad8', '#ffffff'],
  ['#fff3d6', '#f2c45c', '#7a5a1e'],
  ['#e2eef8', '#7fb0dc', '#ffffff'],
  ['#f6e1e8', '#e58fab', '#ffffff'],
  ['#ececec', '#3d3d3d', '#c9a86a'],
  ['#e9f5dc', '#9ccc65', '#ffffff'],
];

/** Heights of the 300-wide product shots; the masonry shows them as they are. */
const heights = [300, 360, 420, 330, 390, 450, 270, 400];

/**
 * Widths are fixed and centred on `w / 2`, while vertical measures are mostly shares of `h`, so a
 * shape keeps its place in a short or a tall shot. Parts overlap or meet exactly to leave no gap:
 * at h = 300 the pump's neck runs from 60 to 93 and its bottle starts at 90. All four end above
 * the shadow, whose centre is at 0.86 of the height.
 */
const shapes = [
  // tall bottle with a pump
  (w, h, body, cap) => `<rect x="${w / 2 - 38}" y="${h * 0.3}" width="76" height="${h * 0.55}" rx="16" fill="${body}"/>
  <rect x="${w / 2 - 14}" y="${h * 0.2}" width="28" height="${h * 0.11}" rx="4" fill="${cap}"/>
  <rect x="${w / 2 - 4}" y="${h * 0.14}" width="34" height="8" rx="3" fill="${cap}"/>`,
  // jar
  (w, h, body, cap) => `<rect x="${w / 2 - 70}" y="${h * 0.5}" width="140" height="${h * 0.3}" rx="20" fill="${body}"/>
  <rect x="${w / 2 - 74}" y="${h * 0.42}" width="148" height="${h * 0.1}" rx="10" fill="${cap}"/>`,
  // tube
  (w, h, body, cap) => `<path d="M${w / 2 - 45} ${h * 0.18} h90 l-14 ${h * 0.56} h-62 z" fill="${body}"/>
  <rect x="${w / 2 - 22}" y="${h * 0.74}" width="44" height="${h * 0.1}" rx="6" fill="${cap}"/>`,
  // dropper
  (w, h, body, cap) => `<rect x="${w / 2 - 34}" y="${h * 0.4}" width="68" height="${h * 0.44}" rx="12" fill="${body}"/>
  <rect x="${w / 2 - 16}" y="${h * 0.3}" width="32" height="${h * 0.11}" rx="4" fill="${cap}"/>
  <ellipse cx="${w / 2}" cy="${h * 0.27}" rx="14" ry="${h * 0.06}" fill="${cap}"/>`,
];

/**
 * Stepping by 3 through eight heights visits each once before repeating, in a mixed order: i = 1
 * gives 330, i = 2 gives 270, i = 3 gives 360. Passing `h` overrides this, which is how the album
 * shots become square while keeping the product's colours and shape.
 */
function product(i, h = heights[(i * 3) % heights.length]) {
  // Callers count from 1, so product 1 takes the second palette and product 8 the first.
  const [bg, body, cap] = palettes[i % palettes.length];
  const w = 300;
  // Four shapes divide evenly into eight palettes, so a palette always meets the same shape, and
  // colours, shape and default height all repeat every eight products. What then differs is the
  // faint circle: product 1 has it at (77, 53) with radius 9, product 9 at (153, 37) with radius
  // 18.
  const shape = shapes[i % shapes.length](w, h, body, cap);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${bg}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#b)"/>
<ellipse cx="${w / 2}" cy="${h * 0.86}" rx="90" ry="10" fill="#000" opacity="0.07"/>
${shape}
<circle cx="${40 + ((i * 37) % 220)}" cy="${30 + ((i * 23) % 40)}" r="${6 + (i % 5) * 3}" fill="${body}" opacity="0.25"/>
</svg>
`;
}

/**
 * The bars on the left take the place of lettering, so a banner needs no font.
 */
function banner(i) {
  // Banners 1, 2 and 3 land on palette indexes 4, 7 and 2. All three have a white cap, which would
  // be hard to tell from the white bottle, so the cap below is drawn in orange instead.
  const [bg, body, cap] = palettes[(i * 3 + 1) % palettes.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="392" viewBox="0 0 750 392">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg}"/><stop offset="1" stop-color="${body}"/></linearGradient></defs>
<rect width="750" height="392" fill="url(#b)"/>
<circle cx="600" cy="120" r="150" fill="#fff" opacity="0.25"/>
<rect x="520" y="150" width="90" height="190" rx="20" fill="#fff" opacity="0.9"/>
<rect x="545" y="105" width="40" height="50" rx="6" fill="${cap === '#ffffff' ? orange : cap}"/>
<rect x="60" y="130" width="300" height="34" rx="17" fill="#fff" opacity="0.85"/>
<rect x="60" y="186" width="220" height="22" rx="11" fill="#fff" opacity="0.6"/>
<rect x="60" y="250" width="140" height="48" rx="24" fill="${orange}"/>
</svg>
`;
}

/**
 * `size` changes only the displayed size. The view box stays 24 × 24, so a body is drawn on that
 * grid whatever the size: the arrow made at 12 still uses coordinates up to 19.
 */
const icon = (body, size = 24) => `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 24 24">${body}</svg>\n`;
/**
 * Only for open or outlined paths: the fill is `none`, so solid parts such as the cart's wheels
 * are written as shapes of their own.
 */
const stroke = (d, colour = '#333') => `<path d="${d}" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each key is the full file name under `public/images/`. Drawings that do not fit the square
 * 24-unit grid write out their own `<svg>` element instead of calling `icon`.
 */
const icons = {
  'search.svg': icon(`<circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="#333" stroke-width="1.8"/>${stroke('M15.5 15.5 L20.5 20.5')}`),
  'malldetail_cart_icon.svg': icon(`${stroke('M2.5 4 H5 L7.5 15.5 H18.5 L20.5 7.5 H6')}<circle cx="9" cy="19.5" r="1.5" fill="#333"/><circle cx="17" cy="19.5" r="1.5" fill="#333"/>`),
  'icon_filter.svg': icon(stroke('M3.5 5 H20.5 L14 12.5 V19 L10 17 V12.5 Z')),
  'mall_filter_divider.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="2" height="24" viewBox="0 0 2 24"><rect x="0.5" y="3" width="1" height="18" fill="#e5e5e5"/></svg>\n`,
  'inbox_header_placaholder.svg': icon(`<circle cx="12" cy="12" r="11" fill="${orange}"/><path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`),
  'icon_arrow_passcard.svg': icon(stroke('M9 5 L16 12 L9 19', brown), 12),
  'shareview_close.svg': icon(stroke('M6 6 L18 18 M18 6 L6 18', '#999')),
  'mall_product_empty.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="172" height="172" viewBox="0 0 86 86">
<circle cx="43" cy="43" r="40" fill="#f4f4f4"/>
<path d="M26 32 H60 L56 62 H30 Z" fill="#fff" stroke="#d8d8d8" stroke-width="2" stroke-linejoin="round"/>
<path d="M34 32 V28 a9 9 0 0 1 18 0 V32" fill="none" stroke="#d8d8d8" stroke-width="2"/>
</svg>\n`,
  'icon_notice.svg': icon(`<circle cx="12" cy="12" r="9" fill="none" stroke="#999" stroke-width="1.8"/><rect x="11" y="10.5" width="2" height="7" rx="1" fill="#999"/><circle cx="12" cy="7.5" r="1.2" fill="#999"/>`, 14),
  'score_success.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#ffa861"/><stop offset="1" stop-color="${orange}"/></linearGradient></defs>
<circle cx="60" cy="60" r="52" fill="url(#g)"/><circle cx="60" cy="60" r="44" fill="#fff" opacity="0.18"/>
<path d="M38 61 L53 76 L83 45" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>\n`,
  'home_swiper_default.svg': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="392" viewBox="0 0 750 392"><rect width="750" height="392" fill="#f4f4f4"/>
<rect x="330" y="150" width="90" height="80" rx="10" fill="none" stroke="#dcdcdc" stroke-width="8"/></svg>\n`,
};

/**
 * Resolved from the script's own place, so the working directory does not matter. The closing
 * slash is needed: without it, later relative URLs would replace `public` instead of going inside
 * it.
 */
const root = new URL('../public/', import.meta.url);
const out = new URL('demo/mall/', root);
// The folder is emptied first so that no picture of an earlier, larger set stays behind; anything
// else kept in it goes too. `force` lets the first run pass when there is no folder yet. A run
// that fails later leaves the folder incomplete until it is repeated.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const PRODUCT_PICTURES = 64;
const { browser, page } = await openBrowserPage();
for (let i = 1; i <= PRODUCT_PICTURES; i++) writeFileSync(new URL(`product_${i}.webp`, out), await svgToWebp(page, product(i)));
// The same shot, square and at twice the size: the head is as wide as the screen.
for (let i = 1; i <= PRODUCT_PICTURES; i++) writeFileSync(new URL(`album_${i}.webp`, out), await svgToWebp(page, product(i, 300), 2));
for (let i = 1; i <= 3; i++) writeFileSync(new URL(`banner_${i}.webp`, out), await svgToWebp(page, banner(i)));
// Has to wait for the last conversion, because the page closes with the browser. The icons below
// are plain text and need neither.
await browser.close();
// Unlike the demo folder, `images/` is not cleared, because other scripts write their files there
// as well; a file of the same name is overwritten.
for (const [name, text] of Object.entries(icons)) writeFileSync(new URL(`images/${name}`, root), text);
console.log(`drew ${PRODUCT_PICTURES} products with their album shots, 3 banners and ${Object.keys(icons).length} icons`);
