import { useEffect, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Global } from '../config/global';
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

/** The app's network picture: placeholder while loading, error picture on failure, fades between. */
export function CustomCachedImage(props: CustomCachedImageProps): ReactElement {
  const { imageUrl, placeholder, errorWidget, width, height, fit, color, colorBlendMode, className, alt = '', withHeaders = true } = props;
  // The headers as they stood when this element was made; later changes do not reach it.
  const [headers] = useState<Record<string, string>>(() => (withHeaders ? { ...Global.instance.headers } : {}));
  const url = imageUrl ?? '';
  const [source, setSource] = useState<{ url: string; value: ImageSource | null }>({ url, value: null });
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  if (source.url !== url) {
    setSource({ url, value: null });
    setLoaded(false);
    setFailed(false);
  }

  useEffect(() => {
    const abort = new AbortController();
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

  const wrapStyle: CSSProperties = { width: size(width), height: size(height), background: color };
  const imgStyle: CSSProperties = {
    objectFit: fit ? objectFit[fit] : undefined,
    height: fit === 'fitWidth' ? 'auto' : undefined,
    mixBlendMode: color ? colorBlendMode : undefined,
  };
  const src = source.value?.kind === 'url' ? source.value.src : null;

  return (
    <div className={`cci ${className ?? ''}`} style={wrapStyle}>
      {failed ? (
        <div className="cci-error" data-testid="cci-error">
          {errorWidget ? errorWidget() : <img className="cci-img cci-shown" src={DEFAULT_ERROR_IMAGE} alt="" style={{ objectFit: 'cover' }} />}
        </div>
      ) : (
        <>
          {src !== null && (
            <img
              className={`cci-img${loaded ? ' cci-shown' : ''}`}
              src={src}
              alt={alt}
              style={imgStyle}
              decoding="async"
              onLoad={() => setLoaded(true)}
              onError={() => setFailed(true)}
            />
          )}
          {placeholder && <div className={`cci-placeholder${loaded ? ' cci-gone' : ''}`}>{placeholder()}</div>}
        </>
      )}
    </div>
  );
}
