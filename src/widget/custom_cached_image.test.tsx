/*
 * Drives the image loader, the address check and the rendered picture with msw answers and
 * hand-fired load, error and transition events. Own addresses render an img straight away and get
 * their fade classes set on the DOM nodes, while hosted ones wait for loadImageSource and keep the
 * fade in React state, so similar class checks cover two mechanisms. Own pictures once shown stay
 * in a module-level set that outlives a test, so a case expecting a placeholder needs an address
 * not yet loaded here. Timing cases replace performance.now, since elapsed milliseconds help
 * decide between fading and showing at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../config/global';
import { server } from '../mocks/node';
import { loadImageSource } from './cached_image_loader';
import { CustomCachedImage, DEFAULT_ERROR_IMAGE, isOwnPicture, QUICK_LOAD_MS } from './custom_cached_image';

const PIC = 'https://img.example.com/p/1.png';

describe('loadImageSource', () => {
  it('sends the headers it was given and hands back the bytes', async () => {
    let seen: string | null = null;
    server.use(http.get(PIC, ({ request }) => {
      seen = request.headers.get('x-app');
      return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/png' } });
    }));
    // The last argument stands in for the maker of object URLs, so the bytes get a known address
    // without the browser's own function.
    const source = await loadImageSource(PIC, { 'x-app': 'v1' }, undefined, () => 'blob:pic');
    expect(seen).toBe('v1');
    expect(source).toMatchObject({ kind: 'url', src: 'blob:pic' });
  });

  // With no headers to send, the address itself comes back as the source, so the img element can
  // do the loading.
  it.each([
    ['an empty address', '', {}, { kind: 'failed' }],
    ['no headers', PIC, {}, { kind: 'url', src: PIC }],
  ])('%s', async (_name, url, headers, expected) => {
    expect(await loadImageSource(url, headers)).toEqual(expected);
  });

  it('fails on an error status and falls back to the plain address when refused', async () => {
    server.use(http.get(PIC, () => new HttpResponse(null, { status: 404 })));
    expect(await loadImageSource(PIC, { a: '1' })).toEqual({ kind: 'failed' });
    // A handler added later is matched first, so this one overrides the 404 above.
    // HttpResponse.error() makes fetch reject instead of answering with a status, and that
    // difference separates 'failed' from the fallback to the plain address.
    server.use(http.get(PIC, () => HttpResponse.error()));
    expect(await loadImageSource(PIC, { a: '1' })).toEqual({ kind: 'url', src: PIC });
  });
});

describe('CustomCachedImage', () => {
  beforeEach(() => Global.resetForTest());
  afterEach(() => Global.resetForTest());

  // HostedPicture copies the headers in a useState initialiser, which runs for the first render
  // only. Both addresses are hosted and the element has no key, so the rerender keeps that state
  // and merely starts a new request.
  it('keeps the headers of its creation time', async () => {
    const seen: (string | null)[] = [];
    server.use(http.get(PIC, ({ request }) => {
      seen.push(request.headers.get('x-app'));
      return new HttpResponse(new Uint8Array([1]));
    }));
    // Object.assign adds the two functions to the real URL, which must remain a constructor
    // because isOwnPicture calls new URL(url) on the same global.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => {} }));
    Global.instance.headers = { 'x-app': 'first' };
    const { rerender } = render(<CustomCachedImage imageUrl={PIC} />);
    // The first request has to be seen before the headers change, otherwise the test could not
    // tell which value it was made with.
    await waitFor(() => expect(seen).toContain('first'));
    Global.instance.headers = { 'x-app': 'second' };
    rerender(<CustomCachedImage imageUrl={`${PIC}?v=2`} />);
    // Development's double mount may ask twice; every request carries the first headers.
    await waitFor(() => expect(seen.length).toBeGreaterThanOrEqual(2));
    expect(new Set(seen)).toEqual(new Set(['first']));
    vi.unstubAllGlobals();
  });

  // Goes through two routes to the error picture: an empty address is turned away before any img
  // for it exists, while a relative path counts as own and fails only when its img fires an error.
  it('shows the error picture for an empty address or a picture that fails', async () => {
    const { container, rerender } = render(<CustomCachedImage imageUrl="" />);
    await waitFor(() => expect(container.querySelector('img')).toHaveAttribute('src', DEFAULT_ERROR_IMAGE));
    rerender(<CustomCachedImage imageUrl="images/missing.png" errorWidget={() => <span>加载失败</span>} />);
    const img = await waitFor(() => {
      const el = container.querySelector('img');
      expect(el).toHaveAttribute('src', 'images/missing.png');
      return el!;
    });
    // The handler stores the failed address rather than a flag, so the error picture replaces the
    // img only while that same address is shown.
    act(() => void fireEvent.error(img));
    expect(screen.getByText('加载失败')).toBeInTheDocument();
  });

  it('fades the placeholder out once the picture is in', async () => {
    const { container } = render(<CustomCachedImage imageUrl="images/a.png" placeholder={() => <span>占位</span>} />);
    const img = await waitFor(() => {
      const el = container.querySelector('img.cci-img');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(container.querySelector('.cci-placeholder')).not.toHaveClass('cci-gone');
    fireEvent.load(img);
    expect(img).toHaveClass('cci-shown');
    const placeholder = container.querySelector('.cci-placeholder')!;
    expect(placeholder).toHaveClass('cci-gone');
    // Its fade over, it leaves the layout; a fade of something inside it does not count.
    fireEvent.transitionEnd(placeholder.firstElementChild!);
    expect(placeholder).not.toHaveClass('cci-off');
    // An own picture's placeholder stays in the DOM and is only marked cci-off, because its fade
    // is run through classes without a re-render.
    fireEvent.transitionEnd(placeholder);
    expect(placeholder).toHaveClass('cci-off');
  });

  it("takes a hosted picture's placeholder away once its fade is over", async () => {
    server.use(http.get(PIC, () => new HttpResponse(new Uint8Array([1]))));
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:y', revokeObjectURL: () => {} }));
    const { container } = render(<CustomCachedImage imageUrl={`${PIC}?fade`} placeholder={() => <span>占位</span>} />);
    const img = await waitFor(() => {
      const el = container.querySelector('img.cci-img');
      expect(el).not.toBeNull();
      return el!;
    });
    fireEvent.load(img);
    const placeholder = container.querySelector('.cci-placeholder')!;
    expect(placeholder).toHaveClass('cci-gone');
    // Here the ended fade sets React state, so the placeholder is unmounted rather than marked.
    // endFade acts only once the picture has loaded, which is why the load event has to come
    // first.
    fireEvent.transitionEnd(placeholder);
    expect(container.querySelector('.cci-placeholder')).toBeNull();
    vi.unstubAllGlobals();
  });
});

describe('the fade of a picture', () => {
  afterEach(() => vi.restoreAllMocks());

  // Every card reads the mocked clock when it is made and again at its load event. The cards use
  // different addresses so that none is taken for a picture already shown, until the last step
  // does so on purpose.
  it('is for pictures waited for: one in at once, or shown before, skips it and its placeholder', () => {
    const now = vi.spyOn(performance, 'now').mockReturnValue(1000);
    const placeholder = () => <span>占位</span>;
    const slow = render(<CustomCachedImage imageUrl="demo/fade/slow.webp" placeholder={placeholder} />);
    // Made at 1000 and loaded at 1251, so 251 ms have passed; that is not below QUICK_LOAD_MS
    // (250), and the picture fades.
    now.mockReturnValue(1000 + QUICK_LOAD_MS + 1);
    fireEvent.load(slow.container.querySelector('img')!);
    expect(slow.container.querySelector('img')).toHaveClass('cci-shown');
    expect(slow.container.querySelector('img')).not.toHaveClass('cci-at-once');
    expect(slow.container.querySelector('.cci-placeholder')).toHaveClass('cci-gone');

    // Made and loaded at the same mocked time, so the elapsed time is 0 and the fade is skipped.
    const quick = render(<CustomCachedImage imageUrl="demo/fade/quick.webp" placeholder={placeholder} />);
    fireEvent.load(quick.container.querySelector('img')!);
    expect(quick.container.querySelector('img')).toHaveClass('cci-shown', 'cci-at-once');
    expect(quick.container.querySelector('.cci-placeholder')).toHaveClass('cci-gone', 'cci-at-once');

    // A slow one coming in while its tab is hidden.
    const hidden = render(<CustomCachedImage imageUrl="demo/fade/hidden.webp" placeholder={placeholder} />);
    // Made at 1251 and loaded at 2250: 999 ms is too slow for the quick rule, which leaves the
    // visibility check as the reason to skip the fade.
    now.mockReturnValue(1000 + 5 * QUICK_LOAD_MS);
    const hiddenImg = hidden.container.querySelector('img')!;
    hiddenImg.checkVisibility = () => false;
    fireEvent.load(hiddenImg);
    expect(hidden.container.querySelector('.cci-placeholder')).toHaveClass('cci-gone', 'cci-at-once');

    // A slow one coming in while the page scrolls.
    const scrolled = render(<CustomCachedImage imageUrl="demo/fade/scrolled.webp" placeholder={placeholder} />);
    // Made at 2250 and loaded at 3000, so 750 ms rules out the quick path and the scroll must
    // decide. The movement clock is made once for the whole document, so a scroll fired earlier
    // could also affect the slow card above.
    now.mockReturnValue(1000 + 8 * QUICK_LOAD_MS);
    document.dispatchEvent(new Event('scroll'));
    fireEvent.load(scrolled.container.querySelector('img')!);
    expect(scrolled.container.querySelector('img')).toHaveClass('cci-shown', 'cci-at-once');

    // The card made again as a list scrolls back.
    slow.unmount();
    // The address was remembered from the img's src attribute, the exact string passed as
    // imageUrl, so the new card finds it. It then renders no placeholder at all, unlike the quick
    // cases, where one exists and is marked gone.
    const again = render(<CustomCachedImage imageUrl="demo/fade/slow.webp" placeholder={placeholder} />);
    expect(again.container.querySelector('img')).toHaveClass('cci-shown', 'cci-at-once');
    expect(again.container.querySelector('.cci-placeholder')).toBeNull();
  });

  it('is skipped for a picture the page already holds: it shows in the first frame, before any load event', () => {
    // Both getters are mocked on the prototype because the layout effect reads them during
    // render(), before the test could reach the element.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(120);
    const held = render(<CustomCachedImage imageUrl="demo/fade/held.webp" placeholder={() => <span>占位</span>} />);
    expect(held.container.querySelector('img')).toHaveClass('cci-shown', 'cci-at-once');
    expect(held.container.querySelector('.cci-placeholder')).toHaveClass('cci-gone', 'cci-at-once');
    // A broken picture is complete too, with no size: it waits for its error event.
    width.mockReturnValue(0);
    const broken = render(<CustomCachedImage imageUrl="demo/fade/broken.webp" placeholder={() => <span>占位</span>} />);
    expect(broken.container.querySelector('img')).not.toHaveClass('cci-shown');
  });
});

describe('own pictures', () => {
  // The origin is passed in, so the results don't depend on the test page's location. The address
  // without a scheme still matches the host pattern, but new URL() throws on it without a base,
  // and the catch answers false.
  it.each([
    ['a packaged path', 'demo/mall/product_1.webp', true],
    ['a path from the root', '/images/a.png', true],
    ['data in memory', 'data:image/png;base64,AA==', true],
    ['the app origin', 'https://app.example/images/a.png', true],
    ['a picture host', 'https://img.example.com/p/1.png', false],
    ['a host without scheme', '//img.example.com/p/1.png', false],
  ])('%s: %s', (_, url, own) => {
    expect(isOwnPicture(url, 'https://app.example')).toBe(own);
  });

  it('load without a request of their own, decoded off the main thread, and fail to the error picture', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    // Headers are set on purpose: for a hosted picture they would be copied for the request,
    // whereas an own picture never reads them.
    Global.instance.headers = { 'x-app': 'v1' };
    const { container } = render(<CustomCachedImage imageUrl="demo/mall/product_1.webp" placeholder={() => <span>占位</span>} />);
    // No waiting is needed, since an own picture's img is part of the first render.
    const img = container.querySelector('img.cci-img')!;
    expect(img).toHaveAttribute('decoding', 'async');
    expect(fetchSpy).not.toHaveBeenCalled();
    act(() => void fireEvent.error(img));
    expect(container.querySelector('img')).toHaveAttribute('src', DEFAULT_ERROR_IMAGE);
    fetchSpy.mockRestore();
  });
});

describe('a picture fitted to the width', () => {
  // A picture of another shape than its box is cut or banded evenly above and below, not only at the bottom.
  it.each([
    ['fitWidth', 'center', 'auto'],
    ['cover', '', ''],
  ] as const)('%s: box justifies %s, picture height %s', (fit, justify, height) => {
    // For fitWidth the wrapper becomes a centred flex column and the img gets height auto, so it
    // can be taller or shorter than its box. For cover both values are undefined, which React
    // leaves unset, hence the empty strings.
    const { container } = render(<CustomCachedImage imageUrl="demo/fit/a.webp" width="100%" height="100%" fit={fit} />);
    expect((container.querySelector('.cci') as HTMLElement).style.justifyContent).toBe(justify);
    expect((container.querySelector('img.cci-img') as HTMLElement).style.height).toBe(height);
  });
});
