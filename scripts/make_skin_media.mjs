// Draws the skin test's packaged pictures and its demo content in headless Chromium,
// so every picture is our own. Run once with `node scripts/make_skin_media.mjs`; the
// output is committed.
import { mkdirSync, renameSync } from 'node:fs';
import { drawSvgPictures } from './svg_pictures.mjs';

/**
 * Starts the warm gradients and colours the accent strokes. It is pasted into SVG attributes as
 * plain text, so any CSS colour works here.
 */
const orange = '#ff6f32';
/**
 * Second stop of those gradients: `grad('g', orange, light)` runs from the deeper tone to this
 * one.
 */
const light = '#ffa861';
/**
 * The captions are Chinese, so the machine that draws them needs this font or another with those
 * glyphs. A fallback font can change the letter widths, and nothing here measures or wraps text.
 */
const font = 'Noto Sans CJK SC, sans-serif';
/**
 * The viewBox repeats the size, so one unit in `body` is one pixel of the PNG. Keep `width` and
 * `height` next to each other, in this order and as whole numbers: drawSvgs finds the picture's
 * size with a pattern that matches just that form, and sets the viewport from it.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The end point decides the direction: `v` false gives (1, 0), left to right, and `v` true gives
 * (0, 1), top to bottom. These are fractions of the filled shape's own box, so one gradient fits a
 * circle or a line of text alike. The id `g` can repeat between pictures because each is loaded
 * into the page alone.
 */
const grad = (id, a, b, v = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${v ? 0 : 1}" y2="${v ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
/**
 * `y` is the baseline, not the top, and `x` is the middle of the text unless `anchor` is 'start',
 * which makes it the left edge. `t` goes in unescaped, so a caption with `&` or `<` must be
 * written as an entity.
 */
const text = (x, y, size, fill, t, weight = 700, anchor = 'middle') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" font-family="${font}">${t}</text>`;

// A face outline: a head oval with ears, turned by `turn` (-1 right side, 0 front, 1 left side).
const outline = (stroke, turn, dash = '') => {
  // Side views shift the head by 40 towards the side they face: the centre is 340 for turn 1, 260
  // for turn -1 and 300 for the front.
  const cx = 300 + turn * 40;
  // The side nose is built from the shifted centre and mirrored by the sign of `turn`. For turn 1
  // it runs from x 460 out to 500 and back to 460; for turn -1 it runs from 140 to 100 and back.
  const nose = turn === 0 ? `<path d="M300 330 L290 400 L312 404" fill="none" stroke="${stroke}" stroke-width="6" stroke-linecap="round"/>` : `<path d="M${cx + turn * 120} 320 L${cx + turn * 160} 400 L${cx + turn * 120} 410" fill="none" stroke="${stroke}" stroke-width="6" stroke-linecap="round"/>`;
  // A side head is narrower, 180 against 210, so even when shifted it stays on the 600 canvas: for
  // turn 1 it spans 160 to 520. `dash` is a whole attribute, not a value, and goes on the oval
  // alone, so the nose line stays solid in the dashed versions.
  return svg(600, 760, `<ellipse cx="${cx}" cy="360" rx="${turn === 0 ? 210 : 180}" ry="280" fill="none" stroke="${stroke}" stroke-width="8" ${dash}/>${nose}`);
};
/**
 * One number gives both sides of a square canvas. Nothing is clipped to a circle; a round look
 * comes from the circle the body draws.
 */
const round = (w, body) => svg(w, w, body);
/**
 * For small marks that are not square, such as the 24 by 28 result arrows; the body uses the same
 * pixel coordinates as in `svg`.
 */
const icon = (w, h, body) => svg(w, h, body);
/**
 * Both circles sit at (300, 239), the middle of the 600 by 478 canvas: a faint halo of radius 190
 * under a solid disc of radius 140. `glyph` is painted last and has to be centred on that same
 * point, in canvas coordinates, to sit inside the disc.
 */
const stateArt = (a, b, glyph) =>
  svg(600, 478, `${grad('g', a, b, true)}<circle cx="300" cy="239" r="190" fill="url(#g)" opacity="0.16"/><circle cx="300" cy="239" r="140" fill="url(#g)"/>${glyph}`);

/**
 * Maps each output file name to its finished SVG. The face outlines come in three sets, dashed
 * white, solid white and green, whose shape depends on `turn` alone, so swapping one for another
 * does not move the face. In ss_scan_wg.png the lines are 16 apart: 24 upright ones reach x 368 of
 * 375 and 44 level ones reach y 688 of 700. The ring in ss_await.png is about 402 round, so its
 * 300 dash and 110 gap show a single open arc.
 */
const packaged = {
  'ss_main_report.png': round(80, `${grad('g', orange, light)}<circle cx="40" cy="40" r="40" fill="url(#g)"/><rect x="24" y="18" width="32" height="44" rx="4" fill="#fff"/><path d="M31 32h18M31 40h18M31 48h11" stroke="${orange}" stroke-width="3" stroke-linecap="round"/>`),
  'snap.png': round(52, `<circle cx="26" cy="26" r="22" fill="none" stroke="#fff" stroke-width="3"/><circle cx="26" cy="26" r="10" fill="#fff"/>`),
  'ss_camera_course_01.png': svg(240, 240, `<rect width="240" height="240" rx="20" fill="#fff4ec"/><ellipse cx="120" cy="120" rx="60" ry="80" fill="none" stroke="${orange}" stroke-width="6" stroke-dasharray="14 10"/><circle cx="120" cy="112" r="42" fill="#ffd9c2"/>`),
  'ss_camera_course_02.png': svg(240, 240, `<rect width="240" height="240" rx="20" fill="#fff4ec"/><circle cx="120" cy="112" r="54" fill="#ffd9c2"/><path d="M40 112h160" stroke="${orange}" stroke-width="5" stroke-dasharray="10 8"/><path d="M96 140q24 10 48 0" fill="none" stroke="#b9562a" stroke-width="5" stroke-linecap="round"/>`),
  'ss_camera_course_03.png': svg(240, 240, `<rect width="240" height="240" rx="20" fill="#fff4ec"/><circle cx="120" cy="120" r="54" fill="#ffd9c2"/><path d="M66 104q54-74 108 0" fill="#6b4a3a"/><circle cx="100" cy="118" r="6" fill="#333"/><circle cx="140" cy="118" r="6" fill="#333"/>`),
  'ss_camera_course_04.png': svg(240, 240, `<rect width="240" height="240" rx="20" fill="#fff4ec"/><circle cx="120" cy="96" r="34" fill="#ffe9a8"/><path d="M120 40v-16M170 96h16M54 96h16M156 60l12-12M84 60L72 48" stroke="#f5b400" stroke-width="6" stroke-linecap="round"/><rect x="70" y="150" width="100" height="50" rx="10" fill="#ffd9c2"/>`),
  'course_dialog_close.png': round(72, `<circle cx="36" cy="36" r="32" fill="none" stroke="#fff" stroke-width="4"/><path d="M24 24l24 24M48 24L24 48" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`),
  'front_wrong.png': outline('#ffffff', 0, 'stroke-dasharray="22 14"'),
  'left_wrong.png': outline('#ffffff', 1, 'stroke-dasharray="22 14"'),
  'right_wrong.png': outline('#ffffff', -1, 'stroke-dasharray="22 14"'),
  'ss_front_white.png': outline('#ffffff', 0),
  'ss_left_white.png': outline('#ffffff', 1),
  'ss_right_white.png': outline('#ffffff', -1),
  'front_true.png': outline('#34d399', 0),
  'left_true.png': outline('#34d399', 1),
  'right_true.png': outline('#34d399', -1),
  'camera_takepicture.png': round(140, `${grad('g', orange, light)}<circle cx="70" cy="70" r="66" fill="none" stroke="url(#g)" stroke-width="6"/><circle cx="70" cy="70" r="54" fill="url(#g)"/>`),
  'camera_takepicture_defalut.png': round(140, `<circle cx="70" cy="70" r="66" fill="none" stroke="#d8d8d8" stroke-width="6"/><circle cx="70" cy="70" r="54" fill="#e6e6e6"/>`),
  'camera_course.png': round(52, `<rect x="8" y="6" width="36" height="40" rx="5" fill="none" stroke="#333" stroke-width="3.5"/><path d="M16 18h20M16 26h20M16 34h12" stroke="#333" stroke-width="3.5" stroke-linecap="round"/>`),
  'back_white.png': round(48, `<path d="M30 10L16 24l14 14" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`),
  'ss_scan_wg.png': svg(375, 700, `<g stroke="#fff" stroke-opacity="0.16" stroke-width="1">${Array.from({ length: 24 }, (_, i) => `<path d="M${i * 16} 0V700"/>`).join('')}${Array.from({ length: 44 }, (_, i) => `<path d="M0 ${i * 16}H375"/>`).join('')}</g>`),
  'ic_report.png': round(48, `<rect x="12" y="8" width="24" height="32" rx="3" fill="none" stroke="#d8d8d8" stroke-width="3"/><path d="M17 18h14M17 25h14M17 32h8" stroke="#d8d8d8" stroke-width="3" stroke-linecap="round"/>`),
  'ss_report_white.png': round(48, `<rect x="12" y="8" width="24" height="32" rx="3" fill="none" stroke="#fff" stroke-width="3"/><path d="M17 18h14M17 25h14M17 32h8" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  // Drawn as one frame; the page names it ss_await.gif, and browsers read it by its content.
  'ss_await.png': stateArt(orange, light, `<circle cx="300" cy="239" r="64" fill="none" stroke="#fff" stroke-width="14" stroke-dasharray="300 110" stroke-linecap="round"/>`),
  'ss_report_success.png': stateArt(orange, light, `<path d="M240 244l44 44 84-90" fill="none" stroke="#fff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>`),
  'ss_report_error.png': stateArt('#f25a4a', '#ff8f7a', `<path d="M256 195l88 88M344 195l-88 88" stroke="#fff" stroke-width="22" stroke-linecap="round"/>`),
  'ss_detail.png': svg(630, 300, `<rect width="630" height="300" rx="16" fill="#fff7f1"/>${text(315, 58, 30, '#333', 'AI Vidi Vivo 四维肌肤报告')}${['皱纹量', '紧致度', '底层斑', '泛红量'].map((t, i) => `<g transform="translate(${40 + i * 145} 96)"><circle cx="60" cy="60" r="56" fill="${['#ff8a5c', '#ffa861', '#f5a3b5', '#ff6f32'][i]}" opacity="0.9"/>${text(60, 70, 26, '#fff', t)}</g>`).join('')}${text(315, 268, 22, '#999', '报告约需1分钟生成，请耐心等待', 400)}`),
  'back_home.png': round(80, `<circle cx="40" cy="40" r="40" fill="#f8f8f8"/><path d="M20 40l20-18 20 18M26 36v20h28V36" fill="none" stroke="#333" stroke-width="4" stroke-linejoin="round"/>`),
  'ss_report_navagiation_lsbg.png': round(48, `<rect x="10" y="8" width="28" height="32" rx="4" fill="none" stroke="#333" stroke-width="3"/><path d="M16 18h16M16 25h16M16 32h9" stroke="#333" stroke-width="3" stroke-linecap="round"/>`),
  'ss_report_navagiation_xj.png': round(48, `<rect x="6" y="14" width="36" height="26" rx="5" fill="none" stroke="#333" stroke-width="3"/><circle cx="24" cy="27" r="7" fill="none" stroke="#333" stroke-width="3"/><path d="M17 14l3-5h8l3 5" fill="none" stroke="#333" stroke-width="3"/>`),
  'ss_report_headbg.png': round(48, `<rect x="10" y="8" width="28" height="32" rx="4" fill="none" stroke="#fff" stroke-width="3"/><path d="M16 18h16M16 25h16M16 32h9" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`),
  'ss_report_headxj.png': round(48, `<rect x="6" y="14" width="36" height="26" rx="5" fill="none" stroke="#fff" stroke-width="3"/><circle cx="24" cy="27" r="7" fill="none" stroke="#fff" stroke-width="3"/><path d="M17 14l3-5h8l3 5" fill="none" stroke="#fff" stroke-width="3"/>`),
  'ss_report_headtt.png': svg(360, 40, `${grad('g', orange, light)}${text(180, 29, 26, 'url(#g)', 'AI VIDI VIVO 肌肤报告', 800)}`),
  'ss_report_headrx.png': svg(300, 420, `<ellipse cx="150" cy="200" rx="110" ry="150" fill="#fde8dc"/><ellipse cx="150" cy="200" rx="110" ry="150" fill="none" stroke="${light}" stroke-width="4" stroke-dasharray="10 8"/><circle cx="110" cy="180" r="9" fill="#b9562a"/><circle cx="190" cy="180" r="9" fill="#b9562a"/><path d="M125 265q25 18 50 0" fill="none" stroke="#b9562a" stroke-width="6" stroke-linecap="round"/><path d="M150 195v40l-10 6" fill="none" stroke="#d99a7a" stroke-width="5" stroke-linecap="round"/>`),
  'vidivivo_result_up.png': icon(24, 28, `<path d="M12 3l9 11h-6v11H9V14H3z" fill="${orange}"/>`),
  'vidivivo_result_down.png': icon(24, 28, `<path d="M12 25l9-11h-6V3H9v11H3z" fill="#89D98F"/>`),
  'vidivivo_result_deng.png': icon(24, 28, `<rect x="3" y="8" width="18" height="4" rx="2" fill="${orange}"/><rect x="3" y="16" width="18" height="4" rx="2" fill="${orange}"/>`),
  'ss_report_content_qs.png': round(24, `<path d="M3 19l6-7 5 4 7-9" fill="none" stroke="${orange}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  'vidivivo_arrow_right.png': round(24, `<path d="M9 5l7 7-7 7" fill="none" stroke="${orange}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`),
  'ss_report_content_ytfx.png': round(32, `<rect x="4" y="7" width="24" height="18" rx="3" fill="none" stroke="#fff" stroke-width="2.4"/><circle cx="12" cy="14" r="3" fill="#fff"/><path d="M6 23l7-6 5 4 4-3 6 5" fill="none" stroke="#fff" stroke-width="2.2"/>`),
  'ss_serious.png': round(28, `<path d="M14 3l12 21H2z" fill="${orange}"/><path d="M14 11v6" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/><circle cx="14" cy="20.5" r="1.6" fill="#fff"/>`),
  'ss_ai.png': svg(304, 26, `${grad('g', orange, light)}<rect width="304" height="26" rx="13" fill="url(#g)" opacity="0.14"/>${text(152, 19, 16, orange, 'AI 智能分析 · 四维肌肤报告', 700)}`),
  'mall_item_outer.png': svg(56, 28, `<rect width="56" height="28" rx="5" fill="#5b4bd8"/>${text(28, 20, 16, '#fff', '跨境', 700)}`),
  // The cross-border band over a recommended card's picture: as wide as the card, over the picture's last 14 of 96.
  'mall_detail_recouterpro.png': svg(220, 28, `<rect width="220" height="28" fill="#5b4bd8" opacity="0.9"/>${text(110, 21, 18, '#fff', '跨境商品', 700)}`),
  'productExperienceOver.png': svg(164, 126, `<g transform="rotate(-14 82 63)"><ellipse cx="82" cy="63" rx="74" ry="46" fill="none" stroke="#f25a4a" stroke-width="6"/>${text(82, 76, 36, '#f25a4a', '已领完', 800)}</g>`),
};

/**
 * The text starts at the left edge and is painted last, over the artwork. Six Chinese characters
 * at size 62 take about 372, so such a title ends near x 432, just short of the face oval that
 * begins at 440; a longer title would run over it. The pale circle reaches x 780 and is cut by the
 * canvas edge at 750.
 */
const banner = (a, b, title, sub) =>
  svg(750, 700, `${grad('g', a, b, true)}<rect width="750" height="700" fill="url(#g)"/><circle cx="560" cy="260" r="220" fill="#fff" opacity="0.18"/><ellipse cx="560" cy="300" rx="120" ry="160" fill="#ffe3d1"/>${text(60, 300, 62, '#fff', title, 800, 'start')}${text(62, 370, 30, '#fff', sub, 400, 'start')}`);
/**
 * The circle follows the tile's size: 480 by 380 puts it at (336, 152) with radius 114, and 290 by
 * 420 at (203, 168) with radius 87, which just touches the right edge. The caption keeps a fixed
 * distance instead, 30 from the left with its baseline 40 above the bottom.
 */
const tile = (w, h, a, b, title) => svg(w, h, `${grad('g', a, b, true)}<rect width="${w}" height="${h}" rx="20" fill="url(#g)"/><circle cx="${w * 0.7}" cy="${h * 0.4}" r="${Math.min(w, h) * 0.3}" fill="#fff" opacity="0.25"/>${text(30, h - 40, 32, '#fff', title, 700, 'start')}`);
/**
 * Only the skin colour varies, so the demo faces share one geometry, with eyes and mouth placed
 * evenly about x 240.
 */
const face = (a) => svg(480, 640, `<rect width="480" height="640" fill="#f3e6dc"/><ellipse cx="240" cy="320" rx="150" ry="200" fill="${a}"/><circle cx="190" cy="290" r="12" fill="#333"/><circle cx="290" cy="290" r="12" fill="#333"/><path d="M205 400q35 22 70 0" fill="none" stroke="#b9562a" stroke-width="8" stroke-linecap="round"/>`);

/**
 * Same shape as `packaged`, file name to SVG, but kept apart because the two sets go to different
 * folders. Tiles shown together share one size, such as 290 by 420 for the four skin measures.
 */
const demo = {
  'ss_banner_1.png': banner('#ff7a45', '#ffc09e', 'AI 智能测肤', '三张照片 · 读懂你的肌肤'),
  'ss_banner_2.png': banner('#7b6cf6', '#c4b8ff', '28日肌肤旅程', '坚持测肤 · 免费领护理'),
  'ss_banner_3.png': banner('#2fb7a6', '#a4ece1', '四维肌肤报告', '皱纹 · 紧致 · 色斑 · 泛红'),
  'ss_ai_1.png': tile(480, 380, '#ff8a5c', '#ffc09e', '拍摄正脸'),
  'ss_ai_2.png': tile(480, 380, '#ffa861', '#ffd8b5', '拍摄左右侧脸'),
  'ss_ai_3.png': tile(480, 380, '#f07c9b', '#ffc2d1', '一分钟出报告'),
  'ss_skin_1.png': tile(290, 420, '#ff8a5c', '#ffc09e', '皱纹量'),
  'ss_skin_2.png': tile(290, 420, '#ffa861', '#ffe0c2', '紧致度'),
  'ss_skin_3.png': tile(290, 420, '#c27c5a', '#f0c8b0', '底层斑'),
  'ss_skin_4.png': tile(290, 420, '#f25a4a', '#ffb0a5', '泛红量'),
  'ss_user_1.png': tile(480, 480, '#7b6cf6', '#c4b8ff', '@林小岚 第14日'),
  'ss_user_2.png': tile(480, 480, '#2fb7a6', '#a4ece1', '@陈美琳 第21日'),
  'ss_user_3.png': tile(480, 480, '#ff7a45', '#ffc09e', '@王静怡 第28日'),
  'ss_share.png': tile(300, 300, '#ff7a45', '#ffc09e', 'Vidi Vivo'),
  'face_0.png': face('#f6cdb4'),
  'face_1.png': face('#f2c2a6'),
  'face_2.png': face('#eebc9f'),
};

// `recursive` creates missing parent folders and accepts a folder that already exists, so the
// script can be run again over its earlier output.
mkdirSync('public/demo/vidivivo', { recursive: true });
// Each call opens its own browser and closes it before the next line runs. If a picture fails, the
// script stops here: files already written stay, and neither the demo set nor the rename below is
// reached.
await drawSvgPictures(packaged, 'public/images');
// Paths are relative to the working directory, so run the script from the project root.
await drawSvgPictures(demo, 'public/demo/vidivivo');
// Has to follow the drawing of `packaged`, which creates the file. It is drawn under a .png name
// because Playwright picks the screenshot format from the extension and has no GIF output. The
// rename changes the name alone, so the bytes stay PNG, and it replaces the .gif of an earlier
// run.
renameSync('public/images/ss_await.png', 'public/images/ss_await.gif');
