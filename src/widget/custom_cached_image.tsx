import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Global } from '../config/global';
import { lastMovementClock } from '../utils/movement_clock';
import { loadImageSource, type ImageSource } from './cached_image_loader';
import './custom_cached_image.css';

export type BoxFit = 'cover' | 'contain' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

export const DEFAULT_ERROR_IMAGE = 'images/home_small_item_default.png';

export interface CustomCachedImageProps {
  imageUrl?: string | null;
  placeholder?: () => ReactNode;
  errorWidget?: () => ReactNode;
  width?: number | string;
  height?: number | string;
  fit?: BoxFit;
  color?: string;
  colorBlendMode?: CSSProperties['mixBlendMode'];
  className?: string;
  alt?: string;
  /** False for pictures fetched without the app's headers. */
  withHeaders?: boolean;
}

const objectFit: Record<BoxFit, CSSProperties['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

function size(v: number | string | undefined): string | undefined {
  return typeof v === 'number' ? `${v}px` : v;
}

/**
 * Whether a picture is the app's own (packaged, or from the app's own origin) or already
 * in memory: such pictures need none of the request headers of a picture host.
 */
export function isOwnPicture(url: string, origin: string | undefined = globalThis.location?.origin): boolean {
  if (/^(data|blob):/i.test(url)) return true;
  if (!/^([a-z][a-z\d+.-]*:)?\/\//i.test(url)) return true;
  try {
    return origin !== undefined && new URL(url).origin === origin;
  } catch {
    return false;
  }
}

/** Fitted to the width, a picture taller or shorter than its box sits in its middle: cut or banded evenly above and below. */
const centredColumn: CSSProperties = { display: 'flex', flexDirection: 'column', justifyContent: 'center' };

function wrapStyleOf({ width, height, color, fit }: CustomCachedImageProps): CSSProperties {
  return { width: size(width), height: size(height), background: color, ...(fit === 'fitWidth' ? centredColumn : undefined) };
}

function imgStyleOf({ fit, color, colorBlendMode }: CustomCachedImageProps): CSSProperties {
  return {
    objectFit: fit ? objectFit[fit] : undefined,
    height: fit === 'fitWidth' ? 'auto' : undefined,
    flexShrink: fit === 'fitWidth' ? 0 : undefined,
    mixBlendMode: color ? colorBlendMode : undefined,
  };
}

function ErrorPicture({ errorWidget }: Pick<CustomCachedImageProps, 'errorWidget'>): ReactElement {
  return (
    <div className="cci-error" data-testid="cci-error">
      {errorWidget ? errorWidget() : <img className="cci-img cci-shown" src={DEFAULT_ERROR_IMAGE} alt="" style={{ objectFit: 'cover' }} />}
    </div>
  );
}

/**
 * A picture that is in this soon after it was asked for (from memory or a fast disk) shows at
 * once: the fade is for pictures the customer waits for. A list that makes cards as it scrolls
 * would otherwise run a fade per card, each a style update in every frame it lasts.
 */
export const QUICK_LOAD_MS = 250;

/**
 * A picture coming in while the customer scrolls shows at once too: its fade would be a style
 * update in every frame of the scroll, and on a moving card it goes unseen.
 */
const SCROLL_STILL_MS = 150;
const pageMoving = typeof document !== 'undefined' ? lastMovementClock(document, SCROLL_STILL_MS) : () => false;

/**
 * Whether a picture asked for at `askedAt` comes in without a fade. One that is not drawn (its
 * tab or page hidden) has no fade to run, and its placeholder would wait for a fade's end.
 */
function comesAtOnce(askedAt: number, img: HTMLImageElement): boolean {
  return performance.now() - askedAt < QUICK_LOAD_MS || pageMoving() || img.checkVisibility?.() === false;
}

/**
 * Own pictures this page has shown. A card drawn again (a long list keeps only the cards near
 * the view, and scrolling makes them anew) shows its picture at once, with no placeholder.
 */
const shownPictures = new Set<string>();
const MAX_REMEMBERED = 2000;

function rememberShown(url: string): void {
  if (shownPictures.size >= MAX_REMEMBERED) shownPictures.clear();
  shownPictures.add(url);
}

/** A placeholder whose fade has ended (or was cut short) leaves the page's layout. */
function takeAwayFaded(e: { target: EventTarget; currentTarget: HTMLElement }): void {
  if (e.target === e.currentTarget && e.currentTarget.classList.contains('cci-gone')) e.currentTarget.classList.add('cci-off');
}

/** The fade-in, set on the elements themselves: a picture coming in re-renders nothing. */
function showLoaded(img: HTMLImageElement, quick: boolean): void {
  rememberShown(img.getAttribute('src') ?? '');
  if (img.classList.contains('cci-shown')) return;
  const placeholder = img.parentElement?.querySelector(':scope > .cci-placeholder');
  if (quick) {
    img.classList.add('cci-at-once');
    placeholder?.classList.add('cci-at-once');
  }
  img.classList.add('cci-shown');
  placeholder?.classList.add('cci-gone');
}

/**
 * An own picture, as a plain image decoded off the main thread. It loads at once rather
 * than lazily: in a masonry its height is the cell's, and pictures arriving while the
 * list scrolls would lay the columns out again frame after frame.
 */
function OwnPicture(props: CustomCachedImageProps & { url: string }): ReactElement {
  const { url, placeholder, errorWidget, className, alt = '' } = props;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Decided once per element: a picture that was new when the card was made may still fade in.
  const [seenUrl] = useState(() => (shownPictures.has(url) ? url : null));
  const again = seenUrl === url;
  const [madeAt] = useState(() => performance.now());
  // A picture the page already holds is there as soon as its element is: it shows in the card's
  // first frame, not in a frame of its own after the load event.
  const picture = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth > 0) showLoaded(img, true);
  }, [url]);
  return (
    <div className={`cci ${className ?? ''}`} style={wrapStyleOf(props)}>
      {failedUrl === url ? (
        <ErrorPicture errorWidget={errorWidget} />
      ) : (
        <>
          <img
            key={url}
            ref={picture}
            className={again ? 'cci-img cci-shown cci-at-once' : 'cci-img'}
            src={url}
            alt={alt}
            style={imgStyleOf(props)}
            decoding="async"
            onLoad={(e) => showLoaded(e.currentTarget, comesAtOnce(madeAt, e.currentTarget))}
            onError={() => setFailedUrl(url)}
          />
          {placeholder && !again && (
            <div key={`p-${url}`} className="cci-placeholder" onTransitionEnd={takeAwayFaded} onTransitionCancel={takeAwayFaded}>
              {placeholder()}
            </div>
          )}
        </>
      )}
    </div>
  );
}

/** The app's network picture: placeholder while loading, error picture on failure, fades between. */
export function CustomCachedImage(props: CustomCachedImageProps): ReactElement {
  const url = props.imageUrl ?? '';
  if (url.trim() === '') {
    return (
      <div className={`cci ${props.className ?? ''}`} style={wrapStyleOf(props)}>
        <ErrorPicture errorWidget={props.errorWidget} />
      </div>
    );
  }
  if (isOwnPicture(url)) return <OwnPicture {...props} url={url} />;
  return <HostedPicture {...props} />;
}

/** A picture of a picture host, fetched with the app's request headers. */
function HostedPicture(props: CustomCachedImageProps): ReactElement {
  const { imageUrl, placeholder, errorWidget, className, alt = '', withHeaders = true } = props;
  // The headers as they stood when this element was made; later changes do not reach it.
  const [headers] = useState<Record<string, string>>(() => (withHeaders ? { ...Global.instance.headers } : {}));
  const url = imageUrl ?? '';
  const [source, setSource] = useState<{ url: string; value: ImageSource | null }>({ url, value: null });
  const [loaded, setLoaded] = useState(false);
  const [quick, setQuick] = useState(false);
  const [failed, setFailed] = useState(false);
  const [faded, setFaded] = useState(false);
  const askedAt = useRef(0);
  if (source.url !== url) {
    setSource({ url, value: null });
    setLoaded(false);
    setQuick(false);
    setFailed(false);
    setFaded(false);
  }

  useEffect(() => {
    const abort = new AbortController();
    askedAt.current = performance.now();
    let release: (() => void) | undefined;
    loadImageSource(url, headers, abort.signal).then(
      (value) => {
        if (abort.signal.aborted) return value.kind === 'url' ? value.release?.() : undefined;
        release = value.kind === 'url' ? value.release : undefined;
        setSource({ url, value });
        if (value.kind === 'failed') setFailed(true);
      },
      () => {},
    );
    return () => {
      abort.abort();
      release?.();
    };
  }, [url, headers]);

  const src = source.value?.kind === 'url' ? source.value.src : null;
  /** The placeholder's fade-out ended (or was cut short): it leaves the page. */
  const endFade = (e: { target: EventTarget; currentTarget: EventTarget }) => {
    if (e.target === e.currentTarget && loaded) setFaded(true);
  };

  return (
    <div className={`cci ${className ?? ''}`} style={wrapStyleOf(props)}>
      {failed ? (
        <ErrorPicture errorWidget={errorWidget} />
      ) : (
        <>
          {src !== null && (
            <img
              className={`cci-img${loaded ? ' cci-shown' : ''}${quick ? ' cci-at-once' : ''}`}
              src={src}
              alt={alt}
              style={imgStyleOf(props)}
              decoding="async"
              onLoad={(e) => {
                setQuick(comesAtOnce(askedAt.current, e.currentTarget));
                setLoaded(true);
              }}
              onError={() => setFailed(true)}
            />
          )}
          {placeholder && !faded && (
            <div
              className={`cci-placeholder${loaded ? ' cci-gone' : ''}${quick ? ' cci-at-once' : ''}`}
              onTransitionEnd={endFade}
              onTransitionCancel={endFade}
            >
              {placeholder()}
            </div>
          )}
        </>
      )}
    </div>
  );
}
