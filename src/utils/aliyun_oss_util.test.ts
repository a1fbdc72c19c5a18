import { http, HttpResponse } from 'msw';
import { Api } from '../api/api';
import { DEMO_OSS, issueCredential, objectStoreState } from '../mocks/handlers/object_store';
import { server } from '../mocks/node';
import { DEMO_CUSTOMER } from '../mocks/session';
import { ImageHandlePaths } from '../service/image_handle_service';
import { BodyTooLargeError, HttpErrorKind } from './http_error';
import { TransportFailure } from './http_transport';
import { HttpUtil } from './http_util';
import { AliyunOssUtil, encodePolicy, isCredentialFresh, objectFolder, policyText, signPolicy } from './aliyun_oss_util';
import { SharedPreferencesUtils } from './shared_preferences_utils';
import { setLogInTests } from './l_log';

const OSS_HOST = `https://${DEMO_OSS.bucketName}.${DEMO_OSS.ossEndpoint}`;

// The credential request carries this token and member id, so both must be stored before the first
// upload.
beforeEach(async () => {
  AliyunOssUtil.reset();
  await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
  await SharedPreferencesUtils.setPersonalInfoUid('LM12345678');
});

const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' });

describe('policy and signature', () => {
  it('match a vector computed outside the app', async () => {
    // The spaces are part of what is compared: the signature covers the encoded text, so one space
    // more or less changes both values below. 1048576000 is 1000 × 1024 × 1024.
    expect(policyText('2026-03-01T12:00:00Z')).toBe('{"expiration": "2026-03-01T12:00:00Z","conditions": [["content-length-range", 0, 1048576000]]}');
    const policy = encodePolicy('2026-03-01T12:00:00Z');
    expect(policy).toBe('eyJleHBpcmF0aW9uIjogIjIwMjYtMDMtMDFUMTI6MDA6MDBaIiwiY29uZGl0aW9ucyI6IFtbImNvbnRlbnQtbGVuZ3RoLXJhbmdlIiwgMCwgMTA0ODU3NjAwMF1dfQ==');
    expect(await signPolicy(policy, 'demo-secret-7Yx')).toBe('59ltebQM1M7DvDONY1VTzgpz5KM=');
  });

  it('sign with an empty secret without failing', async () => {
    // An HMAC-SHA1 is 20 bytes, which Base64 writes as 27 characters and one "=".
    expect(await signPolicy(encodePolicy(''), '')).toMatch(/^[A-Za-z0-9+/]{27}=$/);
  });
});

describe('object keys', () => {
  // Months of a Date count from zero: 2 is March and gives 03, 11 is December and gives 12.
  it.each([
    ['community', new Date(2026, 2, 9), 'app/community/202603'],
    ['community', new Date(2026, 11, 31), 'app/community/202612'],
    ['video', new Date(2026, 2, 9), 'app/video'],
  ])('%s on %s goes under %s', (kind, date, folder) => {
    expect(objectFolder('app', kind, date)).toBe(folder);
  });

  it('are a random UUID with the extension of the bytes, never a time', () => {
    const util = AliyunOssUtil.getInstance();
    const a = util.generateFileName('jpg');
    const b = util.generateFileName('jpg');
    // The fixed 4 and the 8, 9, a or b mark a version 4 (random) UUID.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/);
    expect(a).not.toBe(b);
    expect(util.generateFileName('mp4')).toMatch(/\.mp4$/);
  });
});

describe('credential expiry', () => {
  // The margin is 300,000 ms: four minutes (240,000) fall short of it, six (360,000) exceed it.
  it.each([
    [-1000, false],
    [1000, false],
    [4 * 60_000, false],
    [6 * 60_000, true],
  ])('ending %i ms from now counts fresh: %s', (offset, fresh) => {
    // Passing the time in keeps the result independent of the clock.
    const now = Date.parse('2026-03-01T12:00:00Z');
    expect(isCredentialFresh(new Date(now + offset).toISOString(), now)).toBe(fresh);
  });

  it('counts an unreadable or missing end as expired', () => {
    expect(isCredentialFresh('')).toBe(false);
    expect(isCredentialFresh('tomorrow')).toBe(false);
  });
});

describe('uploadFile', () => {
  it('posts the signed form and answers the public address of a community picture', async () => {
    const util = AliyunOssUtil.getInstance();
    await util.initAliyunOssConfig();
    const name = util.generateFileName('jpg');
    const address = await util.uploadFile(name, 'community', { data: picture() });
    const now = new Date();
    const folder = `${DEMO_OSS.directPath}/community/${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}`;
    // The answer uses the public domain, while the form was posted to the bucket's host.
    expect(address).toBe(`https://${DEMO_OSS.domain}/${folder}/${name}`);
    const post = objectStoreState().posts[0];
    expect(Object.keys(post)).toEqual(['Filename', 'key', 'policy', 'OSSAccessKeyId', 'x-oss-security-token', 'success_action_status', 'signature']);
    expect(post.Filename).toBe(name);
    expect(post.key).toBe(`${folder}/${name}`);
    // _post takes 200 alone as success, so the form has to ask the store for that status.
    expect(post.success_action_status).toBe('200');
    expect(objectStoreState().objects[post.key]).toMatch(/^data:image\/jpeg;base64,/);
  });

  it('asks for the credential with the token and the member id, keeps it cached and signs once per credential', async () => {
    const bodies: unknown[] = [];
    server.events.on('request:start', async ({ request }) => {
      if (request.url === Api.url(ImageHandlePaths.generateToken)) {
        expect(request.method).toBe('POST');
        expect(request.headers.get('authorization')).toBe(`bearer ${DEMO_CUSTOMER.token}`);
        // Reads a clone, as a body can be read once and the handler needs it too.
        bodies.push(await request.clone().json());
      }
    });
    const util = AliyunOssUtil.getInstance();
    await util.uploadFile(util.generateFileName('jpg'), 'community', { data: picture() });
    await util.uploadFile(util.generateFileName('jpg'), 'video', { data: picture() });
    // This also removes the request counter's listeners; trackRequests puts them back before the
    // next test.
    server.events.removeAllListeners();
    // Two uploads, one body: the second upload found the credential still fresh and did not ask
    // again.
    expect(bodies).toEqual([{ uniqueIdentity: 'LM12345678' }]);
    const [first, second] = objectStoreState().posts;
    expect(second.policy).toBe(first.policy);
    expect(second.signature).toBe(first.signature);
    expect(second.key).toMatch(new RegExp(`^${DEMO_OSS.directPath}/video/[0-9a-f-]{36}\\.jpg$`));
    expect(JSON.parse(await SharedPreferencesUtils.getAliyunOssConfig()).bucketName).toBe(DEMO_OSS.bucketName);
  });

  it('replaces a credential close to its end before uploading', async () => {
    // One minute left is inside the five-minute margin.
    const stale = issueCredential(Date.now() + 60_000);
    await SharedPreferencesUtils.setAliyunOssConfig(
      JSON.stringify({ credentials: stale, ossEndpoint: DEMO_OSS.ossEndpoint, bucketName: DEMO_OSS.bucketName, directPath: DEMO_OSS.directPath, domain: DEMO_OSS.domain }),
    );
    const util = AliyunOssUtil.getInstance();
    expect(await util.uploadFile(util.generateFileName('jpg'), 'community', { data: picture() })).not.toBe('');
    expect(objectStoreState().posts[0].OSSAccessKeyId).not.toBe(stale.accessKeyId);
  });

  // Neither case is a refusal: _post answers null for them, so uploadFile neither retries nor
  // drops anything.
  it('answers "" for a 204 and a cancel, keeping the credential', async () => {
    const util = AliyunOssUtil.getInstance();
    await util.initAliyunOssConfig();
    const held = util.config;
    server.use(http.post(`${OSS_HOST}`, () => new HttpResponse(null, { status: 204 })));
    expect(await util.uploadFile('a.jpg', 'community', { data: picture() })).toBe('');
    // Takes the 204 handler away, so the next "" comes from the cancel.
    server.resetHandlers();
    const cancel = new AbortController();
    cancel.abort();
    expect(await util.uploadFile('a.jpg', 'community', { data: picture(), cancelSignal: cancel.signal })).toBe('');
    // The same object, not an equal one: a dropped and refetched credential would fail here.
    expect(util.config).toBe(held);
  });

  it("rejects a file the phone cannot send with the customer's text, keeping the credential", async () => {
    const util = AliyunOssUtil.getInstance();
    // Fetched before the transport is replaced, because from then on sending fails.
    await util.initAliyunOssConfig();
    const held = util.config;
    HttpUtil.resetForTest({
      // _post unwraps the BodyTooLargeError from the failure, and uploadFile rethrows it before
      // the step that drops the credential.
      send: () => Promise.reject(new TransportFailure(HttpErrorKind.unknown, 'over the limit', new BodyTooLargeError())),
    });
    try {
      await expect(util.uploadFile('v.mp4', 'video', { data: picture() })).rejects.toThrow('文件过大，请选择小一些的文件');
    } finally {
      // In finally, so that a failed expectation does not leave the failing transport to later
      // tests.
      HttpUtil.resetForTest();
    }
    expect(util.config).toBe(held);
  });

  it('drops a credential the store refuses and tries once more with a fresh one', async () => {
    const util = AliyunOssUtil.getInstance();
    await util.initAliyunOssConfig();
    const refused = util.config!.credentials!.accessKeyId;
    let refusals = 1;
    server.use(http.post(`${OSS_HOST}`, () => (refusals-- > 0 ? new HttpResponse('<Error/>', { status: 403 }) : undefined)));
    expect(await util.uploadFile(util.generateFileName('jpg'), 'community', { data: picture() })).not.toBe('');
    expect(util.config!.credentials!.accessKeyId).not.toBe(refused);
    // One from initAliyunOssConfig, one after the refusal.
    expect(objectStoreState().credentials).toHaveLength(2);
    expect(JSON.parse(await SharedPreferencesUtils.getAliyunOssConfig()).credentials.accessKeyId).toBe(util.config!.credentials!.accessKeyId);

    // Refused again with the fresh one: "" once, and the next upload starts from yet another.
    server.resetHandlers();
    server.use(http.post(`${OSS_HOST}`, () => new HttpResponse('<Error/>', { status: 403 })));
    expect(await util.uploadFile('b.jpg', 'community', { data: picture() })).toBe('');
    // The second credential was refused, a third was fetched and refused as well, and uploadFile
    // stopped there with nothing held.
    expect(objectStoreState().credentials).toHaveLength(3);
    server.resetHandlers();
    expect(await util.uploadFile(util.generateFileName('jpg'), 'community', { data: picture() })).not.toBe('');
    expect(objectStoreState().credentials).toHaveLength(4);
  });

  it('the stand-in store refuses a tampered signature; the upload then goes with a fresh credential', async () => {
    const util = AliyunOssUtil.getInstance();
    await util.initAliyunOssConfig();
    util.config!.credentials!.accessKeySecret = 'not-the-secret';
    // The signature is computed once per credential and posts send the stored one, so changing the
    // secret alone would have no effect.
    (util as unknown as { _signature: string })._signature = await signPolicy(encodePolicy(util.config!.credentials!.expiration!), 'not-the-secret');
    expect(await util.uploadFile('a.jpg', 'community', { data: picture() })).not.toBe('');
    const [refused, taken] = objectStoreState().posts;
    expect(refused.OSSAccessKeyId).not.toBe(taken.OSSAccessKeyId);
    // The refused post is recorded but stored nothing.
    expect(Object.keys(objectStoreState().objects)).toEqual([taken.key]);
  });

  it('never writes the secret, the token or the policy to the log', async () => {
    setLogInTests(true);
    const lines: string[] = [];
    // Objects are written out as JSON, so a secret nested in a logged object is found too.
    const record = (...args: unknown[]) => void lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    const spies = (['log', 'debug', 'info', 'error', 'warn'] as const).map((m) => vi.spyOn(console, m).mockImplementation(record));
    const util = AliyunOssUtil.getInstance();
    await util.uploadFile(util.generateFileName('jpg'), 'community', { data: picture() });
    // The console is restored before the expectations, so it is back even when one fails.
    spies.forEach((s) => s.mockRestore());
    // Without any line logged, the check for secrets would pass and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    const credential = objectStoreState().credentials[0];
    const post = objectStoreState().posts[0];
    const all = lines.join('\n');
    for (const secret of [credential.accessKeySecret, credential.securityToken, post.policy, post.signature]) expect(all).not.toContain(secret);
  });
});
