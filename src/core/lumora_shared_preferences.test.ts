/*
 * Covers the synchronous read of the store, with a small object in place of the browser storage.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesStore } from './lumora_shared_preferences';

describe('PreferencesStore.peekString', () => {
  const stored = (items: Record<string, string>) => ({ getItem: (key: string) => items[key] ?? null });

  it('reads the web store under its prefix at once, and this run\'s own write first', () => {
    const store = new PreferencesStore();
    // The same key is also stored without the prefix, so reading the wrong entry would show as "no
    // prefix".
    const storage = stored({ 'CapacitorStorage.consent': 'true', consent: 'no prefix' });
    expect(store.peekString('consent', storage)).toBe('true');
    expect(store.peekString('other', storage)).toBeNull();
    // The write fills the memory copy at once; the storage object still says "true".
    store.setString('consent', 'false');
    expect(store.peekString('consent', storage)).toBe('false');
  });

  it('is null without a store or when the store refuses to be read', () => {
    const store = new PreferencesStore();
    // Null must be passed explicitly, since leaving the argument out would select the browser
    // storage.
    expect(store.peekString('consent', null)).toBeNull();
    const refusing = { getItem: () => { throw new Error('SecurityError'); } };
    expect(store.peekString('consent', refusing)).toBeNull();
  });
});
