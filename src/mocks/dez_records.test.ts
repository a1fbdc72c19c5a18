/*
 * Checks the page that the build configuration renders from a list of records: its balance, its
 * dates and its agreement with the static file. Dates are passed in, so the results do not depend
 * on the day of the run.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { dezBalance, dezPageBody, renderDezPage, type DezRecord } from '../../vite.config';

/**
 * Resolved against the working directory, so the tests must run from the project's root.
 */
const PAGE = resolve('public/demo/h5/site/lumoraDollarDetail.html');
const undated = (html: string) => html.replace(/\d{4}-\d{2}-\d{2}/g, 'DATE');

describe('the dez page stand-in', () => {
  it.each<[string, DezRecord[] | undefined, string]>([
    ['the seeded records', undefined, '50.00'],
    ['amounts a binary number would round', [{ title: 'a', amount: '0.10', daysAgo: 1 }, { title: 'b', amount: '0.20', daysAgo: 2 }], '0.30'],
    ['spending below zero', [{ title: 'a', amount: '1.05', daysAgo: 1 }, { title: 'b', amount: '-3.10', daysAgo: 2 }], '-2.05'],
  ])('shows the sum of %s as the balance', (_name, records, balance) => {
    // The closing "<" pins the end of the number, so extra digits would fail. In binary, 0.10 +
    // 0.20 gives 0.30000000000000004.
    expect(dezPageBody(new Date(2026, 11, 28), records)).toContain(`当前余额 ${balance}<`);
    expect(dezBalance(records).toFixed(2)).toBe(balance);
  });

  it('dates the records back from the day it is shown, newest first', () => {
    const body = dezPageBody(new Date(2027, 0, 3, 9, 30));
    // Months count from 0, so this is 3 January 2027; two days back is 2027-01-01, and five days
    // back crosses into 2026-12-29.
    expect([...body.matchAll(/\d{4}-\d{2}-\d{2}/g)].map((m) => m[0])).toEqual(['2027-01-01', '2026-12-29', '2026-12-22', '2026-12-15', '2026-12-08', '2026-12-01']);
    expect(body).toContain('<td class="price">+12.00</td>');
    expect(body).toContain('<td>-8.00</td>');
  });

  it('renders into the page file, whose static copy lists the same records', () => {
    const file = readFileSync(PAGE, 'utf8');
    const page = renderDezPage(file, new Date(2027, 0, 3));
    expect(page).toContain("script-src 'none'");
    expect(page).toContain('2027-01-01');
    // The file's own dates are fixed while the rendered ones move, so both are masked before
    // comparing.
    expect(undated(page)).toBe(undated(file));
  });
});
