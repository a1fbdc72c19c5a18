// Draws the cart's packaged pictures and the demo cart's product pictures in headless
// Chromium, so every asset is our own. Run once with `node scripts/make_cart_media.mjs`;
// the output is committed.
import { drawSvgPictures } from './svg_pictures.mjs';
import { mkdirSync } from 'node:fs';

/**
 * With `light`, the two ends of the ticked mark's gradient; the empty-state pictures use only
 * `light`, as a small accent.
 */
const orange = '#ff6f32';
const light = '#ffa861';

/**
 * Both states share one canvas and nearly one outer radius, so switching between them does not
 * make the mark jump: 9 when on, and 8.6 plus half of the 1.2 stroke, 9.2, when off. The gradient
 * is defined in both but painted only in the ticked one.
 */
const mark = (on) => `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">
  <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  ${on
    ? '<circle cx="10" cy="10" r="9" fill="url(#g)"/><path d="M5.5 10.2 L8.6 13.2 L14.5 7.2" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>'
    : '<circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#c8c8c8" stroke-width="1.2"/>'}
</svg>`;

/**
 * Handle, post and basket are one continuous stroke. It ends at x = 46, where the post passes x =
 * 44.5 at that height, so the 5-unit line closes the basket without a separate join.
 */
const emptyCart = `
<svg xmlns="http://www.w3.org/2000/svg" width="450" height="360" viewBox="0 0 150 120">
  <ellipse cx="75" cy="108" rx="50" ry="5" fill="#f2f2f2"/>
  <path d="M28 30 H42 L52 78 H108 L118 42 H46" fill="none" stroke="#dcdcdc" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="58" cy="92" r="6" fill="#dcdcdc"/><circle cx="102" cy="92" r="6" fill="#dcdcdc"/>
  <path d="M70 56 h20" stroke="${light}" stroke-width="4" stroke-linecap="round"/>
</svg>`;

/**
 * Has the same canvas and ground shadow as the empty cart, so both take the same space on a page.
 * The silhouette is filled first; the second path then adds the inner edges that make it read as a
 * box.
 */
const emptyBox = `
<svg xmlns="http://www.w3.org/2000/svg" width="450" height="360" viewBox="0 0 150 120">
  <ellipse cx="75" cy="108" rx="50" ry="5" fill="#f2f2f2"/>
  <path d="M35 45 L75 30 L115 45 L115 90 L75 104 L35 90 Z" fill="#f4f4f4" stroke="#dcdcdc" stroke-width="3" stroke-linejoin="round"/>
  <path d="M35 45 L75 60 L115 45 M75 60 V104" fill="none" stroke="#dcdcdc" stroke-width="3" stroke-linejoin="round"/>
  <circle cx="112" cy="28" r="4" fill="${light}"/><circle cx="38" cy="22" r="3" fill="#e6e6e6"/>
</svg>`;

/**
 * The pale fold is painted after the blue body and shares its edge from (10, 12) to (18, 3), so
 * the order matters.
 */
const plane = `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">
  <path d="M2 10.5 L18 3 L13.5 17 L10 12 Z" fill="#3b7cff"/><path d="M10 12 L18 3 L8 11.2 Z" fill="#9cc2ff"/>
</svg>`;

/**
 * The two lines at 12.3 and 14.6 split the door, which runs from 10 to 17, into three nearly equal
 * panels.
 */
const warehouse = `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">
  <path d="M2 8 L10 3 L18 8 V17 H2 Z" fill="#8a5cf6"/><rect x="6" y="10" width="8" height="7" fill="#fff"/>
  <path d="M6 12.3 H14 M6 14.6 H14" stroke="#c59bff" stroke-width="1"/>
</svg>`;

/**
 * `shape` must be a key of the table inside: another name raises no error but puts the word
 * `undefined` where the drawing belongs. All the shapes are built on each call and one is picked.
 * The pale label is painted last, over the shape, and centred on x = 150. The jar gets a wider and
 * lower one (120 to 180, from y 185) because its lid reaches down to 158.
 */
const product = (bg, body, cap, shape = 'bottle') => `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${bg}"/></linearGradient></defs>
  <rect width="300" height="300" fill="url(#b)"/>
  <ellipse cx="150" cy="252" rx="80" ry="10" fill="#000" opacity="0.08"/>
  ${{
    bottle: `<rect x="112" y="100" width="76" height="150" rx="18" fill="${body}"/><rect x="128" y="60" width="44" height="46" rx="8" fill="${cap}"/>`,
    jar: `<rect x="85" y="150" width="130" height="100" rx="22" fill="${body}"/><rect x="80" y="122" width="140" height="36" rx="12" fill="${cap}"/>`,
    tube: `<path d="M115 70 H185 L175 230 H125 Z" fill="${body}"/><rect x="130" y="230" width="40" height="22" rx="4" fill="${cap}"/>`,
    box: `<rect x="70" y="110" width="160" height="140" rx="10" fill="${body}"/><rect x="70" y="110" width="160" height="30" fill="${cap}"/><rect x="142" y="110" width="16" height="140" fill="${cap}" opacity="0.8"/>`,
    mask: `<rect x="80" y="70" width="140" height="180" rx="14" fill="${body}"/><ellipse cx="150" cy="150" rx="42" ry="52" fill="${cap}"/>`,
    dropper: `<rect x="120" y="130" width="60" height="120" rx="14" fill="${body}"/><rect x="133" y="95" width="34" height="40" rx="6" fill="${cap}"/><ellipse cx="150" cy="80" rx="16" ry="20" fill="${cap}"/>`,
    spray: `<rect x="112" y="110" width="76" height="140" rx="30" fill="${body}"/><rect x="135" y="75" width="30" height="40" rx="6" fill="${cap}"/><rect x="160" y="80" width="22" height="10" rx="3" fill="${cap}"/>`,
    spa: `<circle cx="150" cy="140" r="70" fill="${body}"/><path d="M150 95 C175 120 175 150 150 175 C125 150 125 120 150 95 Z" fill="${cap}"/><path d="M105 150 C130 150 145 165 150 185 C130 185 110 172 105 150 Z M195 150 C170 150 155 165 150 185 C170 185 190 172 195 150 Z" fill="${cap}" opacity="0.8"/>`,
  }[shape]}
  <rect x="${shape === 'jar' ? 120 : 125}" y="${shape === 'jar' ? 185 : 165}" width="${shape === 'jar' ? 60 : 50}" height="34" rx="6" fill="#fff" opacity="0.7"/>
</svg>`;

/**
 * Keys are bare file names; the folder comes from the call at the end.
 */
const images = {
  'cart_select_true.png': mark(true),
  'cart_select_false.png': mark(false),
  'cart_default_icon.png': emptyCart,
  'article_empty.png': emptyBox,
  'icon_direct_mail.png': plane,
  'icon_tax.png': warehouse,
};

/**
 * Arguments are backdrop, body, cap and shape. What the third colour paints depends on the shape:
 * the lid of a jar, the ribbon of the box, the oval on the mask.
 */
const demo = {
  'serum.png': product('#e3f1ff', '#7fb8f0', '#3d6fa8', 'dropper'),
  'cream.png': product('#fff1e0', '#f7c58c', '#c98a3d', 'jar'),
  'gift.png': product('#ffe6e6', '#f29a9a', '#c44d4d', 'box'),
  'cleanser.png': product('#e9f8ee', '#8fd3a6', '#3f9a5f', 'tube'),
  'mask.png': product('#f3ebff', '#c7a8f2', '#fff', 'mask'),
  'oil.png': product('#fff8d6', '#f2cf5b', '#a9822a', 'dropper'),
  'toner.png': product('#e5f7f4', '#86d1c4', '#2f8c7d', 'bottle'),
  'lotion.png': product('#fdeef4', '#f4a9c6', '#b24c77', 'bottle'),
  'spray.png': product('#e8f3ff', '#9cc8f2', '#4d7fb2', 'spray'),
  'eye.png': product('#f7eee4', '#d8b48f', '#8a6038', 'jar'),
  'treatment.png': product('#ffeede', '#ffc9a3', '#ff8a4c', 'spa'),
};

// Makes the folder and its parents before anything is drawn into it; with `recursive`, an existing
// folder is no error.
mkdirSync('public/demo/cart', { recursive: true });
// The two sets run one after the other, so if this one fails, the demo pictures are not drawn.
await drawSvgPictures(images, 'public/images');
await drawSvgPictures(demo, 'public/demo/cart');
