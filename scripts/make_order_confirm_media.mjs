// Draws the order confirmation's packaged pictures in headless Chromium, so every
// asset is our own. Run once with `node scripts/make_order_confirm_media.mjs`; the
// output is committed.
import { drawSvgPictures } from './svg_pictures.mjs';

/**
 * The accent shared by most of these pictures. It is filled in when the object below is built, so
 * it has to be declared first. Greys and the blue of the second order tag are written directly in
 * their pictures.
 */
const orange = '#ff6f32';

/**
 * Each value is a complete SVG whose width divided by its view box gives the scale, so equal
 * stroke widths can differ in pixels: 1.6 units come to 3.84 pixels in alert.png (48 / 20) but
 * 3.36 in notice.png (42 / 20). Some entries are pairs to be changed together. The two order tags
 * share one shape, rounded at the lower right corner only, and differ in colour and text. The
 * pay_exchange_s and pay_exchange_ns discs have nearly the same outer radius, 9 against 8.6 plus
 * half the 1.2 stroke, which is 9.2.
 */
const images = {
  'address_location.png': `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">
    <path d="M10 1.5 C6.2 1.5 3.5 4.3 3.5 8 C3.5 12.5 10 18.5 10 18.5 C10 18.5 16.5 12.5 16.5 8 C16.5 4.3 13.8 1.5 10 1.5 Z" fill="${orange}"/>
    <circle cx="10" cy="8" r="2.6" fill="#fff"/></svg>`,
  'alert.png': `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 20 20">
    <circle cx="10" cy="10" r="8.5" fill="none" stroke="${orange}" stroke-width="1.6"/>
    <rect x="9.1" y="5" width="1.8" height="6.5" rx="0.9" fill="${orange}"/><circle cx="10" cy="14.3" r="1.1" fill="${orange}"/></svg>`,
  'notice.png': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 20 20">
    <circle cx="10" cy="10" r="8.5" fill="none" stroke="#b4b4b4" stroke-width="1.6"/>
    <path d="M7.6 7.6 C7.6 6.2 8.7 5.3 10 5.3 C11.4 5.3 12.4 6.2 12.4 7.5 C12.4 9.3 10 9.4 10 11.6" fill="none" stroke="#b4b4b4" stroke-width="1.6" stroke-linecap="round"/>
    <circle cx="10" cy="14.4" r="1.1" fill="#b4b4b4"/></svg>`,
  'order_order_type1.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="42" viewBox="0 0 32 14">
    <path d="M0 0 H32 V10 Q32 14 28 14 H0 Z" fill="${orange}"/>
    <text x="16" y="10.5" font-size="8.5" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">国内</text></svg>`,
  'order_order_type2.png': `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="42" viewBox="0 0 32 14">
    <path d="M0 0 H32 V10 Q32 14 28 14 H0 Z" fill="#3b7cff"/>
    <text x="16" y="10.5" font-size="8.5" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">跨境</text></svg>`,
  'pay_exchange_change.png': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 20 20">
    <path d="M16 8 A6.5 6.5 0 0 0 4.6 6.2 M4 12 A6.5 6.5 0 0 0 15.4 13.8" fill="none" stroke="#666" stroke-width="1.6" stroke-linecap="round"/>
    <path d="M16.6 3.8 V8.4 H12" fill="none" stroke="#666" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M3.4 16.2 V11.6 H8" fill="none" stroke="#666" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'pay_exchange_s.png': `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 20 20">
    <circle cx="10" cy="10" r="9" fill="#fff"/><path d="M5.5 10.2 L8.6 13.2 L14.5 7.2" fill="none" stroke="${orange}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  'pay_exchange_buy.png': `<svg xmlns="http://www.w3.org/2000/svg" width="204" height="48" viewBox="0 0 68 16">
    <path d="M3 13 C1.5 10.5 2.6 8 4.6 6.4 C4.6 8 5.4 8.8 6.2 9.2 C6 6.6 7.4 4 9.6 2.8 C9.2 5.2 10.6 6.6 11.2 8.2 C12.2 10.6 10.8 13.4 8.2 14.2 C6.2 14.8 4 14.4 3 13 Z" fill="${orange}"/>
    <text x="14.5" y="12.6" font-size="11" font-family="sans-serif" font-weight="700" fill="${orange}">超值换购</text></svg>`,
  'pay_confrim_kc.png': `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="42" viewBox="0 0 50 14">
    <rect x="0.5" y="0.5" width="49" height="13" rx="2.5" fill="#fff4ee" stroke="${orange}" stroke-width="0.8"/>
    <text x="25" y="10.2" font-size="8" font-family="sans-serif" fill="${orange}" text-anchor="middle">加价换购</text></svg>`,
  'treatment_prompt.png': `<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 20 20">
    <circle cx="10" cy="10" r="8.5" fill="none" stroke="#999" stroke-width="1.6"/>
    <circle cx="10" cy="6" r="1.1" fill="#999"/><rect x="9.1" y="8.4" width="1.8" height="6.4" rx="0.9" fill="#999"/></svg>`,
  'pay_exchange_ns.png': `<svg xmlns="http://www.w3.org/2000/svg" width="54" height="54" viewBox="0 0 20 20">
    <circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#c8c8c8" stroke-width="1.2"/></svg>`,
};

// Names given on the command line draw only those pictures.
const only = process.argv.slice(2);
// With no arguments each picture is drawn. Otherwise a name must equal a key exactly, extension
// included: the argument alert.png redraws that one picture, while alert matches nothing. An
// unknown name is skipped without a message, and if no name matches, an empty object is passed on.
// The filter keeps the order of the object above, not the order of the arguments.
await drawSvgPictures(Object.fromEntries(Object.entries(images).filter(([n]) => only.length === 0 || only.includes(n))), 'public/images');
