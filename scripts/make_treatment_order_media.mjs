// Draws the order views' packaged pictures in headless Chromium, so every asset is
// our own. Run once with `node scripts/make_treatment_order_media.mjs`; the output is committed.
import { drawSvgPictures } from './svg_pictures.mjs';

/**
 * Main accent: it fills or outlines the small icons and starts the gradients of the active state
 * badges.
 */
const orange = '#ff6f32';

/**
 * Used by the right arrow alone; the closed badge and the empty-list picture write their own
 * greys.
 */
const grey = '#c4c4c4';
/**
 * End stop wherever a gradient starts with `orange`, and a flat second tone in the delivery car
 * and the empty-list picture.
 */
const light = '#ffa861';

/** A round state picture of the order badges. */
const state = (from, to, inner) => `
<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 40 40">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="20" cy="20" r="18" fill="url(#g)"/>
  ${inner}
</svg>`;

/**
 * Each picture is written at three times its viewBox, so coordinates stay in design units while
 * the PNG is sharp on dense screens: the badges are 40 units drawn at 120 pixels, and a 2.6 stroke
 * comes out 7.8 wide. When changing a size, change both sides by the same factor, or the drawing
 * is fitted with empty margins. `width` and `height` must stay adjacent whole numbers, because
 * drawSvgs reads the screenshot size from that text. Glyphs passed to `state` are centred on (20,
 * 20), the middle of its disc.
 */
const assets = {
  'orderdetail_waitpay.png': state(orange, light, '<circle cx="20" cy="20" r="9" fill="none" stroke="#fff" stroke-width="2.6"/><path d="M20 14.5 V20.5 L24 23" fill="none" stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>'),
  'orderdetail_complete.png': state(orange, light, '<path d="M12.5 20.5 l5 5 L28 15" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>'),
  'orderdetail_closed.png': state('#b8b8b8', '#d6d6d6', '<path d="M14.5 14.5 L25.5 25.5 M25.5 14.5 L14.5 25.5" stroke="#fff" stroke-width="3" stroke-linecap="round"/>'),
  'orderdetail_address.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <path d="M8 1.2 C5 1.2 3 3.4 3 6.1 C3 9.6 8 14.8 8 14.8 C8 14.8 13 9.6 13 6.1 C13 3.4 11 1.2 8 1.2 Z" fill="${orange}"/>
  <circle cx="8" cy="6.2" r="2" fill="#fff"/>
</svg>`,
  'orderdetail_receiving_car.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 15 15">
  <path d="M1 3.5 H9.2 V10.5 H1 Z" fill="${orange}"/><path d="M9.2 5.5 H11.8 L14 8 V10.5 H9.2 Z" fill="${light}"/>
  <circle cx="4" cy="11.3" r="1.6" fill="#fff" stroke="${orange}" stroke-width="1.1"/><circle cx="11.4" cy="11.3" r="1.6" fill="#fff" stroke="${orange}" stroke-width="1.1"/>
</svg>`,
  'orderdetail_logistics_close.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 32 32">
  <circle cx="16" cy="16" r="14.5" fill="none" stroke="#fff" stroke-width="1.8"/>
  <path d="M11 11 L21 21 M21 11 L11 21" stroke="#fff" stroke-width="1.8" stroke-linecap="round"/>
</svg>`,
  'pass_card_right_arrow.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="18" height="30" viewBox="0 0 6 10">
  <path d="M1 1 L5 5 L1 9" fill="none" stroke="${grey}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  // The plan mark of store treatment-plan orders, 92 × 20 in the design.
  'customPlanIcon.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="276" height="60" viewBox="0 0 92 20">
  <defs><linearGradient id="p" x1="0" x2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect x="0.5" y="0.5" width="91" height="19" rx="9.5" fill="#fff" stroke="url(#p)"/>
  <rect x="3" y="3" width="14" height="14" rx="7" fill="url(#p)"/>
  <path d="M7 10 l2 2 L13.2 7.6" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
  <text x="54" y="14" font-size="10.5" font-weight="700" fill="${orange}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">定制疗程方案</text>
</svg>`,
  'noorder_placeholder.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="300" viewBox="0 0 120 100">
  <ellipse cx="60" cy="88" rx="40" ry="5" fill="#f0f0f0"/>
  <rect x="34" y="14" width="52" height="66" rx="6" fill="#fff" stroke="#e2e2e2" stroke-width="2"/>
  <path d="M44 32 H76 M44 44 H76 M44 56 H64" stroke="#e6e6e6" stroke-width="3.2" stroke-linecap="round"/>
  <circle cx="82" cy="70" r="13" fill="#fff" stroke="${light}" stroke-width="2.4"/>
  <path d="M77 70 H87" stroke="${light}" stroke-width="2.4" stroke-linecap="round"/>
</svg>`,
  // The coupon note of the amounts: a small "减" tag.
  'man_jian.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 15 15">
  <rect x="0.5" y="0.5" width="14" height="14" rx="2.5" fill="#fff" stroke="${orange}"/>
  <text x="7.5" y="11" font-size="10" font-weight="700" fill="${orange}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">减</text>
</svg>`,
};

await drawSvgPictures(assets, 'public/images');
