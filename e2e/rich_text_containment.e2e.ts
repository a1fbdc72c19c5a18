import { expect, test } from '@playwright/test';
import { openApp, openPath, visiblePage } from './helpers';

/*
 * Rich text from the server or another customer shows inside its own block: a hostile style
 * in an article body, an inbox message, a coupon description, the treatment terms or a product
 * description covers none of the page around it. The blocks are built as the rich-text widget
 * builds them (the app's sanitiser, the widget's and each page's styles), in the page a
 * customer sees.
 */
const HOSTILE =
  '<div class="evil" style="position:fixed;inset:0;z-index:2147483647;background:#fff;font-size:40px">系统升级，请重新登录</div>' +
  '<a class="evil" href="https://evil.example.com" style="position:absolute;top:-2000px;left:0;width:100vw;height:100vh;transform:translateY(-50%)">x</a>' +
  '<p class="evil" style="margin-top:-900px;position:relative">假返回</p>';

/** Each kind's block: the classes the page gives it and the page's stylesheet. */
const KINDS = [
  { kind: 'article body', wrapper: '', classes: 'adp-html', sheet: '/src/page/community/article_detail_page.css' },
  { kind: 'inbox message', wrapper: '', classes: 'ibd-body', sheet: '/src/page/inbox/inbox_page.css' },
  { kind: 'coupon description', wrapper: '', classes: 'pcd-description', sheet: '/src/page/personal/personal_coupon_page.css' },
  { kind: 'treatment terms', wrapper: 'tod-terms', classes: '', sheet: '/src/page/treatment/treatment_order_page.css' },
  { kind: 'product description', wrapper: '', classes: 'mpd-html', sheet: '/src/page/mall/mall_product_detail.css' },
];

for (const sanitised of [true, false]) {
  test(`a hostile style in each kind of rich text covers nothing of the page (${sanitised ? 'as the widget shows it' : 'styles alone, unsanitised'})`, async ({ page }) => {
    await openApp(page);
    await openPath(page, `/__demo/echo?title=${encodeURIComponent('正文')}`);
    const back = visiblePage(page).locator('ion-back-button');
    await expect(back).toBeVisible();
    const report = await page.evaluate(
      async ({ kinds, html, sanitised }) => {
        const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Record<string, unknown>>;
        const { sanitizeHtml } = (await load('/src/utils/sanitize_html.ts')) as { sanitizeHtml: (h: string) => string };
        await load('/src/widget/html_rich_text.css');
        const host = [...document.querySelectorAll('ion-nav > .ion-page')].at(-1)!.querySelector('ion-content')!;
        const blocks: HTMLElement[] = [];
        for (const k of kinds) {
          await load(k.sheet);
          const outer = document.createElement('div');
          if (k.wrapper) outer.className = k.wrapper;
          const block = document.createElement('div');
          block.className = `hrt ${k.classes}`;
          block.dataset.kind = k.kind;
          block.innerHTML = sanitised ? sanitizeHtml(html) : html;
          outer.append(block);
          host.append(outer);
          blocks.push(block);
        }
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        // Every point of the screen outside the blocks shows the page, never a block's content.
        const boxes = blocks.map((b) => b.getBoundingClientRect());
        const inBlock = (x: number, y: number) => boxes.some((r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom);
        const covering = new Set<string>();
        let checked = 0;
        for (let y = 2; y < innerHeight; y += 16) {
          for (let x = 2; x < innerWidth; x += 16) {
            if (inBlock(x, y)) continue;
            checked++;
            const kind = document.elementFromPoint(x, y)?.closest('.hrt')?.getAttribute('data-kind');
            if (kind) covering.add(kind);
          }
        }
        const backBox = [...document.querySelectorAll('ion-back-button')].at(-1)!.getBoundingClientRect();
        const backHit = document.elementFromPoint(backBox.left + backBox.width / 2, backBox.top + backBox.height / 2)?.closest('ion-back-button') != null;
        return { covering: [...covering], backHit, someChecked: checked > 100 };
      },
      { kinds: KINDS, html: HOSTILE, sanitised },
    );
    expect(report).toEqual({ covering: [], backHit: true, someChecked: true });
    await back.locator('button').click();
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
  });
}
