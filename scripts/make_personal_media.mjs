// Draws the personal centre's and the address book's packaged pictures (and the demo
// avatar) in headless Chromium, so every asset is our own. Run once with
// `node scripts/make_personal_media.mjs`; the output is committed.
import { drawSvgPictures } from './svg_pictures.mjs';

/**
 * First stop of the gradients in the line icons, the page header and the selected mark, and the
 * plain fill of the demo avatar's shoulders. The constants are read while the object of pictures
 * is being built, so they must stay above it. Changing this value recolours all of those pictures
 * at the next run, but not the single-quoted icon bodies, which hold shapes without colours and
 * get theirs from icon().
 */
const orange = '#ff6f32';
/**
 * Second stop of the same gradients. The pass background keeps its own dark brown pair, so it does
 * not follow a change here.
 */
const light = '#ffa861';
/**
 * Only the demo avatar uses this. Paint order builds the head there: a large dark shape first, the
 * face over it, then the fringe, eyes and mouth, and last the shoulders, which cover the lower end
 * of the dark shape.
 */
const dark = '#333333';

/** A 28-unit line icon in the brand orange, drawn at 3×. */
const icon = (body, size = 84) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 28 28">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <g fill="none" stroke="url(#g)" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

/**
 * Entries come in two forms. Those made with icon() hold only shapes in a 28-unit box and come out
 * at the default 84 pixels, as no call passes a size. The others are whole SVGs with their own
 * scale: the header is 750 / 375, or 2, and address_empty.png is 219 / 73 and 246 / 82, both 3.
 * Width and height need the same ratio to the view box, or the drawing is centred with empty
 * margins. qrcode.png and address_delete.png are drawn in white, so they need a darker surface
 * behind them. selected.png and unselected.png match in size, with outer radii of 10 and 10.1.
 */
const assets = {
  'images/personal_header.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="380" viewBox="0 0 375 190">
  <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="375" height="190" fill="url(#h)"/>
  <circle cx="330" cy="30" r="90" fill="#fff" opacity="0.08"/>
  <circle cx="40" cy="180" r="70" fill="#fff" opacity="0.06"/>
</svg>`,
  'images/default_photo.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 50 50">
  <rect width="50" height="50" fill="#f3ede9"/>
  <circle cx="25" cy="19" r="9" fill="#d9cbc2"/>
  <path d="M8 46 a17 14 0 0 1 34 0 z" fill="#d9cbc2"/>
</svg>`,
  'images/load_failure.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="270" viewBox="0 0 120 90">
  <rect x="28" y="14" width="64" height="56" rx="8" fill="#f1f1f1"/>
  <circle cx="60" cy="38" r="11" fill="none" stroke="#d0d0d0" stroke-width="3"/>
  <path d="M60 32 v7 M60 43 v1" stroke="#d0d0d0" stroke-width="3" stroke-linecap="round"/>
  <ellipse cx="60" cy="80" rx="34" ry="4" fill="#f3f3f3"/>
</svg>`,
  'images/address_empty.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="219" height="246" viewBox="0 0 73 82">
  <path d="M36.5 6 C22 6 12 16.5 12 30 C12 47 36.5 70 36.5 70 C36.5 70 61 47 61 30 C61 16.5 51 6 36.5 6 z" fill="#f2f2f2"/>
  <circle cx="36.5" cy="30" r="9" fill="#fff"/>
  <ellipse cx="36.5" cy="76" rx="20" ry="3" fill="#f3f3f3"/>
</svg>`,
  'images/personal_lumoraspass_bg.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="690" height="128" viewBox="0 0 345 64">
  <defs><linearGradient id="p" x1="0" x2="1"><stop offset="0" stop-color="#2b2522"/><stop offset="1" stop-color="#4a3b31"/></linearGradient></defs>
  <rect width="345" height="64" rx="10" fill="url(#p)"/>
  <path d="M230 64 L300 0 H345 V64 z" fill="#f5d9b5" opacity="0.08"/>
</svg>`,
  'images/homelumora_date_right.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 12 12">
  <path d="M4 2 L8 6 L4 10" fill="none" stroke="#f5d9b5" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'images/orderdetail_right_arrow.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="18" height="30" viewBox="0 0 6 10">
  <path d="M1 1 L5 5 L1 9" fill="none" stroke="#b5b5b5" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'images/qrcode.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 24 24">
  <g fill="none" stroke="#fff" stroke-width="1.8"><rect x="3" y="3" width="7" height="7" rx="1"/><rect x="14" y="3" width="7" height="7" rx="1"/><rect x="3" y="14" width="7" height="7" rx="1"/></g>
  <g fill="#fff"><rect x="14" y="14" width="3" height="3"/><rect x="18" y="18" width="3" height="3"/><rect x="18" y="14" width="3" height="2"/><rect x="14" y="19" width="2" height="2"/></g>
</svg>`,
  'images/treatment.png': icon('<path d="M14 4 c-5 5 -8 8 -8 12 a8 8 0 0 0 16 0 c0 -4 -3 -7 -8 -12 z"/><path d="M11 17 a3 3 0 0 0 3 3"/>'),
  'images/order.png': icon('<rect x="6" y="4" width="16" height="20" rx="2"/><path d="M10 10 h8 M10 14 h8 M10 18 h5"/>'),
  'images/mypoint.png': icon('<circle cx="14" cy="14" r="9"/><path d="M14 9 l1.5 3 3.3.5 -2.4 2.3 .6 3.2 -3 -1.6 -3 1.6 .6 -3.2 -2.4 -2.3 3.3 -.5 z"/>'),
  'images/LumoraDollar.png': icon('<rect x="4" y="7" width="20" height="15" rx="3"/><path d="M4 12 h20"/><path d="M17 17 h3"/>'),
  'images/address_icon.png': icon('<path d="M14 4 c-5 0 -8 3.5 -8 8 c0 6 8 12 8 12 s8 -6 8 -12 c0 -4.5 -3 -8 -8 -8 z"/><circle cx="14" cy="12" r="3"/>'),
  'images/my_coupon.png': icon('<path d="M4 9 h20 v3 a2 2 0 0 0 0 4 v3 h-20 v-3 a2 2 0 0 0 0 -4 z"/><path d="M11 9 v10" stroke-dasharray="2 2"/>'),
  'images/icon_personal_page.png': icon('<circle cx="14" cy="10" r="4.5"/><path d="M5.5 23 a8.5 7 0 0 1 17 0"/>'),
  'images/pintuan.png': icon('<circle cx="10" cy="11" r="3.5"/><circle cx="19" cy="11" r="3.5"/><path d="M3.5 22 a6.5 5.5 0 0 1 13 0 M12.5 22 a6.5 5.5 0 0 1 13 0"/>'),
  'images/security.png': icon('<path d="M14 4 l8 3 v6 c0 5 -3.5 9 -8 11 c-4.5 -2 -8 -6 -8 -11 v-6 z"/><path d="M10.5 14 l2.5 2.5 4.5 -5"/>'),
  'images/video_cancelmute.png': icon('<path d="M14 5 v3 M14 20 v3 M5 14 h3 M20 14 h3"/><circle cx="14" cy="14" r="5"/><path d="M14 12 v2.5 l1.5 1"/>'),
  'images/set.png': icon('<circle cx="14" cy="14" r="3.5"/><path d="M14 4 l2 3 3.5 -.5 1 3.5 3 2 -2 3 .5 3.5 -3.5 1 -2 3 -3 -2 -3 2 -2 -3 -3.5 -1 .5 -3.5 -2 -3 3 -2 1 -3.5 3.5 .5 z"/>'),
  'images/edit.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 18 18">
  <g fill="none" stroke="#999" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"><path d="M11.5 3 L15 6.5 L6.5 15 H3 V11.5 z"/><path d="M9.5 5 L13 8.5"/></g>
</svg>`,
  'images/address_delete.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22">
  <g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4 6 h14 M9 6 V4 h4 v2"/><path d="M6 6 l1 13 h8 l1 -13"/><path d="M9.5 10 v6 M12.5 10 v6"/></g>
</svg>`,
  'images/selected.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22">
  <defs><linearGradient id="s" x1="0" x2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <circle cx="11" cy="11" r="10" fill="url(#s)"/>
  <path d="M6.5 11.5 l3 3 6 -6.5" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'images/unselected.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22">
  <circle cx="11" cy="11" r="9.5" fill="#fff" stroke="#cccccc" stroke-width="1.2"/>
</svg>`,
  'demo/images/avatar_demo.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 100 100">
  <defs><linearGradient id="a" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe3d3"/><stop offset="1" stop-color="#ffc3a3"/></linearGradient></defs>
  <rect width="100" height="100" fill="url(#a)"/>
  <path d="M22 58 C20 30 36 18 50 18 C66 18 80 30 78 58 C78 72 72 80 70 84 H30 C28 80 22 72 22 58 z" fill="${dark}"/>
  <ellipse cx="50" cy="52" rx="20" ry="23" fill="#ffe9dc"/>
  <path d="M30 46 C36 30 64 30 70 46 C62 38 40 36 30 46 z" fill="${dark}"/>
  <circle cx="42" cy="53" r="2.2" fill="${dark}"/><circle cx="58" cy="53" r="2.2" fill="${dark}"/>
  <path d="M45 64 q5 4 10 0" fill="none" stroke="#e07a5f" stroke-width="2" stroke-linecap="round"/>
  <path d="M20 100 C24 82 38 78 50 78 C62 78 76 82 80 100 z" fill="${orange}"/>
</svg>`,
};

// Keys carry their folder, so images/order.png goes to public/images/order.png and the avatar to
// public/demo/images. This script makes no folder itself; the avatar's is one that
// scripts/make_kit_media.mjs creates. The top-level await keeps the script running until the
// drawing is done, and a failure there ends it with an error.
await drawSvgPictures(assets, 'public');
