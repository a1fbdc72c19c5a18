// Draws the payment screens' packaged pictures in headless Chromium, so every asset is
// our own. Run once with `node scripts/make_pay_media.mjs`; the output is committed.
import { drawSvgPictures } from './svg_pictures.mjs';

/**
 * With the lighter tone this forms the gradient of the success and order results and of the
 * banner; alone it fills the selected marks. Placeholders expand only in backtick strings, so the
 * single-quoted glyphs below write their colours out.
 */
const orange = '#ff6f32';
const light = '#ffa861';

/**
 * fill is a pair of start and end colours. A single colour string would be indexed by character
 * and give a broken gradient. The same gradient paints a faint halo of radius 44 and a solid disc
 * of radius 34, and the inner symbol goes on top, in 100-unit coordinates around 50, 50.
 */
const result = (fill, inner) => `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 100 100">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${fill[0]}"/><stop offset="1" stop-color="${fill[1]}"/></linearGradient></defs>
  <circle cx="50" cy="50" r="44" fill="url(#g)" opacity="0.16"/>
  <circle cx="50" cy="50" r="34" fill="url(#g)"/>
  ${inner}
</svg>`;

/**
 * Some glyphs repeat the tile colour to look cut out, such as the eyes of the speech bubbles and
 * the stripe on the card. Changing such a background therefore means changing the glyph as well.
 */
const channel = (bg, glyph) => `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">
  <rect width="40" height="40" rx="9" fill="${bg}"/>
  ${glyph}
</svg>`;

/**
 * Both states have the same outer size, so swapping the images does not make the control jump: the
 * filled disc has radius 11, and the empty ring reaches 10.2 plus half its 1.6 stroke, also 11.
 */
const radio = (on) => `
<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  ${on ? `<circle cx="12" cy="12" r="11" fill="${orange}"/><path d="M7 12.5 l3.2 3.2 L17 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`
    : '<circle cx="12" cy="12" r="10.2" fill="#fff" stroke="#c8c8c8" stroke-width="1.6"/>'}
</svg>`;

/**
 * checkbox_selected.png is no full square: its path fills only the half below the diagonal from
 * the upper right to the lower left corner, and the tick lies within that half.
 * home_swiper_default.png and pay_result_banner.png share one size, 750 by 280 at two pixels per
 * unit.
 */
const assets = {
  'pay_result_success.png': result([orange, light], '<path d="M34 51 l11 11 L67 40" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>'),
  'pay_result_fail.png': result(['#f25a4a', '#ff8f7a'], '<path d="M39 39 L61 61 M61 39 L39 61" stroke="#fff" stroke-width="6" stroke-linecap="round"/>'),
  'pay_result_paying.png': result(['#ffb547', '#ffd27a'], '<circle cx="50" cy="50" r="18" fill="none" stroke="#fff" stroke-width="5"/><path d="M50 40 V51 L57 55" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/>'),
  'pay_result_xiadan.png': result([orange, light], '<rect x="37" y="33" width="26" height="34" rx="3" fill="none" stroke="#fff" stroke-width="4.5"/><path d="M43 44 H57 M43 52 H57 M43 60 H51" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'),
  'agree_selected.png': radio(true),
  'agree_unselected.png': radio(false),
  'checkbox_selected.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <path d="M16 0 V16 H0 Z" fill="${orange}"/><path d="M8.5 11.5 l2 2 L14.5 9" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>
</svg>`,
  'pay_channel_wechat.png': channel('#07c160', '<ellipse cx="17" cy="18" rx="10" ry="8" fill="#fff"/><ellipse cx="25" cy="24" rx="8" ry="6.5" fill="#fff" stroke="#07c160" stroke-width="1.2"/><circle cx="13.5" cy="16" r="1.4" fill="#07c160"/><circle cx="20" cy="16" r="1.4" fill="#07c160"/>'),
  'pay_channel_ali.png': channel('#1677ff', '<text x="20" y="27" font-size="20" font-weight="700" fill="#fff" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">支</text>'),
  'pay_channel_huabei.png': channel('#1aa3ff', '<text x="20" y="27" font-size="20" font-weight="700" fill="#fff" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">花</text>'),
  'pay_channel_card.png': channel('#e85d3a', '<rect x="8" y="12" width="24" height="16" rx="3" fill="#fff"/><rect x="8" y="16" width="24" height="3.5" fill="#e85d3a"/><rect x="11" y="23" width="7" height="2" rx="1" fill="#e85d3a"/>'),
  'home_swiper_default.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280" viewBox="0 0 375 140">
  <rect width="375" height="140" fill="#f4f4f4"/>
  <g fill="none" stroke="#dcdcdc" stroke-width="4" stroke-linejoin="round"><rect x="160" y="45" width="55" height="48" rx="6"/><path d="M166 88 L184 70 L194 79 L202 73 L212 84"/></g>
</svg>`,
  'pay_result_banner.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="280" viewBox="0 0 375 140">
  <defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="375" height="140" fill="url(#b)"/>
  <circle cx="320" cy="30" r="60" fill="#fff" opacity="0.14"/><circle cx="40" cy="130" r="50" fill="#fff" opacity="0.12"/>
  <text x="28" y="62" font-size="24" font-weight="700" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">会员专享 · 护理季</text>
  <text x="28" y="94" font-size="14" fill="#fff" font-family="Noto Sans CJK SC, sans-serif">下单即送院线护理体验券一张</text>
</svg>`,
};

// The keys are bare file names, all placed in public/images.
await drawSvgPictures(assets, 'public/images');
