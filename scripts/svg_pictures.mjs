// Draws the SVG pictures of the media scripts into PNG or WebP files with Debian's Chromium.
/* global document, Image -- the rasterising runs inside the browser page */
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

/** The SVG as a WebP file, drawn at `scale` times the size written in it. */
export async function svgToWebp(page, svg, scale = 1, quality = 0.8) {
  const base64 = await page.evaluate(
    async ({ text, scale, quality }) => {
      const img = new Image();
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(img.naturalWidth * scale);
      canvas.height = Math.round(img.naturalHeight * scale);
      canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/webp', quality).split(',')[1];
    },
    { text: svg, scale, quality },
  );
  return Buffer.from(base64, 'base64');
}
