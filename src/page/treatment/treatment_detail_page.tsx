/*
 * Loads a treatment topic through TreatmentDetailModel and draws the busy view, an error view with
 * a retry, or the pictures followed by the package rows. The model receives callbacks for toasts,
 * login, consent and the package chooser, so it can reach those screens without knowing about
 * React. A buy tap passes its package to the model. Sharing bypasses the model's methods:
 * shareTopic builds the card from fixed texts for one topic and from the loaded package data for
 * the others.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import type { TreatmentDetailPageArgs } from './page_args';
import { useBuildContext } from '../../config/nav_context';
import { idOf } from '../../entity/id';
import { SHARE_TOPIC_ID } from '../../entity/treatment/treatment_share';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomShareView } from '../../widget/custom_share_view';
import { ItemTreatmentDetail } from '../../widget/item_treatment_detail';
import { LAppBar } from '../../widget/l_app_bar';
import { DataTracking } from '../datatracking/data_tracking';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import { Pages } from '../pages';
import { TreatmentBusyView } from './treatment_busy_view';
import { popPage } from './treatment_nav';
import { showConsentDialog } from './treatment_consent';
import { showTreatmentPicture } from './treatment_picture_viewer';
import { TreatmentDetailModel } from './view_model/treatment_detail_viewmodel';
import './treatment_detail_page.css';

const MODULE = 'mall_treatment';
const ELEMENT = 'mall_product_list_treatment_detail';

/**
 * Reports the click without waiting for it, then opens the share view. topicId arrives as '' when
 * the page could not resolve an id.
 */
function shareTopic(model: TreatmentDetailModel, topicId: string): void {
  void new DataTracking().superTrackingClick('824', { activityId: '', itemTypeId: topicId });
  // The three channels get the same topic but a log id each, 825, 826 and 827, so their shares can
  // be told apart.
  const ids = (logId: string) => new DataTrackingEntity({ trackingLogId: logId, activityId: '', itemTypeId: topicId });
  // This one topic uses its own link, texts and picture and needs nothing from packageModel. The
  // others read packageModel, where a missing model or field becomes ''.
  const own = topicId === SHARE_TOPIC_ID;
  const p = model.packageModel;
  CustomShareView.showShareView({
    url: own ? `${OutsideServices.webHost}/download?channel=treatment1314&utm_source=app_share` : (p?.shareUrl ?? ''),
    title: own ? '1314元-小部位[除皱紧致]项目' : (p?.shareTitle ?? ''),
    shareDesc: own ? '姐妹，下载岚沐 lumora APP 购买1314元的小部位[除皱紧致]项目，帮助肌肉放松，除皱提拉紧致，让你一颦一笑，美丽动人。' : (p?.shareDescribe ?? ''),
    shareThumbnailUrl: own ? `${OutsideServices.imageHost}/treatment/share_1314.png` : (p?.shareImage ?? ''),
    wechatSession: ids('825'),
    wechatTimeline: ids('826'),
    sinaWeibo: ids('827'),
  });
}


/** One treatment topic: its pictures and its packages. */
export function TreatmentDetailPage({ data, topicId, extra }: TreatmentDetailPageArgs): ReactElement {
  const context = useBuildContext();
  // The route's id wins, and the one inside data is used only when idOf gives nothing for it. Both
  // can be missing, which is why later uses fall back to ''.
  const resolved = idOf(topicId) ?? idOf(data?.treatmentTopicId);
  // Taken from the route argument alone, not from resolved: a page opened with a null topicId
  // reports '' in go_back even when data has an id.
  const topicText = topicId === null ? '' : String(topicId);
  const model = useScreenState(() => {
    // The model is kept in a typed local because the consent callback below refers to it; that
    // callback runs later, once m is assigned. The two undefined arguments keep the options object
    // in sixth place.
    const m: TreatmentDetailModel = new TreatmentDetailModel(
      resolved,
      extra,
      {
        showToast: (t) => ToastUtil.showToast(t),
        goLogin: () => void NavigatorUtils.goLogin(context),
        // The dialog's callback updates the agreement status on this same model, so the consent
        // lands where the purchase was started.
        showTermsAgreement: () => showConsentDialog(() => void m.updateAgreementStatus()),
        openChoose: (e, packageId) => Pages.goTreatmentChoose(e, packageId).push(context),
      },
      undefined,
      undefined,
      { topicText, leaveActivityId: idOf(data?.treatmentTopicId) ?? '' },
    );
    return m;
  });

  // Shared by both app bars. The tracking call is not awaited, so a slow report doesn't hold the
  // page open.
  const back = () => {
    void new DataTracking().trackingClick('go_back', ELEMENT, MODULE, '20045', '20452', '352', { activityId: topicText });
    popPage(context);
  };
  // The fixed topic can be shared whatever its package data says. Others need showShare to be
  // exactly true, so a model that is still missing counts as not shareable.
  const shareable = resolved === SHARE_TOPIC_ID || model.packageModel?.showShare === true;
  // Left blank while loading or after an error, even if the model still holds a title.
  const title = model.busy || model.error ? '' : (model.title ?? '');
  // The share bar also waits for a finished load, because shareTopic would otherwise fill the card
  // with empty texts for an ordinary topic. Picture and package keys include the index, so
  // repeated urls or packages without an id stay distinct: two such packages get "-0" and "-1".
  return (
    <IonPage data-testid="treatment-detail-page">
      {shareable && !model.busy && !model.error ? (
        <LAppBar.share title={title} onBack={back} onShare={() => shareTopic(model, resolved ?? '')} />
      ) : (
        <LAppBar.common title={title} onBack={back} />
      )}
      <IonContent className="tdp-content">
        {model.busy && <TreatmentBusyView />}
        {model.error && <CustomErrorWidget message="" onRetry={() => void model.initData()} />}
        {!model.busy && !model.error && (
          <div className="tdp-body">
            {(model.detailImage ?? []).map((url, i) => (
              <CustomCachedImage key={`${url}-${i}`} imageUrl={url} width="100%" fit="fitWidth" placeholder={() => <img className="tdp-placeholder" src="images/prodetail_swiper_placeholder.png" alt="" />} />
            ))}
            <div className="tdp-gap" />
            {model.packageList.map((p, i) => (
              <ItemTreatmentDetail
                key={`${p.id ?? ''}-${i}`}
                brandName={p.brandName ?? ''}
                tags={(p.tags ?? []).map((t) => t.tagName ?? '')}
                name={p.name}
                image={p.image}
                offerDisplayName={p.offerDisplayName}
                originalPrice={p.originalPrice}
                discountPrice={p.discountPrice}
                applicable={p.applicable}
                tipsMes={p.tipsMes}
                topicId={resolved ?? ''}
                onShowPic={(url) => showTreatmentPicture(url)}
                onBuy={() => void model.onBuy(p)}
                onNotApplicable={(tips) => ToastUtil.showToast(tips)}
              />
            ))}
            <div className="tdp-gap" />
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
