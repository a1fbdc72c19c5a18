/*
 * Checks both detections of the rule: counters that number requests, and boolean flags that an
 * effect's clean-up flips. Counters are judged at the end of the program, because the comparison
 * that gives one away usually follows the increment. The valid cases are near misses, each lacking
 * one of the conditions.
 */
import { ruleTester } from './rule_tester.js';
import rule from './stale_replies_through_latest_only.js';

// `end` is compared but never taken as a ticket, and `_nextId` is taken but never compared, so
// neither is reported. `_turn` does not match COUNTER_NAME: it counts because `g` takes it through
// the conditional and is then compared with it. Once it is known as a counter, each of its
// increments is reported, so the one in `reset()` makes the second error. `cancelled` shows that
// the flag's starting value does not matter, just the write in the clean-up.
ruleTester.run('stale-replies-through-latest-only', rule, {
  valid: [
    `import { LatestOnly } from '../utils/latest_only';
     class ListState { _latest = new LatestOnly();
       async load() { const ticket = this._latest.begin(); const page = await fetchPage(); if (ticket.isLatest) this.page = page; } }`,
    // Counting pages, ids or attempts is not counting requests.
    'class ListState { load() { this.pageNum += 1; if (this.pageNum === 1) this.items = []; } }',
    'const id = ++this._nextId;',
    'for (let i = 0; i < n; i++) total += i;',
    'while (start !== end) end++;',
    'function add(points) { state.points += points; if (state.points === limit) done(); }',
    // An id maker hands out its numbers; nothing compares them with it.
    'const id = ++this._nextId; items.set(id, item);',
    // A flag the clean-up does not turn off is the effect's own business.
    'useEffect(() => { let first = true; onChange(() => { if (first) first = false; }); }, []);',
  ],
  invalid: [
    { code: 'class S { load() { const seq = ++this._seq; void get().then(() => { if (seq !== this._seq) return; }); } }', errors: [{ messageId: 'counter', data: { name: '_seq' } }] },
    { code: 'class S { refresh() { this._generation++; } }', errors: [{ messageId: 'counter' }] },
    { code: 'class S { open() { this._cameraEpoch += 1; } }', errors: [{ messageId: 'counter' }] },
    { code: 'let searchSerial = 0; function search() { searchSerial = searchSerial + 1; }', errors: [{ messageId: 'counter' }] },
    {
      code: 'class S { load(fresh) { const g = fresh ? ++this._turn : this._turn; void get().then(() => { if (g !== this._turn) return; }); } reset() { this._turn += 1; } }',
      errors: [{ messageId: 'counter', data: { name: '_turn' } }, { messageId: 'counter', data: { name: '_turn' } }],
    },
    // Whatever its name, a counter a held ticket is compared with.
    { code: 'class S { load() { const mine = ++this._load; void get().then(() => { if (mine === this._load) this.done(); }); } }', errors: [{ messageId: 'counter', data: { name: '_load' } }] },
    {
      code: 'useEffect(() => { let live = true; void load().then((v) => { if (live) setValue(v); }); return () => { live = false; }; }, [id]);',
      errors: [{ messageId: 'live', data: { name: 'live' } }],
    },
    {
      code: 'React.useLayoutEffect(() => { let cancelled = false; void load().then(() => cancelled || show()); return () => (cancelled = true); }, []);',
      errors: [{ messageId: 'live' }],
    },
  ],
});
