// Draws the community's demo pictures (WebP, at twice their size for sharp phone screens) and
// its icons (SVG), so every picture is our own. Run with `node scripts/draw_community_pictures.mjs`
// from the project root; the output is committed.
import { writeFileSync } from 'node:fs';
import { openBrowserPage, svgToWebp } from './svg_pictures.mjs';

/**
 * The family names carry no quotes because the value goes inside a double-quoted attribute. A
 * quote mark here would end `font-family` early and break every drawing that holds text.
 */
const font = 'Noto Sans CJK SC, sans-serif';
/**
 * Width and height equal the view box, so one drawing unit is one pixel at natural size. The body
 * goes in as raw markup.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;
/**
 * The id is always `g`, so a picture can call this once and paint with `url(#g)`; a second
 * gradient in the same picture would need another id. The end point (0.4, 1) is a fraction of the
 * painted shape's box, so the blend runs mostly downwards and leans right.
 */
const grad = (a, b) => `<defs><linearGradient id="g" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
/**
 * `y` is the baseline, not the top or the middle of the glyphs. `t` is not escaped, so a `<` or
 * `&` in it has to be written as an entity.
 */
const text = (x, y, size, fill, t, weight = 700, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" font-family="${font}">${t}</text>`;

// Pictures are raster files: a browser decodes them off its main thread, an SVG picture on it.
const pictures = {};

// Covers of different heights, so the two-column feed really is a waterfall.
const covers = [
  ['#ffb58a', '#ff6f32', 420, '补水'],
  ['#a8d8ff', '#5a8dee', 300, '防晒'],
  ['#ffd1dc', '#f07aa0', 480, '抗老'],
  ['#c8f0d8', '#4bb37a', 360, '修护'],
  ['#e6d4ff', '#9b6bea', 260, '面膜'],
  ['#fff0b3', '#f2b705', 440, '精华'],
  ['#d6f5f5', '#3bb0b0', 340, '洁面'],
  ['#ffe0cc', '#e0704a', 500, '日常'],
];
// Vertical positions scale with the height while the width stays 340, so one layout serves every
// cover. For the first, h = 420: the circle sits at y 134.4 with radius 92.4, the bottle runs from
// 189 to 315, and the caption's baseline is at 388. At h = 500 the circle's radius is 110, so it
// reaches x = 350 and is cut off at the right edge.
covers.forEach(([a, b, h, t], i) => {
  const body = `${grad(a, b)}<rect width="340" height="${h}" fill="url(#g)"/><circle cx="240" cy="${h * 0.32}" r="${h * 0.22}" fill="#fff" opacity="0.28"/><rect x="60" y="${h * 0.45}" width="70" height="${h * 0.3}" rx="14" fill="#fff" opacity="0.75"/>${text(24, h - 32, 34, '#fff', t)}`;
  pictures[`cover_${i + 1}`] = svg(340, h, body);
});

const avatars = [['#ff8a65', '鹿'], ['#7986cb', '苏'], ['#4db6ac', '陈'], ['#f06292', '柚'], ['#9575cd', '安'], ['#ffb74d', '晴'], ['#64b5f6', '米'], ['#81c784', '禾']];
// The key becomes the file name, counted from 1. The baseline is at 53, not at the centre 40,
// because glyphs stand on it: the 13 extra units bring a 34-unit character to the middle of the
// circle.
avatars.forEach(([c, t], i) => (pictures[`author_${i + 1}`] = svg(80, 80, `<circle cx="40" cy="40" r="40" fill="${c}"/>${text(40, 53, 34, '#fff', t, 700, 'middle')}`)));

pictures.festival = svg(180, 180, `${grad('#ff9a5a', '#ff4e50')}<circle cx="90" cy="90" r="86" fill="url(#g)"/>${text(90, 82, 30, '#fff', '医美节', 800, 'middle')}${text(90, 122, 22, '#fff', '好礼相送', 500, 'middle')}`);
pictures.product = svg(200, 200, `${grad('#fff', '#ffd9c2')}<rect width="200" height="200" fill="url(#g)"/><rect x="70" y="50" width="60" height="110" rx="14" fill="#ff7a45"/><rect x="82" y="30" width="36" height="26" rx="6" fill="#333"/>`);
pictures.treatment = svg(200, 200, `${grad('#e3f2fd', '#90caf9')}<rect width="200" height="200" fill="url(#g)"/><circle cx="100" cy="90" r="46" fill="#fff" opacity="0.85"/>${text(100, 170, 26, '#1e4f8a', '疗程', 700, 'middle')}`);

/**
 * By now every picture is a finished string, so a mistake in a template stops the run before a
 * browser is started. One page serves all conversions, one after another. The output folder is not
 * created here and must exist.
 */
const { browser, page } = await openBrowserPage();
try {
  for (const [name, text] of Object.entries(pictures)) writeFileSync(`public/demo/community/${name}.webp`, await svgToWebp(page, text, 2));
} finally {
  // Closing in `finally` ends the browser even when a conversion or a write throws; pictures
  // written before the error stay on disk.
  await browser.close();
}

// The community's icons.
const icon = (name, w, h, body) => writeFileSync(`public/images/${name}.svg`, svg(w, h, body));
/**
 * Fill and stroke are arguments so that one outline gives the solid heart, the hollow one (`none`
 * leaves the inside unpainted) and the pale one in the empty-state picture.
 */
const heart = (fill, stroke) => `<path d="M12 21s-7.5-4.6-9.6-9.1C.9 8.6 3 5 6.6 5c2.1 0 3.6 1.2 5.4 3.1C13.8 6.2 15.3 5 17.4 5 21 5 23.1 8.6 21.6 11.9 19.5 16.4 12 21 12 21z" fill="${fill}" stroke="${stroke}" stroke-width="1.6"/>`;
icon('ugc_zan', 24, 24, heart('#ff6f32', '#ff6f32'));
icon('ugc_qzan', 24, 24, heart('none', '#999'));
icon('article_remark_icon', 24, 24, `<path d="M4 5h16v11H9l-4 4v-4H4z" fill="none" stroke="#999" stroke-width="1.6" stroke-linejoin="round"/>`);
icon('icon_video_play', 28, 28, `<circle cx="14" cy="14" r="13" fill="#000" opacity="0.45"/><path d="M11 8.5l8 5.5-8 5.5z" fill="#fff"/>`);
icon('artice_white_cart', 24, 24, `<path d="M3 4h3l2.4 10h10l2-7H7.2" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round"/><circle cx="9.5" cy="18.5" r="1.6" fill="#fff"/><circle cx="17" cy="18.5" r="1.6" fill="#fff"/>`);
// This icon stays an SVG with real text, so the `#` is drawn with whatever font the viewing device
// has, down to plain sans-serif. The pictures above have their text fixed when they are
// rasterised.
icon('ugc_article_lobelicon', 24, 24, `<circle cx="12" cy="12" r="11" fill="#ff6f32"/>${text(12, 17, 14, '#fff', '#', 800, 'middle')}`);
icon('ugc_comment_nonedata', 160, 120, `<rect x="20" y="20" width="120" height="72" rx="14" fill="#f3f3f3"/><path d="M50 92l-10 18 26-18z" fill="#f3f3f3"/><circle cx="55" cy="56" r="6" fill="#ccc"/><circle cx="80" cy="56" r="6" fill="#ccc"/><circle cx="105" cy="56" r="6" fill="#ccc"/>`);
icon('article_down', 24, 24, `<path d="M6 9l6 6 6-6" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"/>`);
icon('icon_more', 24, 24, `<circle cx="5" cy="12" r="2" fill="#333"/><circle cx="12" cy="12" r="2" fill="#333"/><circle cx="19" cy="12" r="2" fill="#333"/>`);
icon('zudaririzev_close', 24, 24, `<circle cx="12" cy="12" r="11" fill="#000" opacity="0.4"/><path d="M8 8l8 8M16 8l-8 8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`);
icon('ugc_up_null', 160, 120, `<circle cx="80" cy="50" r="26" fill="#f0f0f0"/><rect x="40" y="82" width="80" height="26" rx="13" fill="#f0f0f0"/>`);
icon('uag_up_s', 16, 16, `<path d="M4 10l4-4 4 4" fill="none" stroke="#ff6f32" stroke-width="1.8" stroke-linecap="round"/>`);
icon('uag_up_xia', 16, 16, `<path d="M4 6l4 4 4-4" fill="none" stroke="#666" stroke-width="1.8" stroke-linecap="round"/>`);

// The author home page's icons.
icon('back_white', 24, 24, `<path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`);
icon('share_white', 24, 24, `<path d="M14 4h6v6M20 4l-9 9M18 14v5H5V6h5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`);
icon('ugc_status_ing', 16, 16, `<circle cx="8" cy="8" r="6.5" fill="none" stroke="#fff" stroke-width="1.5"/><path d="M8 4.5V8l2.5 1.5" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`);
// The half-unit line at the bottom is the dot of the exclamation mark: its round caps widen it to
// the stroke width of 1.6.
icon('ugc_status_fail', 16, 16, `<circle cx="8" cy="8" r="6.5" fill="none" stroke="#fff" stroke-width="1.5"/><path d="M8 4.5v4.5M8 11v.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`);
icon('article_manage_draft', 32, 32, `<rect x="6" y="4" width="20" height="24" rx="3" fill="none" stroke="#fff" stroke-width="2"/><path d="M11 11h10M11 16h10M11 21h6" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`);
icon('right_white', 12, 12, `<path d="M4 2l4 4-4 4" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`);
icon('ugc_nulldata', 160, 120, `<rect x="40" y="16" width="80" height="88" rx="10" fill="#f0f0f0"/><path d="M58 44h44M58 62h44M58 80h26" stroke="#ddd" stroke-width="6" stroke-linecap="round"/>`);
// The scale applies before the move, so the heart's 24-unit box becomes 72 wide and spans x 44 to
// 116, centred on 80 in the 160-wide picture. Its outline grows too, from 1.6 to 4.8.
icon('ugc_zan_nulldata', 160, 120, `<g transform="translate(44 14) scale(3)">${heart('#f0f0f0', '#e5e5e5')}</g>`);
icon('icon_send_article', 24, 24, `<path d="M12 5v14M5 12h14" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`);
