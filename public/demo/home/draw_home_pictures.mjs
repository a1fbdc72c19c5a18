// Draws the home tab's packaged pictures and the demo home content in headless Chromium,
// so every picture is our own. Run with `node public/demo/home/draw_home_pictures.mjs`
// from the project root; the output is committed.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

const orange = '#ff6f32';
const light = '#ffa861';
const font = 'Noto Sans CJK SC, sans-serif';
/**
 * Width has to stand directly before height, as whole numbers: the drawing loop at the end reads
 * the picture's size from the first such pair in the markup. Without a vb argument, one drawing
 * unit is one pixel.
 */
const svg = (w, h, body, vb = `0 0 ${w} ${h}`) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${vb}">${body}</svg>`;
/**
 * Runs left to right, or top to bottom when v is true. Most callers use the same id, which works
 * because each picture is loaded as a page of its own; two gradients in one picture need different
 * ids.
 */
const grad = (id, a, b, v = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${v ? 0 : 1}" y2="${v ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
/**
 * y is the baseline of the text, not its top. Since t goes into the markup unchanged, a caption
 * must not hold < or &.
 */
const text = (x, y, size, fill, t, weight = 700, anchor = 'start') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" font-family="${font}">${t}</text>`;
/**
 * Shadow, body, cap and label are painted in that order, later shapes covering earlier ones. The
 * translation stands before the scale, so x and y are not scaled themselves: at s = 1.3 the 80
 * wide body becomes 104 wide but still starts at x.
 */
const bottle = (x, y, s, body, cap) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="40" cy="152" rx="44" ry="7" fill="#000" opacity="0.1"/><rect x="0" y="40" width="80" height="110" rx="16" fill="${body}"/><rect x="18" y="6" width="44" height="38" rx="7" fill="${cap}"/><rect x="12" y="80" width="56" height="34" rx="5" fill="#fff" opacity="0.7"/></g>`;

/**
 * The first colour serves twice, as the start of the gradient and as the button's text, so the two
 * match. The button is 170 wide from x = 50, which puts its middle at 135, where the label is
 * anchored.
 */
const banner = (a, b, title, sub, body, cap) =>
  svg(750, 320, `${grad('g', a, b)}<rect width="750" height="320" fill="url(#g)"/><circle cx="600" cy="90" r="150" fill="#fff" opacity="0.18"/>${text(48, 130, 50, '#fff', title)}${text(50, 190, 26, '#fff', sub, 400)}<rect x="50" y="222" width="170" height="52" rx="26" fill="#fff"/>${text(135, 257, 24, a, '立即查看', 700, 'middle')}${bottle(520, 90, 1.3, body, cap)}`);
// Three ads share the row, each 108×125 on the screen: the card is drawn in that shape so nothing is cropped.
const card = (a, b, title, sub) =>
  svg(216, 250, `${grad('g', a, b, true)}<rect width="216" height="250" rx="10" fill="url(#g)"/>${text(20, 70, 30, '#fff', title)}${text(20, 110, 18, '#fff', sub, 400)}<circle cx="170" cy="205" r="60" fill="#fff" opacity="0.2"/>`);
/**
 * Fades from white at the top to bg at the bottom. The 80 wide bottle at x = 110 leaves 110 on its
 * right too, so it stands in the middle of the 300.
 */
const product = (bg, body, cap) => svg(300, 300, `${grad('b', '#fff', bg, true)}<rect width="300" height="300" fill="url(#b)"/>${bottle(110, 70, 1, body, cap)}`);
const logo = (t, c) => svg(140, 56, `<rect width="140" height="56" rx="8" fill="#fff"/>${text(70, 37, 24, c, t, 800, 'middle')}`);
/**
 * The bottle's shadow reaches 159 units down, so at scale 1.4 it ends near 110 + 223 = 333, still
 * inside the 360 height. A larger scale needs a smaller y.
 */
const brand = (a, b, t, sub) =>
  svg(690, 360, `${grad('g', a, b)}<rect width="690" height="360" rx="20" fill="url(#g)"/>${text(40, 120, 54, '#fff', t, 800)}${text(42, 175, 26, '#fff', sub, 400)}${bottle(430, 110, 1.4, '#fff', '#333')}`);
/**
 * Keeps the 210 by 210 size of the sparkle animations' canvas, so a sparkle's coordinates point at
 * the same spot on the tile.
 */
const tile = (a, b, glyph) => svg(210, 210, `${grad('g', a, b, true)}<rect width="210" height="210" rx="40" fill="url(#g)"/>${text(105, 135, 80, '#fff', glyph, 800, 'middle')}`);
// Article cards (a product's and a skin report's) show their covers 124 high across a 165-wide card:
// drawn in that shape, the caption is not cut off.
const article = (a, b, h, t) => svg(340, h, `${grad('g', a, b, true)}<rect width="340" height="${h}" fill="url(#g)"/><circle cx="250" cy="${h * 0.35}" r="${h * 0.28}" fill="#fff" opacity="0.25"/>${text(24, h - 40, 30, '#fff', t)}`);
/**
 * The circle alone is painted, so the four corners stay transparent in the saved picture.
 */
const avatar = (c, t) => svg(80, 80, `<circle cx="40" cy="40" r="40" fill="${c}"/>${text(40, 53, 36, '#fff', t, 700, 'middle')}`);
/**
 * A grey box with an outlined rectangle in its middle, a quarter of each side long. For a width of
 * 750 the outline starts at 375 - 93.75 = 281.25 and, being 187.5 wide, ends at 468.75. The stroke
 * grows with the width, 3.5 for the 140 wide logo, and the lower bound of 2 takes over below a
 * width of 80.
 */
const placeholder = (w, h, r = 0) =>
  svg(w, h, `<rect width="${w}" height="${h}" rx="${r}" fill="#f4f4f4"/><g fill="none" stroke="#dcdcdc" stroke-width="${Math.max(2, w / 40)}" transform="translate(${w / 2 - w / 8} ${h / 2 - h / 8})"><rect width="${w / 4}" height="${h / 4}" rx="4"/></g>`);
const icon = (w, h, body) => svg(w, h, body);

/**
 * Each key is the file name and each value the whole markup. Renaming a key writes a new file and
 * leaves the old one on disk, since nothing here deletes pictures.
 */
const packaged = {
  'home_message_icon.png': icon(48, 48, `<g fill="none" stroke="#333" stroke-width="3.2" stroke-linejoin="round"><path d="M10 14h28a3 3 0 0 1 3 3v16a3 3 0 0 1-3 3H20l-7 6v-6h-3a3 3 0 0 1-3-3V17a3 3 0 0 1 3-3z"/></g><circle cx="17" cy="25" r="2.2" fill="#333"/><circle cx="24" cy="25" r="2.2" fill="#333"/><circle cx="31" cy="25" r="2.2" fill="#333"/>`),
  'search.png': icon(48, 48, `<g fill="none" stroke="#333" stroke-width="3.4" stroke-linecap="round"><circle cx="21" cy="21" r="11"/><path d="M29.5 29.5L39 39"/></g>`),
  'home_ivorix.png': icon(120, 48, `${grad('g', orange, light)}${text(60, 34, 28, 'url(#g)', 'iVorix', 800, 'middle')}`),
  'home_ivorixno.png': icon(120, 48, text(60, 34, 26, '#9a9a9a', 'iVorix', 600, 'middle')),
  'home_swiper_default.png': placeholder(750, 320),
  'home_brand_logo_default.png': placeholder(140, 56, 8),
  'home_brand_content_default.png': placeholder(690, 360, 20),
  'noos.png': icon(478, 46, `<path d="M0 23h170M308 23h170" stroke="#ddd" stroke-width="2"/>${text(239, 31, 22, '#bbb', '我也是有底线的', 400, 'middle')}`),
  'share_icon.png': icon(30, 30, `<g fill="none" stroke="#666" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 6H6v18h18v-6"/><path d="M16 4h10v10M26 4L13 17"/></g>`),
  'icon_lottery_close.png': icon(72, 72, `<circle cx="36" cy="36" r="32" fill="none" stroke="#fff" stroke-width="4"/><path d="M24 24l24 24M48 24L24 48" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`),
  'homelumora_shoppe_placeholder.png': icon(750, 200, `${grad('g', '#fff4ec', '#ffe1cc', true)}<path d="M40 150 Q375 60 710 150 L710 170 Q375 90 40 170z" fill="url(#g)"/><rect x="40" y="168" width="670" height="10" rx="5" fill="#ffd2b3"/>`),
  'homelumora_ibeauty_placeholder.png': placeholder(300, 300, 20),
  'whiteWZ.png': icon(28, 34, `<g fill="none" stroke="#fff" stroke-width="2.6"><rect x="3" y="3" width="22" height="28" rx="3"/><path d="M8 11h12M8 17h12M8 23h8"/></g>`),
  'whiteCart.png': icon(30, 30, `<g fill="none" stroke="#fff" stroke-width="2.6" stroke-linejoin="round"><path d="M3 5h4l3 15h14l3-10H9"/></g><circle cx="12" cy="25" r="2" fill="#fff"/><circle cx="22" cy="25" r="2" fill="#fff"/>`),
  'homelumora_date_right.png': icon(80, 80, `<path d="M32 26l14 14-14 14" fill="none" stroke="${orange}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'homelumora_date_down.png': icon(32, 32, `<path d="M8 12l8 8 8-8" fill="none" stroke="#333" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`),
  'homelumora_calendar_nodata.png': icon(60, 60, `<rect x="8" y="12" width="44" height="40" rx="6" fill="none" stroke="${orange}" stroke-width="3"/><path d="M8 24h44M20 6v10M40 6v10" stroke="${orange}" stroke-width="3" stroke-linecap="round"/>`),
  'mirel_avatar.png': avatar(orange, 'M'),
};

/**
 * The gift pictures reuse the product drawing with other colours, while the popup is composed in
 * place because no other picture has its layout.
 */
const demo = {
  'banner_1.png': banner('#ff7a45', '#ffb27d', '冬季焕亮季', '精华水乳 满399减80', '#ffe3d1', '#b9562a'),
  'banner_2.png': banner('#7b6cf6', '#b7a9ff', '抗初老礼盒', '会员专享 限时8折', '#efeaff', '#5b4bd8'),
  'banner_3.png': banner('#2fb7a6', '#8fe3d6', '补水修护疗程', '新客体验价 ¥199', '#e4fbf7', '#1f8a7c'),
  'ad_1.png': card('#ff8a5c', '#ffc09e', '新人礼', '领¥100券包'),
  'ad_2.png': card('#f06292', '#f8a5c2', '秒杀', '每日10点开抢'),
  'ad_3.png': card('#5c9dff', '#a8caff', '拼团', '2人成团更划算'),
  'product_a.png': product('#ffe9dc', '#ff9a6a', '#8a3d1c'),
  'product_b.png': product('#e9e6ff', '#9c8cff', '#3d2e99'),
  'product_c.png': product('#dcf7f2', '#5cc9b9', '#1a6e63'),
  'product_d.png': product('#fff4d6', '#ffc75c', '#8a5a2b'),
  'product_e.png': product('#fde1ea', '#f28fb0', '#8c2f50'),
  'product_f.png': product('#e3f0ff', '#7fb2f0', '#244f85'),
  'logo_1.png': logo('VIDIVI', '#b24a1f'),
  'logo_2.png': logo('ÉCLAT', '#4b3cc4'),
  'logo_3.png': logo('AQUA+', '#16806f'),
  'logo_4.png': logo('ROSÉE', '#b03066'),
  'brand_1.png': brand('#ff8a5c', '#ffc09e', 'VIDIVI', '光感焕颜系列 · 新品上市'),
  'brand_2.png': brand('#7b6cf6', '#b7a9ff', 'ÉCLAT', '紧致抗老 · 专研修护'),
  'brand_3.png': brand('#2fb7a6', '#8fe3d6', 'AQUA+', '深层补水 · 敏肌可用'),
  'brand_4.png': brand('#f06292', '#f8a5c2', 'ROSÉE', '玫瑰精粹 · 温和洁净'),
  'tile_1.png': tile('#ff8a5c', '#ffc09e', '卡'),
  'tile_2.png': tile('#7b6cf6', '#b7a9ff', '约'),
  'tile_3.png': tile('#2fb7a6', '#8fe3d6', '测'),
  'tile_4.png': tile('#f06292', '#f8a5c2', '礼'),
  'tile_5.png': tile('#5c9dff', '#a8caff', '券'),
  'tile_6.png': tile('#ffb300', '#ffd97a', '分'),
  'gift_1.png': product('#fff0e0', '#ffb27d', '#d2691e'),
  'gift_2.png': product('#f2e9ff', '#c6a7ff', '#6a3fc1'),
  'article_1.png': article('#ffb08a', '#ff7a45', 255, '换季护肤'),
  'article_2.png': article('#b7a9ff', '#7b6cf6', 255, '抗初老'),
  'article_3.png': article('#8fe3d6', '#2fb7a6', 255, '补水心得'),
  'article_4.png': article('#f8a5c2', '#f06292', 255, '敏感肌'),
  'article_5.png': article('#a8caff', '#5c9dff', 255, '防晒指南'),
  'article_6.png': article('#ffd97a', '#ffb300', 255, '面膜测评'),
  'popup.png': svg(600, 800, `${grad('g', '#ff6f32', '#ffb27d', true)}<rect width="600" height="800" rx="30" fill="url(#g)"/>${text(300, 200, 64, '#fff', '冬日焕亮礼', 800, 'middle')}${text(300, 270, 30, '#fff', '抽取护肤大礼包', 400, 'middle')}<circle cx="300" cy="480" r="150" fill="#fff" opacity="0.25"/>${bottle(250, 380, 1.2, '#fff', '#b9562a')}<rect x="150" y="660" width="300" height="80" rx="40" fill="#fff"/>${text(300, 712, 32, orange, '立即抽奖', 800, 'middle')}`),
  'avatar_1.png': avatar('#ff8a5c', '林'),
  'avatar_2.png': avatar('#7b6cf6', '苏'),
  'avatar_3.png': avatar('#2fb7a6', '陈'),
};

/**
 * CHROMIUM_PATH wins when it is set. Otherwise the which command looks for chromium, and if it
 * finds none its failing exit code makes execSync throw, so the script stops before any picture is
 * drawn.
 */
const chromiumPath = () => process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath: chromiumPath() });
/**
 * One page serves all pictures in turn; setContent replaces the previous markup, so nothing
 * carries over from one to the next.
 */
const page = await browser.newPage();
// Both folders are relative to the working directory, which is why the script has to start from
// the project root.
for (const [dir, set] of [['public/images', packaged], ['public/demo/home', demo]]) {
  for (const [name, markup] of Object.entries(set)) {
    // The first match is the svg element's own size, ahead of any rect inside it: banner_1.png
    // gives 750 and 320.
    const size = /width="(\d+)" height="(\d+)"/.exec(markup);
    // With the zero margin below, this puts the picture exactly over the visible page, and at the
    // default scale factor one drawing unit becomes one pixel of the file.
    await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${markup}</body></html>`);
    // omitBackground removes the browser's white page, so parts the markup leaves unpainted, such
    // as the ground behind an icon, are transparent. The locator is strict: markup with a second
    // svg element would make this throw.
    await page.locator('svg').screenshot({ path: `${dir}/${name}`, omitBackground: true });
  }
}
await browser.close();
