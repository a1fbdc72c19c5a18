/*
 * Draws the treatment checkout and turns its taps into calls on a TreatmentOrderPageState and the
 * TreatmentOrderModel inside it. The model holds the calculated order, the centres, the address
 * and the introducer code, while the page state keeps the coupon choice and passes the model's
 * notifications on. The order and the pay bar appear once a calculation has produced an order
 * detail; where coupons are offered, the first one is then applied, which asks for another
 * calculation. Sheets and dialogs write back through the same two objects, and both ways of
 * leaving run onLeave before the page is popped.
 */
import Decimal from 'decimal.js';
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../widget/ionic_page_parts';
import { useEffect, useState, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { TreatmentOrderPageArgs } from './page_args';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import type { OrderProductItem } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import type { TreatmentCenterModelDatas } from '../../entity/treatment/treatment_center_model';
import { useS } from '../../generated/l10n';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { reportUncaught } from '../../utils/uncaught';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { LAppBar } from '../../widget/l_app_bar';
import { Loading } from '../../widget/loading';
import { splitPrice } from '../../widget/price_split';
import { Pages } from '../pages';
import { TreatmentBusyView } from './treatment_busy_view';
import { showTreatmentCouponSheet } from './treatment_coupon_pop_view_page';
import { popPage } from './treatment_nav';
import { payButtonLabel } from './treatment_order_rules';
import { TreatmentOrderPageState } from './treatment_order_page_state';
import { showTermsDialog } from './treatment_terms_dialog';
import { TreatmentOrderModel } from './view_model/treatment_order_viewmodel';
import './treatment_order_page.css';

/** Whether an amount's text names more than nothing; a text that is no amount does not. */
function positive(amount: string | null | undefined): boolean {
  // Missing and blank amounts are answered before Decimal sees them, since its constructor throws
  // on text that is no number.
  if (amount === null || amount === undefined || amount.trim() === '') return false;
  try {
    // Zero and negative amounts count as nothing: "0.00" gives false, "12.50" gives true. The
    // points row adds its money value by this test, so 500 points with an amount of "5.00" read
    // "-500积分(抵¥5.00)", and with "0" just "-500积分".
    return new Decimal(amount.trim()).gt(0);
  } catch {
    // The check runs during render, where an uncaught throw would break the whole page rather than
    // leave out one bracket.
    return false;
  }
}

/**
 * Used in both the sums card and the pay bar under one test id, so a lookup by that id finds two
 * elements. The currency sign is drawn apart from the split parts to keep it small, and the
 * decimals' element is left out when there are none. A null amount is split as empty text.
 */
function PayAmount({ amount, large }: { amount: string | null; large?: boolean }): ReactElement {
  const parts = splitPrice(amount ?? '', '￥');
  return (
    <span className={large ? 'tod-pay-amount tod-pay-amount-large' : 'tod-pay-amount'} data-testid="treatment-pay-amount">
      <small>￥</small>
      <span>{parts.amount}</span>
      {parts.decimals && <small>{parts.decimals}</small>}
    </span>
  );
}

/**
 * One order line in two styles, chosen by whether `brand` was passed at all. Left undefined, a
 * price of 99 and a count of 2 read "¥ 99" and "x 2" with no brand; passed, even as null, they
 * read "￥99" and "×2" under a brand line that may be blank. Gift callers therefore turn a missing
 * brand into null, or the gift would fall back to the ordinary style.
 */
function LineRow({ line, brand }: { line: OrderProductItem; brand?: string | null }): ReactElement {
  return (
    <div className="tod-line">
      <div className="tod-line-pic">{line.productPic ? <CustomCachedImage imageUrl={line.productPic} width="100%" height="100%" fit="cover" /> : null}</div>
      <div className="tod-line-text">
        {brand !== undefined && <span className="tod-line-brand">{brand ?? ''}</span>}
        <span className="tod-line-name">{line.productName ?? line.productSpec ?? ''}</span>
        <span className="tod-line-foot">
          <span>{brand !== undefined ? '￥' : '¥ '}{line.productPrice ?? ''}</span>
          <span>{brand !== undefined ? '×' : 'x '}{line.productNum ?? ''}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * With `only` set there is nothing to choose: the arrow goes and a tap does nothing, though the
 * button itself stays enabled. The gift row also sets it when no centre is available at all.
 */
function CentreRow({ centre, only, onTap, joined, testId }: { centre: TreatmentCenterModelDatas | null; only: boolean; onTap: () => void; joined: boolean; testId: string }): ReactElement {
  // Shop "A" at address "B" gives "AB" when joined and "A", two spaces, "B" otherwise. Without a
  // centre the prompt takes its place, in grey.
  const text = centre ? (joined ? `${centre.shopName ?? ''}${centre.address ?? ''}` : `${centre.shopName ?? ''}  ${centre.address ?? ''}`) : '请选择疗程地点';
  return (
    <button type="button" className="tod-row tod-centre" onClick={() => !only && onTap()} data-testid={testId}>
      <span className="tod-row-label">选择中心</span>
      <span className={centre ? 'tod-row-value' : 'tod-row-value tod-grey'}>{text}</span>
      {!only && <img className="tod-arrow" src="images/orderdetail_right_arrow.png" alt="" />}
    </button>
  );
}

/**
 * `forGift` is fixed when the sheet opens and decides which of the model's two centres the confirm
 * button sets. Both uses share the same centre list and the same model.selectCenter, so the row
 * marked on opening is whatever that field holds.
 */
function openCentreSheet(model: TreatmentOrderModel, page: TreatmentOrderPageState, forGift: boolean): void {
  showModalBottomSheet<void>((close) => <CentreSheet model={model} page={page} forGift={forGift} close={close} />);
}

/**
 * Choosing takes two steps: a row tap only moves model.selectCenter, and the confirm button hands
 * that centre to the order or to the gift. The close button skips the second step, so it sets
 * neither of them.
 */
function CentreSheet({ model, page, forGift, close }: { model: TreatmentOrderModel; page: TreatmentOrderPageState; forGift: boolean; close: () => void }): ReactElement {
  // Nothing here subscribes to the model, so a tap must ask for the redraw that moves the mark. A
  // counter changes on each tap, whereas setting an equal state value would let React skip the
  // render.
  const [, redraw] = useState(0);
  return (
    <div className="tod-sheet" data-testid="treatment-centre-sheet">
      <div className="tod-sheet-head">
        <span>请选择疗程地点</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => {
            page.track('close', '372', 'treatment_checkout_order_pop_up');
            close();
          }}
        >
          <img src="images/shareview_close.png" alt="" />
        </button>
      </div>
      <div className="tod-sheet-list">
        {model.centerList.map((c, i) => (
          <button
            type="button"
            key={`${c.shopId ?? ''}-${i}`}
            className="tod-sheet-row"
            aria-pressed={c === model.selectCenter}
            onClick={() => {
              // The model comes first, because the redraw compares each row with
              // model.selectCenter by identity to find the marked one.
              model.setSelectCenter(c);
              redraw((n) => n + 1);
              page.track('select_center', '370', 'treatment_checkout_order_pop_up');
            }}
          >
            <span className="tod-sheet-text">
              <span className="tod-sheet-name">{c.shopName ?? ''}</span>
              <span className="tod-sheet-address">{c.address ?? ''}</span>
            </span>
            <img src={c === model.selectCenter ? 'images/selected.png' : 'images/unselected.png'} alt="" />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="tod-sheet-confirm"
        onClick={() => {
          // With no row chosen, confirming leaves the centres as they were; the sheet still closes
          // and the tap is still reported.
          if (model.selectCenter) {
            if (forGift) model.setGiveCurrentCenter(model.selectCenter);
            else model.setCurrentCenter(model.selectCenter);
          }
          close();
          page.track('confirm', '371', 'treatment_checkout_order_pop_up');
        }}
      >
        确认
      </button>
    </div>
  );
}

/** The treatment checkout: centre, gifts, introducer, coupon or points, sums, terms and the pay bar. */
export function TreatmentOrderPage(args: TreatmentOrderPageArgs): ReactElement {
  const s = useS();
  const context = useBuildContext();
  const page = useScreenState(() => {
    // The model reaches the interface and other pages only through these callbacks. A page that
    // fails to open has its error sent to reportUncaught, so the model's wait ends without a
    // rejection from the opening. A failed address choice becomes null instead, the same as having
    // no address to go on with.
    const model = new TreatmentOrderModel({
      showToast: (t) => ToastUtil.showToast(t),
      showSpinner: () => Loading.show(),
      dismissSpinner: () => Loading.dismiss(),
      openCashier: (orderId, centerId, payAmount) => Pages.goPayChannelsPage(orderId, centerId, payAmount, { orderType: '1' }).open(context).catch(reportUncaught),
      openPayResult: (goPay) => Pages.goPayResultPage(goPay, { isResult: true }).open(context).catch(reportUncaught),
      openBookingForm: (pocket, named) => Pages.goYYTreatmentDetail(0, pocket, null, named).open(context).catch(reportUncaught),
      chooseAddress: () => NavigatorUtils.goAddressManager(context, 'orderConfirm').catch(() => null),
    });
    // The page state gets its own small host. Its order list promise is what the zero-price
    // order's callback returns, directly when an introducer code is entered and by way of the free
    // trial booking otherwise.
    return new TreatmentOrderPageState(args, model, {
      showToast: (t) => ToastUtil.showToast(t),
      openTreatmentOrders: () => NavigatorUtils.goPersonProductOrderList(context, { type: 'treatment' }).catch(reportUncaught),
    });
  });
  const m = page.model;

  // One condition guards both the body and the pay bar, so no order can be paid while a
  // calculation is marked busy, has failed or has yet to give a detail.
  const content = !m.busy && !m.error && m.orderDetail !== null;
  // Runs again whenever the content disappears and returns, for instance after a retry. The page
  // state's own isDefaultCouponDone flag keeps the first coupon from being applied again over the
  // customer's later choice.
  useEffect(() => {
    if (!content) return;
    // The timer lets this effect finish before the coupon changes state and starts a
    // recalculation. The cleanup cancels it if the content goes or the page unmounts first; as the
    // flag is set only when the method really runs, a cancelled attempt can still happen the next
    // time the content shows.
    const t = setTimeout(() => page.defaultSelectCoupon(), 0);
    return () => clearTimeout(t);
  }, [content, page]);

  // The campaign code is cleared before the pop, so the page below never becomes current with it
  // still set. popPage then does nothing if this page is no longer on top, which keeps a second
  // tap from closing another page.
  const back = () => {
    page.track('go_back', '378');
    page.onLeave();
    popPage(context);
  };
  // The system back leaves the same way, without the arrow's report.
  useRouteBackHandler(() => {
    page.onLeave();
    popPage(context);
  });
  const d = m.orderDetail;
  // An empty list makes the coupon row say that none is available, and couponSheetOpening then
  // refuses to open the sheet. Otherwise the row shows the chosen coupon's amount, "不使用优惠券" after
  // the no-coupon row was picked, or nothing before any choice.
  const coupons = d?.preCouponRespVoList ?? [];
  // Points and coupons exclude each other: in points mode the coupon row gives way to the
  // deduction, a sum line is added and the pay button's label may change. An order of several
  // treatments outside points mode shows neither, so that whole card is left out.
  const points = page.pointsMode;
  return (
    <IonPage data-testid="treatment-order-page">
      <LAppBar.common title={s.confirm_order} onBack={back} />
      <IonContent className="tod-content">
        {m.busy && <TreatmentBusyView />}
        {m.error && <CustomErrorWidget message="" onRetry={() => void page.start()} />}
        {content && d && (
          <div className="tod-body">
            {page.giveSku && (m.giveSkuItem || m.giveTreatmentItem) && (
              <button type="button" className="tod-card tod-address" onClick={() => void page.chooseAddress()} data-testid="treatment-address">
                <img className="tod-address-icon" src="images/address_location.png" alt="" />
                {m.receiveAddress ? (
                  <span className="tod-address-text">
                    <span>
                      {m.receiveAddress.name ?? ''} {m.receiveAddress.phone ?? ''}
                    </span>
                    <span className="tod-address-detail">{m.receiveAddress.detailAddress ?? ''}</span>
                  </span>
                ) : (
                  <span className="tod-address-text">{s.please_select_location}</span>
                )}
                <img className="tod-arrow" src="images/orderdetail_right_arrow.png" alt="" />
              </button>
            )}
            <div className="tod-card">
              {m.treatmentItemList.map((line, i) => (
                <LineRow key={`${line.productId ?? ''}-${i}`} line={line} />
              ))}
              {m.giveSkuItem && (
                <div className="tod-gift">
                  <div className="tod-gift-title">套餐赠品</div>
                  <LineRow line={m.giveSkuItem} brand={page.giveSku?.brandName ?? null} />
                </div>
              )}
              {m.noCentre ? (
                <div className="tod-row tod-no-centre" data-testid="treatment-no-centre">
                  <span className="tod-row-label">选择中心</span>
                  <span className="tod-row-value tod-grey">暂无可选中心，请联系客服</span>
                </div>
              ) : (
                <CentreRow centre={m.currentCenter} only={m.isOnlyCenter} joined={false} onTap={() => openCentreSheet(m, page, false)} testId="treatment-centre" />
              )}
              {m.giveTreatmentItem && (
                <>
                  <p className="tod-note">*以下赠送疗程需另选中心地址</p>
                  <div className="tod-gift">
                    <div className="tod-gift-title">赠送疗程</div>
                    <LineRow line={m.giveTreatmentItem} brand={page.giveTreatment?.brandName ?? null} />
                  </div>
                  <div className="tod-divider" />
                  <CentreRow
                    centre={m.giveCurrentCenter}
                    only={m.isOnlyCenter || m.noCentre}
                    joined
                    onTap={() => {
                      // A gift treatment has its own centre, and the pay button answers with a
                      // toast until it is set as well. Passing true makes the shared sheet set the
                      // gift's centre and leave the order's alone.
                      page.track('select_center', '369');
                      openCentreSheet(m, page, true);
                    }}
                    testId="treatment-gift-centre"
                  />
                </>
              )}
            </div>
            <div className="tod-card">
              <div className="tod-row">
                <span className="tod-row-label">介绍人编码</span>
                <input
                  className="tod-code"
                  value={m.introduceCode}
                  maxLength={15}
                  placeholder="填写介绍人编码"
                  readOnly={m.isVerified}
                  aria-label="介绍人编码"
                  onChange={(e) => m.setIntroduceCode(e.target.value)}
                />
                <button
                  type="button"
                  className={m.hasCode ? 'tod-code-check' : 'tod-code-check tod-code-check-off'}
                  disabled={!m.hasCode}
                  onClick={(e) => {
                    // Some browsers do not focus a button when it is clicked. Moving the focus by
                    // hand takes it off the code field, which lets a phone's keyboard close.
                    (e.currentTarget as HTMLButtonElement).focus();
                    // Nothing waits for the answer here: the model's verifyResult text appears
                    // below the row, and isVerified makes the field read-only.
                    void m.verifyCode();
                  }}
                >
                  确认
                </button>
              </div>
              {m.verifyResult !== '' && <p className="tod-verify" data-testid="treatment-verify-result">{m.verifyResult}</p>}
            </div>
            {(points || page.offersCoupons) && <div className="tod-card">
              {points ? (
                <div className="tod-row">
                  <span className="tod-row-label">使用积分</span>
                  <span className="tod-row-value tod-orange">
                    -{d.deductionPoint ?? ''}积分{positive(d.integrationAmount) ? `(抵¥${d.integrationAmount})` : ''}
                  </span>
                </div>
              ) : (
                <button
                  type="button"
                  className="tod-row"
                  data-testid="treatment-coupon-row"
                  onClick={() => {
                    // This must come before the sheet is built. Besides refusing an empty list, it
                    // fills a couponId that is still null with the first coupon's id, and the
                    // arguments below read that field. An earlier choice, including 'nouse', is
                    // kept.
                    if (!page.couponSheetOpening()) return;
                    showTreatmentCouponSheet({
                      couponId: page.couponId,
                      couponList: coupons,
                      isIndexSelected: page.isIndexSelected,
                      selectIndex: page.selectIndex,
                      // A tap only remembers the row; the order is not recalculated until a row is
                      // handed over through onCouponSelected.
                      onIndexChanged: (i) => page.onSheetRowTapped(i),
                      // Forgets the tapped row's mark, so the next opening starts from the current
                      // couponId again.
                      onDismiss: () => page.onSheetDismissed(),
                      // A row of kind 1 becomes the chosen coupon and its id goes into the
                      // recalculation. Any other row sets couponId to 'nouse' and recalculates
                      // without a coupon list.
                      onCouponSelected: (row) => page.onCouponSelected(row),
                    });
                  }}
                >
                  <span className="tod-row-label">
                    优惠券 {page.isCouponSelected && <span className="tod-coupon-name">{page.couponItem?.couponName ?? ''}</span>}
                  </span>
                  <span className={page.isCouponSelected ? 'tod-row-value tod-orange' : 'tod-row-value tod-grey'}>
                    {coupons.length === 0 ? '暂无优惠券可用' : page.isCouponSelected ? `-￥${page.couponItem?.amount ?? ''}` : page.couponItem ? '不使用优惠券' : ''}
                  </span>
                  <img className="tod-arrow" src="images/orderdetail_right_arrow.png" alt="" />
                </button>
              )}
            </div>}
            <div className="tod-card tod-sums">
              {page.isCouponSelected && (
                <div className="tod-sum">
                  <span>优惠券</span>
                  <span>-￥{page.couponItem?.amount ?? ''}</span>
                </div>
              )}
              <div className="tod-sum">
                <span>合计</span>
                <span>￥{d.totalAmount ?? ''}</span>
              </div>
              {points && (
                <div className="tod-sum">
                  <span>积分减免</span>
                  <span>-￥{d.integrationAmount ?? ''}</span>
                </div>
              )}
              {d.freightAmount && d.freightAmount !== '0' && (
                <div className="tod-sum">
                  <span>运费</span>
                  <span>￥{d.freightAmount}</span>
                </div>
              )}
              <div className="tod-divider" />
              <div className="tod-sum tod-sum-pay">
                <span>应付金额</span>
                <span>
                  共{d.totalNum ?? ''}件商品 <PayAmount amount={d.payAmount} />
                </span>
              </div>
            </div>
            <div className="tod-agree">
              <button type="button" className="tod-agree-box" aria-pressed={m.isAgree} aria-label="同意条款细则" onClick={() => m.privacy()}>
                <img src={m.isAgree ? 'images/selected.png' : 'images/unselected.png'} alt="" />
              </button>
              <span>本人已阅读并同意</span>
              <button
                type="button"
                className="tod-terms-link"
                onClick={() => {
                  page.track('tnc', '375');
                  // Missing and empty ids are dropped before joining, so no stray comma is left:
                  // "11" and "22" give "11,22", while an order without a gift gives just "11".
                  const ids = [m.treatmentItem?.productId, m.giveTreatmentItem?.productId].filter((x): x is string => !!x).join(',');
                  // The dialog waits for the load because m.termsText is read only at that point;
                  // opened at once, it would show the text from before this request. Closing it is
                  // reported separately from opening it.
                  void m.loadTerms(ids).then(() => showTermsDialog(context, m.termsText, () => page.track('close_tnc', '376')));
                }}
              >
                条款细则
              </button>
            </div>
          </div>
        )}
      </IonContent>
      {content && d && (
        <IonFooter className="tod-bar">
          <div className="tod-bar-amount">
            <PayAmount amount={d.payAmount} large />
            <span className="tod-bar-note">账单以人民币结算</span>
          </div>
          <button type="button" className="tod-pay" onClick={() => void page.pay()} data-testid="treatment-pay">
            {payButtonLabel(d.directBooking, points)}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
}
