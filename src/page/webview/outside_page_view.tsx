import type { ReactElement } from 'react';

/** Where the web view shows another site in the system browser, or cannot show a page at all. */
export const OUTSIDE_PAGE_TEXTS = {
  browser: { title: '该网页已在浏览器中打开', hint: '返回即可继续使用岚沐lumora' },
  refused: { title: '该网页无法在App内打开', hint: '请返回上一页' },
} as const;

/** Stands in the web view's place for a page it does not show. */
export function OutsidePageView({ kind }: { kind: keyof typeof OUTSIDE_PAGE_TEXTS }): ReactElement {
  const texts = OUTSIDE_PAGE_TEXTS[kind];
  return (
    <div className="web-outside" data-testid={`web-outside-${kind}`}>
      <p className="web-no-address-title">{texts.title}</p>
      <p className="web-no-address-hint">{texts.hint}</p>
    </div>
  );
}
