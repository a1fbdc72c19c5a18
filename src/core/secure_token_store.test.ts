/*
 * Runs the token store against an in-memory secret store and the real preferences store, with the
 * platform check passed in as a function. Several stores can share one secret map, which is how a
 * restart is imitated: memory starts empty while the stored values remain.
 */
import { preferencesStore } from './lumora_shared_preferences';
import { ACCESS_TOKEN_KEY, SecureTokenStore, type SecretStore } from './secure_token_store';

class MemorySecrets implements SecretStore {
  readonly items = new Map<string, string>();
  async getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
}

const phone = (secrets: SecretStore) => new SecureTokenStore(secrets, preferencesStore, () => true);

describe('SecureTokenStore', () => {
  it('on a phone moves a plain token to the secure storage once and clears the plain copy', async () => {
    preferencesStore().setString(ACCESS_TOKEN_KEY, 'old-token');
    const secrets = new MemorySecrets();
    const store = phone(secrets);
    await store.migrate();
    expect(await store.get()).toBe('old-token');
    expect(secrets.items.get(ACCESS_TOKEN_KEY)).toBe('old-token');
    // Migration blanks the plain key instead of removing it, so the value read back is '' and not
    // null.
    expect(await preferencesStore().getString(ACCESS_TOKEN_KEY)).toBe('');
    // The next start finds nothing plain and keeps the secure token.
    expect(await phone(secrets).get()).toBe('old-token');
  });

  it('keeps a secure token over a stale plain one', async () => {
    preferencesStore().setString(ACCESS_TOKEN_KEY, 'stale');
    const secrets = new MemorySecrets();
    secrets.items.set(ACCESS_TOKEN_KEY, 'current');
    expect(await phone(secrets).get()).toBe('current');
  });

  // Null, unlike the '' a migration leaves, shows that the plain key was never written; this needs
  // preferences without the key when the test starts.
  it('on a phone writes only the secure storage; an empty token removes it', async () => {
    const secrets = new MemorySecrets();
    const store = phone(secrets);
    await store.set('t-1');
    expect(await store.get()).toBe('t-1');
    expect(await preferencesStore().getString(ACCESS_TOKEN_KEY)).toBeNull();
    // An empty value takes the removeItem path, and the following read gets '' from memory.
    await store.set('');
    expect(secrets.items.has(ACCESS_TOKEN_KEY)).toBe(false);
    expect(await store.get()).toBe('');
  });

  it('on the web keeps the token in the preferences', async () => {
    const secrets = new MemorySecrets();
    // With the platform check false, set returns before it reaches the secret store.
    const store = new SecureTokenStore(secrets, preferencesStore, () => false);
    await store.set('web-token');
    expect(await preferencesStore().getString(ACCESS_TOKEN_KEY)).toBe('web-token');
    expect(secrets.items.size).toBe(0);
    expect(await store.get()).toBe('web-token');
  });
});
