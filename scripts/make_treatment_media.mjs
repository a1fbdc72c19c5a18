// Draws the demo treatment catalogue's pictures as WebP files, so every asset is our own; small
// pictures at twice their size, for sharp phone screens. Run once with
// `node scripts/make_treatment_media.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { openBrowserPage, svgToWebp } from './svg_pictures.mjs';

/**
 * Relative to the working directory, so the script has to start in the project root.
 */
const dir = 'public/demo/treatment';
// Comes before the drawing because writeFileSync does not create folders.
mkdirSync(dir, { recursive: true });

/**
 * Set on the captions of each card; without a font that has Chinese glyphs they would not be drawn
 * properly.
 */
const font = 'Noto Sans CJK SC, sans-serif';

/** A soft two-colour card with a motif and a caption. */
function card(w, h, from, to, motif, title, sub = '') {
  // Sizes follow the shorter side and positions follow each side. For 750 by 900 the motif moves
  // to (375, 378) and grows by 3.75, the title is 64 high with its baseline at 720, and the
  // subtitle is 38 high at 810. Without `sub` the second text is left out. The outer `width` must
  // stay the first one in the string, since the loop below reads it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="${w}" height="${h}" fill="url(#g)"/>
  <circle cx="${w * 0.82}" cy="${h * 0.18}" r="${Math.min(w, h) * 0.22}" fill="#fff" opacity="0.18"/>
  <circle cx="${w * 0.12}" cy="${h * 0.9}" r="${Math.min(w, h) * 0.3}" fill="#fff" opacity="0.12"/>
  <g transform="translate(${w / 2} ${h * 0.42}) scale(${Math.min(w, h) / 200})">${motif}</g>
  <text x="${w / 2}" y="${h * 0.8}" font-size="${Math.round(Math.min(w, h) * 0.085)}" font-weight="700" fill="#fff" text-anchor="middle" font-family="${font}">${title}</text>
  ${sub ? `<text x="${w / 2}" y="${h * 0.9}" font-size="${Math.round(Math.min(w, h) * 0.05)}" fill="#fff" opacity="0.9" text-anchor="middle" font-family="${font}">${sub}</text>` : ''}
</svg>`;
}

/**
 * The motifs are drawn around (0, 0) and reach roughly 60 units each way, because `card` moves
 * that origin to its place and scales from it. One drawn from its top left corner would land off
 * centre.
 */
const face = '<ellipse cx="0" cy="0" rx="42" ry="54" fill="#fff" opacity="0.9"/><path d="M-16 -8 q6 -6 12 0 M4 -8 q6 -6 12 0" stroke="#e39a7a" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M-12 22 q12 10 24 0" stroke="#e39a7a" stroke-width="4" fill="none" stroke-linecap="round"/>';
const drop = '<path d="M0 -58 C30 -18 40 4 40 20 A40 40 0 0 1 -40 20 C-40 4 -30 -18 0 -58 Z" fill="#fff" opacity="0.92"/><path d="M-16 18 a18 18 0 0 0 18 18" stroke="#7fb8e6" stroke-width="5" fill="none" stroke-linecap="round"/>';
const sparkle = '<path d="M0 -56 L12 -12 L56 0 L12 12 L0 56 L-12 12 L-56 0 L-12 -12 Z" fill="#fff" opacity="0.92"/>';
const bubble = '<circle cx="-18" cy="-10" r="30" fill="#fff" opacity="0.85"/><circle cx="26" cy="14" r="20" fill="#fff" opacity="0.7"/><circle cx="6" cy="-44" r="12" fill="#fff" opacity="0.6"/>';
/**
 * The ribbon's orange is fixed rather than taken from the card, so it suits the orange card it is
 * used on.
 */
const gift = '<rect x="-40" y="-20" width="80" height="56" rx="6" fill="#fff" opacity="0.92"/><rect x="-46" y="-36" width="92" height="20" rx="5" fill="#fff"/><path d="M0 -36 V36" stroke="#ff8a4f" stroke-width="8"/><path d="M0 -36 C-20 -64 -40 -40 0 -36 C40 -40 20 -64 0 -36" fill="none" stroke="#ff8a4f" stroke-width="6"/>';
const jar = '<rect x="-38" y="-24" width="76" height="60" rx="12" fill="#fff" opacity="0.92"/><rect x="-44" y="-42" width="88" height="20" rx="6" fill="#fff"/>';

/**
 * Each pair is spread into the `from` and `to` arguments of `card`, so it must hold exactly two
 * colours; a third would take the place of the motif.
 */
const palettes = {
  wrinkle: ['#f7a58a', '#f06f5f'],
  hydra: ['#8fd3f4', '#4f9fe0'],
  bright: ['#ffd27a', '#ff9f5a'],
  trial: ['#a8e6cf', '#4cb8a4'],
  firm: ['#d4a5f0', '#9b6fe0'],
  repair: ['#ffb3c6', '#e8789c'],
};

/**
 * Keys are file names without the extension, which is added on writing.
 */
const pictures = {
  topic_wrinkle: card(330, 330, ...palettes.wrinkle, face, '小部位除皱紧致', '岚沐医美'),
  topic_hydra: card(330, 330, ...palettes.hydra, drop, '水光焕肤', '深层补水'),
  topic_bright: card(330, 330, ...palettes.bright, sparkle, '光子嫩肤', '淡斑提亮'),
  topic_trial: card(330, 330, ...palettes.trial, bubble, '0元体验', '小气泡清洁'),
  topic_firm: card(330, 330, ...palettes.firm, face, '热玛吉', '紧致提拉'),
  topic_repair: card(330, 330, ...palettes.repair, drop, '胶原修护', '舒缓敏感'),
  detail_wrinkle_1: card(750, 900, ...palettes.wrinkle, face, '一颦一笑 美丽动人', '放松肌肉 除皱提拉'),
  detail_wrinkle_2: card(750, 600, '#f9c9b6', '#f39a82', sparkle, '专业医生 一对一面诊', '静安 · 徐汇 · 北京 · 广州 · 深圳'),
  detail_hydra_1: card(750, 820, ...palettes.hydra, drop, '水润透亮 由内而外', '全脸水光 一次见效'),
  detail_bright_1: card(750, 820, ...palettes.bright, sparkle, '淡斑提亮 焕白肌肤', '光电科技 温和无创'),
  detail_trial_1: card(750, 760, ...palettes.trial, bubble, '新客专享 0元体验', '每人限体验一次'),
  package_wrinkle: card(690, 390, ...palettes.wrinkle, face, '1314元 小部位除皱'),
  package_firm: card(690, 390, ...palettes.firm, face, '热玛吉全脸紧致'),
  package_hydra: card(690, 390, ...palettes.hydra, drop, '水光焕肤'),
  package_bright: card(690, 390, ...palettes.bright, sparkle, '光子嫩肤'),
  package_trial: card(690, 390, ...palettes.trial, bubble, '小气泡清洁 0元'),
  package_repair: card(690, 390, ...palettes.repair, drop, '胶原蛋白修护'),
  treatment_0: card(200, 200, ...palettes.wrinkle, face, '疗程'),
  treatment_1: card(200, 200, ...palettes.hydra, drop, '疗程'),
  treatment_2: card(200, 200, ...palettes.bright, sparkle, '疗程'),
  intro_1: card(750, 700, '#fde3d6', '#f7b79c', face, '疗程介绍', '面诊 → 清洁 → 治疗 → 修护'),
  intro_2: card(750, 560, '#e3f1fb', '#a9d2f2', drop, '术后护理', '24小时内避免化妆与高温环境'),
  gift_relax: card(600, 600, ...palettes.trial, bubble, '肩颈舒缓放松'),
  gift_eye: card(600, 600, ...palettes.hydra, drop, '眼周补水导入'),
  gift_cream: card(600, 600, ...palettes.repair, jar, '修护面霜'),
  gift_serum: card(600, 600, ...palettes.bright, jar, '玻尿酸精华'),
  offer_gift: card(600, 800, '#ffb27a', '#ff6f32', gift, '赠品说明', '购买即赠 任选其一'),
};

/**
 * One page serves all the pictures in turn. It opens outside the `try`, since there is no browser
 * to close if the launch fails.
 */
const { browser, page } = await openBrowserPage();
try {
  for (const [name, svg] of Object.entries(pictures)) {
    // Takes the first width in the string, which is that of the SVG element itself.
    const width = Number(/width="(\d+)"/.exec(svg)[1]);
    // Cards under 600 wide are drawn at double size: 330 becomes 660 and 200 becomes 400, while
    // 690 stays 690. The browser scales the vector drawing, so the larger file gains real detail.
    writeFileSync(`${dir}/${name}.webp`, await svgToWebp(page, svg, width >= 600 ? 1 : 2));
  }
} finally {
  // Runs after a failed picture too, so no Chromium process is left behind.
  await browser.close();
}
