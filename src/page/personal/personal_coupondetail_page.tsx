/*
 * Draws one coupon's detail from a state object that does the loading. The state's view picks the
 * body: only 'error' swaps in the retry widget, so 'loading' and 'content' share the card, which
 * reads as an empty text and a lone "-" before the first reply.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { HtmlRichText, richTextLinkHandler } from '../../widget/html_rich_text';
import { LAppBar } from '../../widget/l_app_bar';
import type { PersonCouponDetailPageArgs } from './page_args';
import { PersonCouponDetailPageState } from './personal_coupondetail_page_state';
import './personal_coupon_page.css';

/** "卡券详情". */
export function PersonCouponDetailPage({ customerCouponId }: PersonCouponDetailPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => new PersonCouponDetailPageState(customerCouponId));
  // Kept while the context stays the same, so a redraw hands HtmlRichText the same handler.
  const onLink = useMemo(() => richTextLinkHandler(context), [context]);
  const back = () => {
    // Sends the tracking click only; closing the page is left to the pop that follows.
    state.onBack();
    NavigatorUtils.popPage(context);
  };
  // Undefined until a detail is there; without a description, or with an empty one, the rich text
  // block is left out.
  const description = state.detail?.description;
  return (
    <IonPage className="person-coupon-detail-page">
      <LAppBar.common title="卡券详情" onBack={back} />
      <IonContent>
        {state.view === 'error' ? (
          <CustomErrorWidget message={state.errorMessage} onRetry={() => state.retry()} />
        ) : (
          <>
            <div className="pcd-card">
              <div className="pcd-heading">券内容</div>
              <div className="pcd-text">{state.content}</div>
              <div className="pcd-heading pcd-gap">有效期</div>
              <div className="pcd-text">{state.validity}</div>
            </div>
            {description ? <HtmlRichText className="pcd-description" html={description} onLink={onLink} /> : null}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
