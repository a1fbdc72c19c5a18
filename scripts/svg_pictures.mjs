// Draws the SVG pictures of the media scripts into PNG files with Debian's Chromium.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';

export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? execSync('which chromium', { encoding: 'utf8' }).trim();
}

export async function openBrowserPage() {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  return { browser, page: await browser.newPage() };
}

/** One PNG per entry, `dir/name`, at the size written in the SVG, with a transparent background. */
export async function drawSvgs(page, pictures, dir) {
  for (const [name, svg] of Object.entries(pictures)) {
    const size = /width="(\d+)" height="(\d+)"/.exec(svg);
    await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.locator('svg').screenshot({ path: `${dir}/${name}`, omitBackground: true });
  }
}

export async function drawSvgPictures(pictures, dir) {
  const { browser, page } = await openBrowserPage();
  try {
    await drawSvgs(page, pictures, dir);
  } finally {
    await browser.close();
  }
}
