/*
 * Checks the Content-Security-Policy text that the Vite config builds from the environment
 * settings. `directives` turns that text into lists of sources, which the cases then compare. The
 * table passes small hand-written settings, while the later cases use `settingsOf` to load what a
 * real build mode reads from its files, so a mismatch between those files and the policy or the
 * demo's object store fails here.
 */
import { loadEnv } from 'vite';
import { DEMO_OSS } from '../mocks/handlers/object_store';
import { contentSecurityPolicy } from '../../vite.config';

/** The policy as directive → sources. */
function directives(env: Record<string, string | undefined>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => d.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** A mode's settings as the build reads them from the files, without what the test run put in the environment. */
function settingsOf(mode: string): Record<string, string> {
  // loadEnv lets variables already in the process win over the files, so they are unset first.
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) vi.stubEnv(key, undefined);
  try {
    return loadEnv(mode, process.cwd(), 'VITE_');
  } finally {
    // Restores the environment even if loading throws, so later tests are not affected.
    vi.unstubAllEnvs();
  }
}

/**
 * The public host ends in a slash but the expected sources do not: the policy holds origins.
 */
const STORE = {
  VITE_OBJECT_STORE_UPLOAD_HOST: 'https://shop.oss-region.example.net',
  VITE_OBJECT_STORE_PUBLIC_HOST: 'https://media.example.net/',
};

describe('contentSecurityPolicy', () => {
  it.each([
    { env: STORE, directive: 'connect-src', has: ['https://shop.oss-region.example.net', 'https://media.example.net'] },
    { env: STORE, directive: 'img-src', has: ['https://media.example.net'], lacks: ['https://shop.oss-region.example.net'] },
    { env: STORE, directive: 'media-src', has: ["'self'", 'https://media.example.net'], lacks: ['blob:', 'https://shop.oss-region.example.net'] },
    { env: { VITE_DEFAULT_AVATAR_URL: 'https://avatars.example.net/a/default.jpeg' }, directive: 'img-src', has: ['https://avatars.example.net'] },
    { env: {}, directive: 'img-src', has: ['https://img.lumora.example.com'] },
    { env: {}, directive: 'connect-src', has: ['https://face-auth.lumora.example.com', 'https://api.lumora.example.com'] },
    { env: { VITE_FACE_DETECT_HOST: 'https://face.example.net/' }, directive: 'connect-src', has: ['https://face.example.net'] },
    // A setting that is no address adds nothing, so it cannot add sources or directives.
    { env: { VITE_OBJECT_STORE_PUBLIC_HOST: "https://a.example.net; script-src 'unsafe-eval' *" }, directive: 'script-src', has: ["'self'", "'wasm-unsafe-eval'"], exact: true },
    { env: { VITE_OBJECT_STORE_UPLOAD_HOST: 'javascript:alert(1)' }, directive: 'connect-src', lacks: ['javascript:'] },
  ])('$directive for $env', ({ env, directive, has = [], lacks = [], exact }) => {
    const sources = directives(env)[directive];
    // Order and extra sources do not matter here.
    expect(sources).toEqual(expect.arrayContaining(has));
    // Compares prefixes, so 'javascript:' rules out any address with that scheme.
    for (const s of lacks) expect(sources.some((x) => x.startsWith(s))).toBe(false);
    // Needed for the injection case, since the looser check above would pass with an added
    // 'unsafe-eval'.
    if (exact) expect(sources).toEqual(has);
  });

  it('keeps its strict directives', () => {
    const d = directives(STORE);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['worker-src']).toEqual(["'self'"]);
    expect(Object.values(d).flat()).not.toContain('*');
  });

  it.each(['production', 'demo'])('the %s build lets in the object store of its settings', (mode) => {
    const env = settingsOf(mode);
    const d = directives(env);
    const upload = new URL(env.VITE_OBJECT_STORE_UPLOAD_HOST).origin;
    const pictures = new URL(env.VITE_OBJECT_STORE_PUBLIC_HOST).origin;
    expect(d['connect-src']).toContain(upload);
    // Stored pictures must be reachable by fetch as well as by image and media elements.
    for (const name of ['img-src', 'media-src', 'connect-src']) expect(d[name]).toContain(pictures);
  });

  it("the demo build's settings name the stand-in object store's hosts", () => {
    const env = settingsOf('demo');
    // The upload host is the bucket name, a dot and the endpoint, so changing one side alone
    // fails.
    expect(new URL(env.VITE_OBJECT_STORE_UPLOAD_HOST).host).toBe(`${DEMO_OSS.bucketName}.${DEMO_OSS.ossEndpoint}`);
    expect(new URL(env.VITE_OBJECT_STORE_PUBLIC_HOST).host).toBe(DEMO_OSS.domain);
  });
});
