// Draws the pictures of the coupon, pass-card and inbox pages (and their demo content)
// in headless Chromium, so every asset is our own. Run once with
// `node scripts/make_cards_inbox_media.mjs`; the output is committed.
import { drawSvgPictures } from './svg_pictures.mjs';

/**
 * Used with `light` as the two ends of the gradients on the voucher and the service sender.
 */
const orange = '#ff6f32';
const light = '#ffa861';
/**
 * Left without quotes because it is placed inside double-quoted `font-family` attributes.
 */
const font = 'Noto Sans CJK SC, sans-serif';

/**
 * The view box is half the pixel size, so one unit covers two pixels and text of size 13 comes out
 * 26 pixels high. `a`, `b` and `c` are the gradient's stops at 0, 0.6 and 1, which gives the first
 * blend more room than the second. Both lines of text end at x = 330, so a longer title grows to
 * the left and keeps its 15-unit margin. The text is inserted as markup, without escaping.
 */
const card = (a, b, c, title, sub) => `
<svg xmlns="http://www.w3.org/2000/svg" width="690" height="360" viewBox="0 0 345 180">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="0.6" stop-color="${b}"/><stop offset="1" stop-color="${c}"/></linearGradient>
  </defs>
  <rect width="345" height="180" rx="12" fill="url(#g)"/>
  <circle cx="300" cy="20" r="90" fill="#fff" opacity="0.10"/>
  <circle cx="320" cy="170" r="60" fill="#fff" opacity="0.08"/>
  <path d="M0 120 C80 90 160 150 345 100 V180 H0 z" fill="#000" opacity="0.08"/>
  <text x="330" y="40" text-anchor="end" font-family="${font}" font-size="13" font-weight="700" fill="#fff" opacity="0.85" letter-spacing="2">${title}</text>
  <text x="330" y="58" text-anchor="end" font-family="${font}" font-size="9" fill="#fff" opacity="0.7">${sub}</text>
</svg>`;

/**
 * Keys are paths below the output folder, extension included. Each drawing is its own document, so
 * gradient ids need to be unique only within one entry. Pixel sizes are two or three times the
 * view box: 120 for 40 units, 300 for 150. In the voucher, the two arcs with sweep flag 0 curve
 * inwards and cut the ticket's side notches, each 6 units high.
 */
const assets = {
  'images/inbox_header_placaholder.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">
  <rect width="40" height="40" rx="20" fill="#f3ede9"/>
  <circle cx="20" cy="16" r="7" fill="#dccbc0"/>
  <path d="M7 36 a13 11 0 0 1 26 0 z" fill="#dccbc0"/>
</svg>`,
  'images/inbox_nodata.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="240" viewBox="0 0 150 120">
  <ellipse cx="75" cy="108" rx="50" ry="6" fill="#f2f2f2"/>
  <rect x="30" y="30" width="90" height="64" rx="8" fill="#f4f4f4" stroke="#e4e4e4" stroke-width="2"/>
  <path d="M32 34 L75 66 L118 34" fill="none" stroke="#dcdcdc" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="112" cy="30" r="10" fill="${light}" opacity="0.5"/>
</svg>`,
  'images/pass_card_share.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="39" height="39" viewBox="0 0 13 13">
  <g fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">
    <path d="M7.5 2 L11.5 5.5 L7.5 9"/><path d="M11 5.5 H6.5 C3.5 5.5 2 7.5 2 11"/>
  </g>
</svg>`,
  'images/icon_commodity_voucher.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 50 50">
  <defs><linearGradient id="v" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="50" height="50" rx="10" fill="#fff4ee"/>
  <path d="M9 16 h32 v6 a3 3 0 0 0 0 6 v6 h-32 v-6 a3 3 0 0 0 0 -6 z" fill="url(#v)"/>
  <path d="M30 17 v16" stroke="#fff" stroke-width="1.4" stroke-dasharray="2 2"/>
  <text x="19.5" y="28.5" text-anchor="middle" font-family="${font}" font-size="8" font-weight="700" fill="#fff">券</text>
</svg>`,
  'demo/pass/card_1.png': card('#2d1b14', '#8a4b2a', '#d98a52', 'LUMORA PASS', 'MONTHLY MEMBERSHIP'),
  'demo/pass/card_2.png': card('#3a2a4a', '#7a5a8c', '#c7a3d6', 'LUMORA PASS', 'SEASON MEMBERSHIP'),
  'demo/pass/card_3.png': card('#1f3a3a', '#3f7a72', '#8fc9b9', 'LUMORA PASS', 'TRIAL MEMBERSHIP'),
  'demo/inbox/sender_service.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">
  <defs><linearGradient id="s" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="40" height="40" rx="20" fill="url(#s)"/>
  <path d="M11 16 h18 v11 h-9 l-5 4 v-4 h-4 z" fill="#fff"/>
</svg>`,
  'demo/inbox/sender_clinic.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">
  <rect width="40" height="40" rx="20" fill="#6bb7a8"/>
  <path d="M17 10 h6 v7 h7 v6 h-7 v7 h-6 v-7 h-7 v-6 h7 z" fill="#fff"/>
</svg>`,
};

// The base is just `public` because the keys already name their subfolders. Awaiting at the top
// level makes a rejected drawing end the run with an error.
await drawSvgPictures(assets, 'public');
