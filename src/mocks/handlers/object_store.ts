/*
 * Issues upload credentials and acts as the object store that accepts them. A logged-in request
 * gets a credential, a form post to the bucket's host is checked against it, and a GET on the
 * image host returns the stored file. These steps meet in the 'object_store' slice, which holds
 * the credentials, the posted fields and the files. The post itself asks for no login but rests on
 * the credential, so one must be issued before an upload can succeed.
 */
import { HttpResponse } from 'msw';
import { http } from '../stand_in_http';
import { Api } from '../../api/api';
import { ImageHandlePaths } from '../../service/image_handle_service';
import { encodePolicy, MAX_UPLOAD_BYTES, signPolicy } from '../../utils/aliyun_oss_util';
import { defineSlice } from '../db';
import { ok } from '../envelope';
import { parseIsoDateTime } from '../../utils/server_time';
import { requireLogin } from '../session';

/** The stand-in object store's hosts and folder. */
export const DEMO_OSS = {
  bucketName: 'lumora-demo',
  ossEndpoint: 'oss-demo.lumora.example.com',
  domain: 'img-demo.lumora.example.com',
  directPath: 'lumora-app',
  /** How long an issued credential lasts. */
  lifetimeMs: 60 * 60_000,
} as const;

interface IssuedCredential {
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
  expiration: string;
}

export const objectStoreState = defineSlice('object_store', () => ({
  credentials: [] as IssuedCredential[],
  /** Stored objects by key, as data addresses, so demo mode keeps them across reloads. */
  objects: {} as Record<string, string>,
  /** Every form the store was sent, newest last: the fields without the file. */
  posts: [] as Record<string, string>[],
}));

/**
 * Maps each random byte to one of 62 letters and digits by remainder: 0 gives a, and 63 wraps
 * round to b.
 */
const randomText = (length: number) => {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'[b % 62]).join('');
};

/** A credential as the server issues it: valid for an hour from now unless a test says otherwise. */
export function issueCredential(expiresAt: number = Date.now() + DEMO_OSS.lifetimeMs): IssuedCredential {
  // The expiration drops its milliseconds, so 10:00:00.123Z becomes 10:00:00Z. acceptUpload later
  // parses this same text and builds the expected policy from it, so a change of format affects
  // both checks.
  const credential = {
    accessKeyId: `STS.${randomText(20)}`,
    accessKeySecret: randomText(30),
    securityToken: `CAIS${randomText(60)}`,
    expiration: new Date(expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
  };
  objectStoreState().credentials.push(credential);
  return credential;
}

async function dataUrlOf(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // btoa wants one character per byte. Going byte by byte avoids spreading a large file into a
  // single call, which can exceed the engine's argument limit.
  for (const b of bytes) binary += String.fromCharCode(b);
  return `data:${file.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}

const denied = (code: string, status = 403) =>
  new HttpResponse(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code></Error>`, { status, headers: { 'content-type': 'application/xml' } });

/** The form upload: the store checks the credential, the policy and its signature as the real one does. */
async function acceptUpload(request: Request): Promise<Response> {
  const form = await request.formData().catch(() => null);
  if (!form) return denied('MalformedPOSTRequest', 400);
  const field = (name: string) => {
    const v = form.get(name);
    // A missing field, or a file sent under that name, reads as '', so the checks below need no
    // null handling.
    return typeof v === 'string' ? v : '';
  };
  const file = form.get('file');
  // Recorded before the checks, so refused uploads appear in posts as well; only a body that can't
  // be read as a form is left out.
  objectStoreState().posts.push(Object.fromEntries(['Filename', 'key', 'policy', 'OSSAccessKeyId', 'x-oss-security-token', 'success_action_status', 'signature'].map((k) => [k, field(k)])));
  const credential = objectStoreState().credentials.find((c) => c.accessKeyId === field('OSSAccessKeyId'));
  if (!credential || credential.securityToken !== field('x-oss-security-token')) return denied('InvalidAccessKeyId');
  const expires = parseIsoDateTime(credential.expiration);
  // An expiration that can't be parsed is treated as expired.
  if (expires === null || expires.getTime() < Date.now()) return denied('SecurityTokenExpired');
  const policy = field('policy');
  // The policy must equal, character for character, the one built from this credential's own
  // expiration.
  if (policy !== encodePolicy(credential.expiration)) return denied('InvalidPolicyDocument');
  // The signature is computed again with the secret kept in the slice; the form proves knowledge
  // of the secret without a field for it.
  if ((await signPolicy(policy, credential.accessKeySecret)) !== field('signature')) return denied('SignatureDoesNotMatch');
  // A missing file gets the same code as one that is too large. A file of exactly MAX_UPLOAD_BYTES
  // passes.
  if (!(file instanceof File) || file.size > MAX_UPLOAD_BYTES) return denied('EntityTooLarge');
  const key = field('key');
  // Keys must stay inside the app's folder: lumora-app/a.png passes, while other/a.png and
  // lumora-app/../a.png don't.
  if (!key.startsWith(`${DEMO_OSS.directPath}/`) || key.includes('..')) return denied('InvalidObjectName');
  // A second upload under the same key replaces the first.
  objectStoreState().objects[key] = await dataUrlOf(file);
  // The form chooses the success status: '200' gives 200, while an empty or non-numeric value
  // falls back to 204.
  return new HttpResponse(null, { status: Number(field('success_action_status')) || 204 });
}

function serveObject(key: string): Response {
  const stored = objectStoreState().objects[key];
  if (!stored) return new HttpResponse(null, { status: 404 });
  // Undoes dataUrlOf: the part before the comma holds the type, as in data:image/png;base64, and
  // the rest is decoded back into bytes.
  const [head, base64] = stored.split(',', 2);
  const type = /^data:([^;]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new HttpResponse(bytes, { status: 200, headers: { 'content-type': type, 'cache-control': 'max-age=31536000' } });
}

export const handlers = [
  http.post(Api.url(ImageHandlePaths.generateToken), ({ request }) => {
    const refused = requireLogin(request);
    if (refused) return refused;
    return ok({
      credentials: issueCredential(),
      stsUrl: null,
      ossEndpoint: DEMO_OSS.ossEndpoint,
      bucketName: DEMO_OSS.bucketName,
      directPath: DEMO_OSS.directPath,
      domain: DEMO_OSS.domain,
    });
  }),
  http.post(`https://${DEMO_OSS.bucketName}.${DEMO_OSS.ossEndpoint}/`, ({ request }) => acceptUpload(request)),
  http.post(`https://${DEMO_OSS.bucketName}.${DEMO_OSS.ossEndpoint}`, ({ request }) => acceptUpload(request)),
  http.get(`https://${DEMO_OSS.domain}/*`, ({ request }) => serveObject(decodeURIComponent(new URL(request.url).pathname.slice(1)))),
];
