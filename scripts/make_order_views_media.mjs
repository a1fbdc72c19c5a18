// Draws the pictures of my orders and the product order details that the treatment
// side does not draw (scripts/make_treatment_order_media.mjs), in headless Chromium,
// so every asset is our own. Run once with `node scripts/make_order_views_media.mjs`;
// the output is committed.
import { drawSvgPictures } from './svg_pictures.mjs';
import { execSync } from 'node:child_process';

const orange = '#ff6f32';
const light = '#ffa861';
/**
 * Used for the unselected tab icons and for the small second line of the customer service banner.
 */
const dark = '#666666';

/**
 * The inner markup comes after the disc and so lies on top of it. Its coordinates belong to the
 * 40-unit box, where the disc is centred on 20, 20 with radius 18; a unit is 3 pixels.
 */
const state = (inner) => `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <circle cx="20" cy="20" r="18" fill="url(#g)"/>
  ${inner}
</svg>`;

/** A tab's 14-unit line icon, in white on the chosen tab and grey on the others. */
const tab = (body, colour) => `
<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 14 14">
  <g fill="none" stroke="${colour}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">${body}</g>
</svg>`;

/**
 * The bodies carry no colours of their own, so one shape can be drawn for both states; tab() sets
 * the stroke on the surrounding group. The keys are the stems of the file names.
 */
const TABS = {
  order_all: '<rect x="2.5" y="1.5" width="9" height="11" rx="1.2"/><path d="M4.8 5 h4.4 M4.8 7.5 h4.4 M4.8 10 h2.6"/>',
  order_nopay: '<rect x="1.5" y="3" width="11" height="8" rx="1.3"/><path d="M1.5 5.6 h11 M8.8 8.6 h1.8"/>',
  order_payed: '<path d="M1.5 4 H8 V10 H1.5 Z M8 6 H10.5 L12.5 8 V10 H8"/><circle cx="4" cy="10.8" r="1"/><circle cx="10.3" cy="10.8" r="1"/>',
  order_complete: '<circle cx="7" cy="7" r="5.3"/><path d="M4.6 7.2 l1.7 1.7 3.2 -3.4"/>',
  order_pay: '<circle cx="7" cy="7" r="5.3"/><path d="M5 4.8 L7 7 L9 4.8 M4.8 7.6 h4.4 M4.8 9.6 h4.4 M7 7 v3.8"/>',
};

/**
 * Keys start at public because the pictures go to two folders. The object is not complete here:
 * the loop below adds the tab icons. In the single-quoted bodies the colour is joined with +,
 * since only backtick strings expand placeholders. The orange rings set the white wheels off from
 * the white truck.
 */
const assets = {
  'images/orderdetail_receiving.png': state('<path d="M10 15 H23 V26 H10 Z" fill="#fff"/><path d="M23 18.5 H27.5 L31 22.5 V26 H23 Z" fill="#fff" opacity="0.85"/><circle cx="14" cy="27" r="2.4" fill="#fff" stroke="' + orange + '" stroke-width="1.2"/><circle cx="27" cy="27" r="2.4" fill="#fff" stroke="' + orange + '" stroke-width="1.2"/>'),
  'images/orderdetail_waitdelive.png': state('<path d="M11 15.5 L20 11 L29 15.5 V25 L20 29.5 L11 25 Z" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/><path d="M11 15.5 L20 20 L29 15.5 M20 20 V29.5" fill="none" stroke="#fff" stroke-width="2.2" stroke-linejoin="round"/>'),
  'demo/img/app-ui/customer_service_btn01.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="690" height="120" viewBox="0 0 345 60">
  <defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#fff4ec"/><stop offset="1" stop-color="#ffe2cf"/></linearGradient></defs>
  <rect width="345" height="60" rx="10" fill="url(#b)"/>
  <circle cx="300" cy="30" r="40" fill="${light}" opacity="0.18"/>
  <g transform="translate(22 14)" fill="none" stroke="${orange}" stroke-width="2.2" stroke-linecap="round">
    <path d="M3 17 v-3 a13 13 0 0 1 26 0 v3"/><rect x="1" y="16" width="6" height="10" rx="2" fill="${orange}"/><rect x="25" y="16" width="6" height="10" rx="2" fill="${orange}"/><path d="M28 26 q0 5 -8 5"/>
  </g>
  <text x="66" y="27" font-family="Noto Sans CJK SC, sans-serif" font-size="15" font-weight="700" fill="#333">在线客服</text>
  <text x="66" y="44" font-family="Noto Sans CJK SC, sans-serif" font-size="11" fill="${dark}">订单问题、售后服务，随时为您解答</text>
  <rect x="262" y="19" width="64" height="24" rx="12" fill="${orange}"/>
  <text x="294" y="35" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-size="12" fill="#fff">立即咨询</text>
</svg>`,
};
// Five bodies become ten pictures: order_all gives images/order_all_select.png in white and
// images/order_all_unselect.png in grey. This has to run before the drawing call, which receives
// the finished object.
for (const [name, body] of Object.entries(TABS)) {
  assets[`images/${name}_select.png`] = tab(body, '#ffffff');
  assets[`images/${name}_unselect.png`] = tab(body, dark);
}

// Creates the banner's folder with its parents, relative to the working directory, and relies on a
// Unix-style mkdir. execSync waits for the command and throws if it fails, so drawing would not
// start.
execSync('mkdir -p public/demo/img/app-ui');
await drawSvgPictures(assets, 'public');
