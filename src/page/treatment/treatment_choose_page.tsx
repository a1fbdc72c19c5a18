/*
 * Lets the customer pick a treatment of one package, together with any gifts, and passes the pick
 * on to a checkout page. `TreatmentChoosePage` creates the model and lends it callbacks for
 * toasts, loading and navigation, while `ChooseBody` draws the rows and reports taps to the model.
 * The selection lives in the model alone, so the marks, the head picture, the price and the
 * notices all follow it. Confirming also goes through the model, which calls back into the page to
 * open the order.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { TreatmentChoosePageArgs } from './page_args';
import { useBuildContext } from '../../config/nav_context';
import { idOf } from '../../entity/id';
import { isZeroPrice, priceText } from '../../entity/treatment/treatment_fields';
import { useS } from '../../generated/l10n';
import { LoadingUtils } from '../../utils/loading_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomSelectTreatment } from '../../widget/custom_select_treatment';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { DataTracking } from '../datatracking/data_tracking';
import { Pages } from '../pages';
import { TreatmentBusyView } from './treatment_busy_view';
import { firstPicture, giveSkuLabel, isGiveSkuChoosable, isGiveTreatmentChoosable, isRowEnabled, pointPriceParts } from './treatment_choose_rules';
import { TREATMENT_AREA } from './treatment_extra';
import { popPage } from './treatment_nav';
import { showTreatmentPicture } from './treatment_picture_viewer';
import { TreatmentChooseModel } from './view_model/treatment_choose_viewmodel';
import './treatment_choose_page.css';

/**
 * Leaving `itemTypeId` out sends no such field, while passing null sends it as an empty string. So
 * the picture click carries no id, and a row whose id is null still reports the field.
 */
const click = (action: string, logId: string, itemTypeId?: string | null) =>
  void new DataTracking().trackingClick(action, 'treatment_detail_combo', 'mall_treatment', '20046', '20461', logId, itemTypeId === undefined ? {} : { itemTypeId: itemTypeId ?? '' });

/**
 * Null stays null so that "not given" can be told from zero: 0 becomes "0" and still counts as a
 * given price or number of points.
 */
const text = (v: string | number | null) => (v === null ? null : String(v));

/** Package choice: the treatment, a gift treatment and a gift product, then the checkout. */
export function TreatmentChoosePage(args: TreatmentChoosePageArgs): ReactElement {
  const s = useS();
  const context = useBuildContext();
  const packageId = idOf(args.treatmentPackageId);
  // The model reaches the screen only through these callbacks, so it needs no navigation context
  // of its own. `treatmentItemId` narrows the choice to one treatment when it is set.
  const model = useScreenState(
    () =>
      new TreatmentChooseModel(packageId, idOf(args.treatmentItemId), args.extra, {
      showToast: (t) => ToastUtil.showToast(t),
      showLoading: () => LoadingUtils.showLoading(),
      dismissLoading: () => void LoadingOverlay.dismiss(),
      // The chosen entities travel as JSON, and a gift that was not chosen is passed as undefined.
      // The first package id comes from the model's choice, the one among the campaign fields from
      // the page's own arguments.
      openOrder: (c) =>
        Pages.goTreatmentOrderPage(c.treatment.toJson(), c.giveTreatment?.toJson(), c.giveSku?.toJson(), c.packageId, args.extra, {
          productSource: args.productSource,
          lotteryId: args.lotteryId,
          lotteryPrizeId: args.lotteryPrizeId,
          activityMetaConfigCode: args.activityMetaConfigCode,
          treatmentPackageId: packageId,
        }).push(context),
      // The second way to a checkout: it takes a list of items instead of one choice and carries
      // `extra`, but none of the lottery or activity fields.
      openMoreTreatmentsOrder: (items) => Pages.goMoreTreatmentsOrderPage(args.extra, items).push(context),
    }),
  );

  // The click is logged before the page is popped, with the package id as its item.
  const back = () => {
    click('go_back', '365', packageId);
    popPage(context);
  };

  // The body and the confirm button appear only when the model is neither busy nor in error, so
  // neither can be used before the package has loaded. A false `canConfirm` only changes the
  // button's look; the tap still reaches `model.confirm()`, which has to decide what happens then.
  return (
    <IonPage data-testid="treatment-choose-page">
      <LAppBar.common title={s.choose_treatment} onBack={back} />
      <IonContent className="tcp-content">
        {model.busy && <TreatmentBusyView />}
        {model.error && <CustomErrorWidget message="" onRetry={() => void model.initData()} />}
        {!model.busy && !model.error && <ChooseBody model={model} args={args} />}
      </IonContent>
      {!model.busy && !model.error && (
        <button type="button" className="tcp-bottom" onClick={() => model.confirm()} data-testid="treatment-choose-confirm">
          <span className="tcp-notice">{isZeroPrice(model.selectedTreatment?.discountPrice) ? '*每人只可购买一次，多次购买无效' : '*疗程只支持大于18周岁的女性'}</span>
          <span className={model.canConfirm ? 'tcp-confirm' : 'tcp-confirm tcp-confirm-off'}>确定</span>
        </button>
      )}
    </IonPage>
  );
}

/**
 * Draws the loaded package from the model and keeps no state of its own. The row keys join the id
 * with the index, so rows with a null or repeated id still get distinct keys.
 */
function ChooseBody({ model, args }: { model: TreatmentChooseModel; args: TreatmentChoosePageArgs }): ReactElement {
  const pkg = model.packageDetail;
  const chosen = model.selectedTreatment;
  const code = model.code;
  // For this code each listed treatment is drawn as selected, whatever the model holds, and the
  // heading says the choice has been made.
  const area = code === TREATMENT_AREA;
  // A null `treatmentItemId` lists the whole package; otherwise only the treatment with that id
  // stays. With ids 1, 2, 3 and an item id of 2, one row is left, and an id that matches nothing
  // leaves the list empty.
  const treatments = (pkg?.treatmentLists ?? []).filter((t) => model.treatmentItemId === null || t.id === model.treatmentItemId);
  // When either `point` or `money` is given, the head shows the campaign price from the arguments;
  // only when both are null does it show the chosen treatment's own prices.
  const point = text(args.pointNum);
  const money = text(args.treatmentPrice);
  const gifts = model.giveData;
  // Taken from the package's first treatment before any narrowing by `treatmentItemId`, so the
  // introduction does not change with the selection.
  const firstIntro = pkg?.treatmentLists?.[0]?.introduceImages ?? [];
  // Shared by the treatment and gift rows. For "a.png,b.png" it opens a.png and logs no click; a
  // single picture is logged first and then opened.
  const showPicture = (url: string) => {
    if (!url.includes(',')) click('item_tag_pop_up', '363');
    showTreatmentPicture(firstPicture(url), { closeIcon: true });
  };
  return (
    <div className="tcp-body">
      <div className="tcp-head">
        <div className="tcp-head-pic">
          {chosen?.image ? <CustomCachedImage imageUrl={chosen.image} width="100%" height="100%" fit="cover" /> : <img src="images/prodetail_swiper_placeholder.png" alt="" />}
        </div>
        {point === null && money === null ? (
          <div className="tcp-price">
            <span className="tcp-price-now">
              <small>￥</small>
              {priceText(chosen?.discountPrice) ?? ''}
            </span>
            <span className="tcp-price-old">{chosen?.originalPrice ? `￥${priceText(chosen.originalPrice)} ` : ''}</span>
          </div>
        ) : (
          <PointPrice money={money} point={point} />
        )}
      </div>
      <h3 className="tcp-heading">{area ? '您已选择疗程' : '请选择疗程'}</h3>
      {treatments.map((t, i) => (
        <CustomSelectTreatment
          key={`${t.id ?? ''}-${i}`}
          code={code}
          label={t.name ?? ''}
          selected={area || (chosen !== null && t.id === chosen.id)}
          enabled={pkg !== null && isRowEnabled(t, pkg, chosen)}
          onChanged={() => {
            // Logged before the model changes. Setting the treatment also affects the other rows,
            // since in a package with `staffFlag` '1' `isRowEnabled` looks at the chosen
            // treatment's price.
            click('item_treatment', '360', t.id);
            model.setId(t);
          }}
          onShowPicture={showPicture}
        />
      ))}
      {(gifts?.giveTreatmentList ?? []).length > 0 && (
        <>
          <h3 className={model.hasGiveTreatment ? 'tcp-heading' : 'tcp-heading tcp-heading-off'}>选择自选免费医美疗程（单选）</h3>
          {(gifts?.giveTreatmentList ?? []).map((g, i) => (
            <CustomSelectTreatment
              key={`${g.id ?? ''}-${i}`}
              code={code}
              label={g.name ?? ''}
              pictureUrl={g.skuDetailImage}
              selected={model.selectedGiveTreatment !== null && g.id === model.selectedGiveTreatment.id}
              enabled={isGiveTreatmentChoosable(g)}
              onChanged={() => {
                click('item_treatment_for_free', '361', g.id);
                model.setGiveTreatmentId(g);
              }}
              onShowPicture={showPicture}
            />
          ))}
        </>
      )}
      {(gifts?.giveSkuList ?? []).length > 0 && (
        <>
          <h3 className={model.hasGiveSku ? 'tcp-heading' : 'tcp-heading tcp-heading-off'}>选择赠送产品（单选）</h3>
          {(gifts?.giveSkuList ?? []).map((g, i) => (
            <CustomSelectTreatment
              key={`${g.id ?? ''}-${i}`}
              code={code}
              label={giveSkuLabel(g)}
              pictureUrl={g.skuImage}
              selected={model.selectedGiveSku !== null && g.id === model.selectedGiveSku.id}
              enabled={isGiveSkuChoosable(g)}
              onChanged={() => {
                click('item_product_for_free', '362', g.id);
                model.setGiveSkuId(g);
              }}
              onShowPicture={showPicture}
            />
          ))}
        </>
      )}
      <div className="tcp-intro">
        {firstIntro.map((url, i) => (
          <CustomCachedImage key={i} imageUrl={typeof url === 'string' ? url : ''} width="100%" fit="cover" placeholder={() => <img className="tcp-intro-placeholder" src="images/mall_item_default.png" alt="" />} />
        ))}
      </div>
      {pkg?.staffFlag === '1' && !isZeroPrice(chosen?.discountPrice) && <p className="tcp-staff">*抱歉，内部员工不可在线上购买疗程</p>}
      <div className="tcp-gap" />
    </div>
  );
}

/**
 * Rendered only when at least one part is given. Money "99" with points "200" reads ¥99+200积分;
 * with money null it reads 200积分, without the plus sign.
 */
function PointPrice({ money, point }: { money: string | null; point: string | null }): ReactElement {
  const parts = pointPriceParts(money, point);
  return (
    <div className="tcp-price tcp-price-now">
      {parts.yen !== null && (
        <>
          <small>¥</small>
          {parts.yen}
        </>
      )}
      {parts.plus && <small>+</small>}
      {parts.points !== null && (
        <>
          {parts.points}
          <small>积分</small>
        </>
      )}
    </div>
  );
}
