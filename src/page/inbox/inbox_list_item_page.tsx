import { useEffect, useRef, type ReactElement } from 'react';
import type { InBoxModel } from '../../common/inbox_model';
import { CustomCachedImage } from '../../widget/custom_cached_image';

const PLACEHOLDER = 'images/inbox_header_placaholder.png';

/** The sender's round picture, with the placeholder while it loads or when it fails. */
export function InboxHead({ url }: { url: string | null }): ReactElement {
  const placeholder = () => <img className="ibx-head-placeholder" src={PLACEHOLDER} alt="" />;
  return (
    <span className="ibx-head">
      {url ? <CustomCachedImage imageUrl={url} width="100%" height="100%" fit="cover" placeholder={placeholder} errorWidget={placeholder} /> : placeholder()}
    </span>
  );
}

export interface InboxListItemPageProps {
  index: number;
  message: InBoxModel;
  onTap: (index: number) => void;
  onShown: (index: number) => void;
}

/** One message of the inbox: picture, title, time, summary and the unread dot. */
export function InboxListItemPage({ index, message, onTap, onShown }: InboxListItemPageProps): ReactElement {
  const row = useRef<HTMLDivElement>(null);
  // Reported when the row first comes into view, as a lazily built list would create it.
  useEffect(() => {
    const el = row.current;
    if (!el || typeof IntersectionObserver === 'undefined') {
      onShown(index);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) {
        onShown(index);
        observer.disconnect();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [index, onShown]);
  return (
    <div ref={row} className="ibx-row" role="button" tabIndex={0} data-testid="inbox-row" aria-label={message.messageTitle ?? ''} onClick={() => onTap(index)}>
      <InboxHead url={message.headUrl} />
      <div className="ibx-texts">
        <div className="ibx-title">{message.messageTitle ?? ''}</div>
        <div className="ibx-time">{message.createTime}</div>
        <div className="ibx-subtitle">{message.subtitle ?? ''}</div>
      </div>
      {message.unread && <span className="ibx-dot" data-testid="unread-dot" />}
    </div>
  );
}
