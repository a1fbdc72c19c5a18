import { IonContent, IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { S } from '../../generated/l10n';

/** What the owner of the list calls to end the indicators and to move the list. */
export interface MallRefreshHandle {
  finishRefresh(): void;
  finishLoad(noMore: boolean): void;
  scrollToTop(durationMs: number): void;
}

interface Props {
  onRefresh: () => void;
  onLoad: () => void;
  onScroll: (offset: number) => void;
  noMore: boolean;
  children: ReactNode;
}

/**
 * Pull-to-refresh and pull-up loading around the product list, on Ionic's refresher
 * and infinite scroll, behind the few calls the list's state makes.
 */
export const MallRefreshList = forwardRef<MallRefreshHandle, Props>(function MallRefreshList({ onRefresh, onLoad, onScroll, noMore, children }, ref) {
  const content = useRef<HTMLIonContentElement | null>(null);
  const refresher = useRef<HTMLIonRefresherElement | null>(null);
  const infinite = useRef<HTMLIonInfiniteScrollElement | null>(null);
  const s = S.current;

  useImperativeHandle(ref, () => ({
    finishRefresh: () => void refresher.current?.complete(),
    finishLoad: () => void infinite.current?.complete(),
    scrollToTop: (ms) => void content.current?.scrollToTop(ms),
  }));

  return (
    <IonContent ref={content} className="mall-list-content" scrollEvents onIonScroll={(e) => onScroll(e.detail.scrollTop)}>
      <IonRefresher ref={refresher} slot="fixed" onIonRefresh={() => onRefresh()}>
        <IonRefresherContent pullingText={s.pull_to_refresh} refreshingText={s.refreshing} refreshingSpinner="crescent" />
      </IonRefresher>
      {children}
      <IonInfiniteScroll ref={infinite} threshold="120px" disabled={noMore} onIonInfinite={() => onLoad()}>
        <IonInfiniteScrollContent loadingText={s.loading} loadingSpinner="crescent" />
      </IonInfiniteScroll>
    </IonContent>
  );
});
