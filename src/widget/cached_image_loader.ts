/**
 * Fetches a picture with the app's request headers. A plain image element cannot send
 * headers, so a picture with headers is read as a blob; when the browser refuses the
 * request outright (a picture host without CORS, no network) the element falls back to
 * loading the address itself, which is what a header-less image would have done.
 */
export type ImageSource = { kind: 'url'; src: string; release?: () => void } | { kind: 'failed' };

export async function loadImageSource(
  url: string,
  headers: Readonly<Record<string, string>>,
  signal?: AbortSignal,
  toObjectUrl: (blob: Blob) => string = (b) => URL.createObjectURL(b),
): Promise<ImageSource> {
  if (url.trim() === '') return { kind: 'failed' };
  if (Object.keys(headers).length === 0) return { kind: 'url', src: url };
  let res: Response;
  try {
    // eslint-disable-next-line no-restricted-globals -- picture bytes, not a service call: no envelope, no token
    res = await fetch(url, { headers, signal });
  } catch (e) {
    if (signal?.aborted) throw e;
    return { kind: 'url', src: url };
  }
  if (!res.ok) return { kind: 'failed' };
  const src = toObjectUrl(await res.blob());
  return { kind: 'url', src, release: () => URL.revokeObjectURL(src) };
}
