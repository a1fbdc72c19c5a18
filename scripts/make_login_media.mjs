// Draws the first-login profile's gender tiles in headless Chromium, so every asset is
// our own. Run once with `node scripts/make_login_media.mjs`; the output is committed.
import { drawSvgPictures } from './svg_pictures.mjs';

const orange = '#ff6f32';
const light = '#ffa861';

/** Male: a ring with an arrow to the upper right. Female: a ring with a cross below. */
const symbols = {
  male: (c) => `<g fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"><circle cx="36" cy="32" r="9"/><path d="M42.5 25.5 L50 18 M43 18 H50 V25"/></g>`,
  female: (c) => `<g fill="none" stroke="${c}" stroke-width="3" stroke-linecap="round"><circle cx="40" cy="24" r="9"/><path d="M40 33 V46 M34 40 H46"/></g>`,
};

/** A 140 × 57 tile drawn at 2×: the symbol at the left; the page writes the label over the right part. */
const tile = (symbol, selected) => `
<svg xmlns="http://www.w3.org/2000/svg" width="280" height="114" viewBox="0 0 140 57">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${orange}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
  <rect width="140" height="57" rx="10" fill="${selected ? 'url(#g)' : '#f5f5f5'}"/>
  <g transform="translate(20 0)">${symbols[symbol](selected ? '#ffffff' : '#d8d8d8')}</g>
</svg>`;

await drawSvgPictures(
  {
    'images/male_unselect.png': tile('male', false),
    'images/male_selected.png': tile('male', true),
    'images/female_unselect.png': tile('female', false),
    'images/female_selected.png': tile('female', true),
  },
  'public',
);
