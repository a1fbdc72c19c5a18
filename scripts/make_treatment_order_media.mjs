// Draws the treatment order pages' packaged pictures in headless Chromium, so every asset is
// our own. Run once with `node scripts/make_treatment_order_media.mjs`; the output is committed.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

const orange = '#ff6f32';

const assets = {
  // The coupon note of the amounts: a small "减" tag.
  'man_jian.png': `
<svg xmlns="http://www.w3.org/2000/svg" width="45" height="45" viewBox="0 0 15 15">
  <rect x="0.5" y="0.5" width="14" height="14" rx="2.5" fill="#fff" stroke="${orange}"/>
  <text x="7.5" y="11" font-size="10" font-weight="700" fill="${orange}" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif">减</text>
</svg>`,
};

function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage();
for (const [name, svg] of Object.entries(assets)) {
  const size = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: `public/images/${name}`, omitBackground: true });
}
await browser.close();
