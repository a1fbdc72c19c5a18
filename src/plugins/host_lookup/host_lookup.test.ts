// @vitest-environment jsdom
import { lookupHost } from './index';
import { hostLookupWeb } from './web';

// Puts the real `navigator.onLine` back, so the offline state does not leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('host lookup', () => {
  it('the browser stand-in answers while online and fails like a lookup while offline', async () => {
    expect((await hostLookupWeb.lookup({ host: 'a.example' })).addresses).toHaveLength(1);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // With no plugin passed, this goes through the registered one to the web class, whose error
    // has no `code` and is therefore rethrown.
    await expect(lookupHost('a.example')).rejects.toThrow('Failed host lookup');
  });

  it('a shell without the native lookup falls back to the network status', async () => {
    // Only the code `UNIMPLEMENTED` makes `lookupHost` ask the third argument about the network;
    // the message plays no part.
    const shell = { lookup: () => Promise.reject(Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' })) };
    // When connected, the fallback returns the host name itself in place of an address.
    expect(await lookupHost('a.example', shell, async () => true)).toEqual(['a.example']);
    await expect(lookupHost('a.example', shell, async () => false)).rejects.toThrow('Failed host lookup');
    // Any other failure is no network.
    await expect(lookupHost('a.example', { lookup: () => Promise.reject(new Error('EAI_AGAIN')) })).rejects.toThrow('EAI_AGAIN');
  });
});
