/*
 * Draws the share poster from a state object passed in. On mount it gives that state a way to
 * check for mounting, then starts the data request; each notification renders it again. After a
 * commit it hands over the drawn element, which generateImage turns into a picture.
 */
import { QRCodeSVG } from 'qrcode.react';
import { useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';
import { useChangeNotifier } from '../base/use_change_notifier';
import type { CustomPosterImageWigetState } from './custom_poster_image_widget_state';
import './custom_poster_image_widget.css';

/** The campaign poster above the share sheet: main picture, QR code of the page and the sharer's card. */
export function CustomPosterImageWiget({ poster }: { poster: CustomPosterImageWigetState }): ReactElement | null {
  useChangeNotifier(poster);
  const mounted = useRef(false);
  const boundary = useRef<HTMLDivElement>(null);
  useEffect(() => {
    mounted.current = true;
    // Set before initDate, because an entity that arrives after unmount is dropped on this check.
    // The spread keeps the other host callbacks.
    poster.host = { ...poster.host, isMounted: () => mounted.current };
    poster.initDate();
    return () => {
      mounted.current = false;
    };
  }, [poster]);
  // Without a dependency list this runs after each commit, so boundary follows isShown: null while
  // nothing is drawn, and generateImage then yields no picture.
  useLayoutEffect(() => {
    poster.boundary = boundary.current;
  });
  if (!poster.isNeedSavedImage || !poster.isShown) return null;
  const e = poster.entity;
  return (
    <div ref={boundary} className="poster" data-testid="share-poster">
      <img className="poster-main" src={e?.mainImage ?? ''} alt="" />
      <div className="poster-strip">
        <div className="poster-left">
          <QRCodeSVG value={poster.shareDetailUrl} className="poster-qr" />
          <img className="poster-logo" src="images/vqk_logo.png" alt="" />
        </div>
        <div className="poster-mid">
          <span>1.保存图片到相册</span>
          <span>2.识别二维码参加活动</span>
        </div>
        <div className="poster-right">
          <img className="poster-avatar" src={e?.avatar ?? ''} alt="" />
          <span>{e?.nickname ?? ''}</span>
          <span>{e?.staffId ?? ''}</span>
        </div>
      </div>
    </div>
  );
}
