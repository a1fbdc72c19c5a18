// @vitest-environment node
import * as en from './messages_en';
import * as zh from './messages_zh';
import { canonicalizedLocale, verifiedLocale } from './messages_all';

/**
 * Both tables are checked against this number, so adding or removing a message means changing it
 * here too.
 */
const KEY_COUNT = 124;

describe('message tables', () => {
  it('know their locale names', () => {
    expect([en.localeName, zh.localeName]).toEqual(['en', 'zh']);
  });

  it.each([
    ['en', en],
    ['zh', zh],
  ])(`%s holds ${KEY_COUNT} plain, non-empty texts`, (_name, table) => {
    const keys = Object.keys(table.messages);
    expect(keys).toHaveLength(KEY_COUNT);
    for (const key of keys) {
      // A key becomes a getter on `S` that callers read as a plain property, so it has to be a
      // valid identifier.
      expect(key).toMatch(/^[A-Za-z_$][A-Za-z0-9_$]*$/);
      const text = (table.messages as Record<string, string>)[key];
      expect(typeof text).toBe('string');
      expect(text.length).toBeGreaterThan(0);
    }
  });

  it('share one key set', () => {
    expect(Object.keys(zh.messages).sort()).toEqual(Object.keys(en.messages).sort());
  });
});

describe('locale names', () => {
  it.each([
    ['zh-cn', 'zh_CN'],
    ['EN_us', 'en_US'],
    ['zh', 'zh'],
    ['zh-Hant-TW', 'zh_Hant-TW'],
  ])('canonical form of %s is %s', (name, canonical) => {
    // Only the first separator splits the name: zh-Hant-TW gives zh and the tail Hant-TW, which is
    // longer than three characters and so keeps its case.
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    ['zh', 'zh'],
    ['zh_CN', 'zh'],
    ['en-GB', 'en'],
    ['ja_JP', null],
  ])('finds the table name for %s: %s', (name, found) => {
    expect(verifiedLocale(name, (n) => n === 'en' || n === 'zh')).toBe(found);
  });
});

describe('initializeMessages and lookups', () => {
  // The lookup and the default locale are module variables; without a fresh module copy, a table
  // registered by one test would still be there in the next.
  afterEach(() => vi.resetModules());

  it('gives the default text before any table is registered', async () => {
    vi.resetModules();
    const fresh = await import('./messages_all');
    fresh.setDefaultLocale('zh');
    // The default locale is already zh, but no lookup exists yet, so the passed text comes back.
    expect(fresh.lookupMessage('Determine', 'determine')).toBe('Determine');
  });

  it.each([
    ['zh_CN', true],
    ['zh', true],
    ['en_US', true],
    ['ja', false],
  ])('initializeMessages(%s) completes with %s', async (name, ok) => {
    vi.resetModules();
    const fresh = await import('./messages_all');
    await expect(fresh.initializeMessages(name)).resolves.toBe(ok);
  });

  it('finds registered tables by region or language, and English defaults otherwise', async () => {
    vi.resetModules();
    const fresh = await import('./messages_all');
    await fresh.initializeMessages('zh_CN');
    const lookup = fresh.messageLookup();
    // Loading zh_CN registered the table as zh, which zh_TW reaches through its language part.
    expect(lookup.lookupMessage('Determine', 'zh_TW', 'determine')).toBe('确定');
    // Nothing registered en in this module copy, so this is the text passed in, not one read from
    // the English table.
    expect(lookup.lookupMessage('Determine', 'en', 'determine')).toBe('Determine');
    expect(lookup.lookupMessage('fallback text', 'zh', 'no_such_key')).toBe('fallback text');
    // Keys are matched on the table itself, never on what objects inherit.
    expect(lookup.lookupMessage('fallback text', 'zh', 'constructor')).toBe('fallback text');
  });
});
