/**
 * The built app's content security policy, from the build settings (VITE_… of .env).
 *
 * The app may talk to its own hosts only: the API host, the host of its web pages, its
 * picture hosts (the server's pictures, the default avatar, the object store's public
 * host, which also serves article videos), the object store's upload host, the web
 * cashiers, and the outside services it calls itself (the address echo of tracking,
 * WeChat's sign-in API, the face-detection token). Ionic sets inline styles, sql.js
 * compiles its wasm, pictures may be data: or blob: URLs (photos, posters), a picked
 * photo's or video's bytes are read from its blob: address in the browser; demo mode's
 * stand-in is a service worker of the app's own origin.
 */

/** The origin of a configured address; nothing when it is unset or not an http(s) URL. */
function originOf(address: string | undefined): string[] {
  try {
    const url = new URL(address ?? '');
    return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
  } catch {
    return [];
  }
}

export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const api = originOf(env.VITE_API_HOST || 'https://api.lumora.example.com');
  const web = originOf(env.VITE_WEB_HOST || 'https://h5.lumora.example.com');
  const publicIp = originOf(env.VITE_PUBLIC_IP_URL || 'https://api.ipify.org');
  const images = originOf(env.VITE_IMAGE_HOST || '');
  const avatar = originOf(env.VITE_DEFAULT_AVATAR_URL || 'https://img.lumora.example.com/avatar/default_avatar.jpeg');
  const storeUpload = originOf(env.VITE_OBJECT_STORE_UPLOAD_HOST || '');
  const storePublic = originOf(env.VITE_OBJECT_STORE_PUBLIC_HOST || '');
  const wechatApi = originOf(env.VITE_WECHAT_API_HOST || 'https://api.weixin.qq.com');
  const faceDetect = originOf(env.VITE_FACE_DETECT_HOST || 'https://face-auth.lumora.example.com');
  const cashiers = (env.VITE_WEB_CASHIER_HOSTS || 'cashier.lumora.example.com')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '')
    .map((h) => `https://${h}`);
  // The pay web view shows the provider's gateway and sends the bank's POST form to it.
  const gateway = originOf(env.VITE_CASHIER_GATEWAY || 'https://gateway.cashier.lumora.example.com');
  // Pictures are also fetched as bytes (pictures with headers, posters, sharing).
  const pictures = [...api, ...web, ...images, ...avatar, ...storePublic];
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', ...pictures)}`,
    `media-src ${list("'self'", ...storePublic)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", 'blob:', ...pictures, ...storeUpload, ...publicIp, ...wechatApi, ...faceDetect)}`,
    `frame-src ${list("'self'", ...web, ...cashiers, ...gateway)}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    `form-action ${list("'self'", ...cashiers, ...gateway)}`,
  ].join('; ');
}
