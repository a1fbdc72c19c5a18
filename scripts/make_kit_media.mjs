// Draws the UI kit's packaged pictures and the demo video in headless Chromium, so every
// asset is our own. Run once with `node scripts/make_kit_media.mjs`; the output is committed.
/* global document, MediaRecorder, requestAnimationFrame -- the video is drawn inside the browser page */
import { drawSvgs, openBrowserPage } from './svg_pictures.mjs';
import { mkdirSync, writeFileSync } from 'node:fs';

const orange = '#ff6f32';
const light = '#ffa861';
const grey = '#c8c8c8';

/**
 * The file is three times the 68 by 22 view box, so coordinates in here count as 3 pixels each.
 * The gradient runs left to right from the first colour to the second. The text goes into the
 * markup unescaped, so a label holding & or < would break the picture.
 */
const badge = (text, from, to) => `
<svg xmlns="http://www.w3.org/2000/svg" width="204" height="66" viewBox="0 0 68 22">
  <defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="0.5" y="2" width="67" height="18" rx="4" fill="url(#g)"/>
  <text x="34" y="15.2" font-size="11" font-weight="700" fill="#fff" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">${text}</text>
</svg>`;

/**
 * The slash has its own stroke colour but takes its width of 8 and its round ends from the group.
 * Without it both variants are the same drawing.
 */
const placeholder = (broken) => `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <rect width="300" height="300" fill="#f4f4f4"/>
  <g fill="none" stroke="#dcdcdc" stroke-width="8" stroke-linejoin="round" stroke-linecap="round">
    <rect x="105" y="110" width="90" height="80" rx="10"/>
    <circle cx="130" cy="135" r="9"/>
    <path d="M110 182 L142 152 L160 168 L172 158 L192 178"/>
    ${broken ? '<path d="M95 100 L205 200" stroke="#d0d0d0"/>' : ''}
  </g>
</svg>`;

/**
 * Shapes paint in document order. The cap ends at y 106 (60 + 46) while the body starts at 100,
 * and this overlap of 6 units keeps the background from showing between them.
 */
const product = (bg, body, cap) => `
<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
  <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${bg}"/></linearGradient></defs>
  <rect width="300" height="300" fill="url(#b)"/>
  <ellipse cx="150" cy="250" rx="70" ry="10" fill="#000" opacity="0.08"/>
  <rect x="110" y="100" width="80" height="150" rx="18" fill="${body}"/>
  <rect x="125" y="60" width="50" height="46" rx="8" fill="${cap}"/>
  <rect x="122" y="150" width="56" height="40" rx="6" fill="#fff" opacity="0.7"/>
</svg>`;

/**
 * Keys are paths relative to public/images, the folder handed to drawSvgs, so a key starting with
 * ../demo/images/ lands in public/demo/images.
 */
const assets = {
  'common_request_fail.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="360" height="270" viewBox="0 0 120 90">
  <path d="M30 66 a16 16 0 0 1 2-31 a22 22 0 0 1 42-6 a18 18 0 0 1 16 37 z" fill="#eeeeee"/>
  <path d="M52 40 l16 16 M68 40 l-16 16" stroke="${grey}" stroke-width="5" stroke-linecap="round"/>
  <ellipse cx="60" cy="80" rx="34" ry="4" fill="#f3f3f3"/>
</svg>`,
  'navigator_back.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="30" height="54" viewBox="0 0 10 18">
  <path d="M8.5 1.5 L1.5 9 L8.5 16.5" fill="none" stroke="#030303" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`,
  'share.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">
  <g fill="none" stroke="#030303" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M8 4 H4.5 A1.5 1.5 0 0 0 3 5.5 V15.5 A1.5 1.5 0 0 0 4.5 17 H14.5 A1.5 1.5 0 0 0 16 15.5 V12"/>
    <path d="M11.5 3 H17 V8.5 M17 3 L9 11"/>
  </g>
</svg>`,
  'video_plaer.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">
  <circle cx="10" cy="10" r="9.5" fill="#000" opacity="0.45"/>
  <circle cx="10" cy="10" r="8.7" fill="none" stroke="#fff" stroke-width="1"/>
  <path d="M8 6.2 L14 10 L8 13.8 z" fill="#fff"/>
</svg>`,
  'hint_bg.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="392" height="106" viewBox="0 0 196 53">
  <path d="M8 7 H24 L30 0.5 L36 7 H188 A8 8 0 0 1 196 15 V45 A8 8 0 0 1 188 53 H8 A8 8 0 0 1 0 45 V15 A8 8 0 0 1 8 7 z" fill="#000" opacity="0.78"/>
</svg>`,
  'cross_border_direct_mail.png': badge('跨境直邮', '#5b7cfa', '#7fa2ff'),
  'cross_border_bonded.png': badge('保税仓发', '#1fb5a3', '#4fd6c0'),
  'domestic_goods.png': badge('国货好物', '#e53935', '#ff6f61'),
  'mall_item_default.png': placeholder(false),
  'prodetail_swiper_placeholder.png': placeholder(false),
  'home_small_item_default.png': placeholder(true),
  '../demo/images/product_1.png': product('#ffe3d3', orange, '#ffffff'),
  '../demo/images/product_2.png': product('#e2ecff', '#6f8dff', '#dfe6ff'),
  '../demo/images/product_3.png': product('#e1f6ee', '#2fb58a', '#f0fff8'),
  '../demo/images/product_4.png': product('#f7e4f5', '#c860b9', '#fff0fb'),
  '../demo/images/product_5.png': product('#fff4d6', light, '#8a5a2b'),
};

/**
 * One page serves both halves of the script: the pictures first, then the recording.
 */
const { browser, page } = await openBrowserPage();
// This also creates public/demo as a parent, which the clip needs at the end because writeFileSync
// makes no folders. An existing folder is no error.
mkdirSync('public/demo/images', { recursive: true });
// The await matters, because the clip below resizes the same page and replaces its content.
await drawSvgs(page, assets, 'public/images');

// A three-second clip: a warm gradient with a moving highlight and a running clock.
await page.setViewportSize({ width: 400, height: 300 });
await page.setContent('<html><body></body></html>');
/**
 * This function runs inside the page, where the constants of this module do not exist, so the two
 * gradient colours are written out again. Its result must be serialisable, hence a base64 string
 * instead of raw bytes.
 */
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 375;
  canvas.height = 220;
  document.body.append(canvas);
  const ctx = canvas.getContext('2d');
  // The stream takes at most 30 frames a second from the canvas. At 400,000 bits a second, three
  // seconds aim at about 150 kB.
  const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  // The stop handler is in place before recording starts, so the event cannot be missed.
  const done = new Promise((r) => (recorder.onstop = r));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    // Positions follow elapsed time and not a frame count, so a slow machine gives a choppier clip
    // but the same length.
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      const g = ctx.createLinearGradient(0, 0, 375, 220);
      g.addColorStop(0, '#ff6f32');
      g.addColorStop(1, '#ffa861');
      ctx.fillStyle = g;
      // Filling the whole canvas wipes the previous highlight and clock, so no separate clearing
      // is needed.
      ctx.fillRect(0, 0, 375, 220);
      ctx.fillStyle = 'rgba(255,255,255,0.35)';
      ctx.beginPath();
      // The centre moves 90 pixels a second and wraps after 260: x is 150 at one second and 240 at
      // two, then jumps back to 60 at about 2.9 seconds. With radius 40 the disc stays inside the
      // width of 375.
      ctx.arc(60 + ((t * 90) % 260), 110, 40, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#fff';
      ctx.font = 'bold 28px sans-serif';
      // Whole seconds only: 1.7 shows 00:01, and the last frame, at 3 or just after, shows 00:03.
      // The fixed zero leaves room for one digit.
      ctx.fillText(`00:0${Math.floor(t)}`, 140, 200);
      if (t < 3) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  // The recorder was started without a time slice, so it hands over its data after stop() and
  // before the stop event. Reading the chunks earlier would find them missing.
  await done;
  const buf = await new Blob(chunks).arrayBuffer();
  let bin = '';
  // btoa wants one character per byte with codes up to 255, which is what this loop builds.
  for (const b of new Uint8Array(buf)) bin += String.fromCharCode(b);
  return btoa(bin);
});
writeFileSync('public/demo/demo_clip.webm', Buffer.from(base64, 'base64'));
await browser.close();
