/*
 * Renders the order confirmation and connects it to ProductOrderConfirmPageState, which holds the
 * data and makes the decisions. The page hands the state a host object for toasts, dialogs,
 * navigation and tracking, so the state reaches the screen through those callbacks. Data flows
 * down as state fields into the sections, and taps and typed text flow back as calls on the state.
 * The amounts are shown as the state gives them; no sums are made here. Sheets return the chosen
 * row as a promise, and the page passes it on only when something was chosen.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../widget/ionic_page_parts';
import type { ReactElement, ReactNode } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import type { ProductOrderConfirmPageArgs } from './page_args';
import { RouteParamsCodec } from '../../config/route_params_codec';
import type { OrderProductItem } from '../../entity/shoppingcart/shopping_cart_product_detail_entity';
import { LoadingUtils } from '../../utils/loading_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomRequestLoadWidget } from '../../widget/custom_request_load_widget';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { splitPrice } from '../../widget/price_split';
import { DataTracking } from '../datatracking/data_tracking';
import { Pages } from '../pages';
import type { ConfirmAddress } from '../../widget/product_widgets/product_order_confirm_addresses';
import { INTRODUCER_WRONG_TEXT, ProductOrderConfirmPageState, type ProductOrderConfirmHost } from './product_order_confirm_page_state';
import { deductionPoints, dezRowText, dezSheetSelectIndex, INTRODUCER_CODE_MAX, isTaxFree, showsCouponRow, STAFF_INTERNAL_PURCHASE } from './product_order_confirm_rules';
import { ExchangeBuyWidget } from './product_order_confirm_exchange';
import { GiveProductItemWidget } from '../../widget/product_widgets/give_product_item';
import { openCouponSheet, openDezSheet, openPassSheet, type SheetEvents } from './pay_coupon_popview';
import { AddressBar, CustomsIdentityBlock, FlashSaleCountdown } from './confirm_blocks';
import { CostRow } from './confirm_cost_row';
import { closeConfirmPage, showConfirmDialog } from './product_order_confirm_dialogs';
import '../../widget/product_widgets/product_rows.css';
import './product_order_confirm_page.css';

/**
 * These four ids go with every click sent through trackClick; the back button's time event uses
 * them too.
 */
const ELEMENT = 'product_confirm_order';
const MODULE = 'product_checkout';
const PAGE_ID = '20041';
const SECTION_ID = '20411';

/**
 * One text for both places that explain dez, the row's label and the rules link of the sheet, so
 * they cannot drift apart. The line breaks separate the numbered rules.
 */
const DEZ_RULES = [
  '1、 消费 1 个dez可抵 1 元。 仅适用于购买岚沐 lumora 商城产品， dez可以和 PASS 95 折、优惠券同享',
  '2、 优惠券和dez两种优惠减免总和不得超过 180 元， PASS 会员 95 折后的订单金额大于 200时可用dez抵扣，实际dez可抵扣数量以订单页面显示为准。',
  '3、有效期：自然日为计算周期，dez自发放起算效期为 45 天，逾期不再补发。',
].join('\n');

/**
 * Fire and forget: the tracking promise is not awaited, so a tap never waits for it. The page, the
 * state's host and the coupon sheet all report through here.
 */
function trackClick(action: string, trackingLogId: string, itemTypeId = ''): void {
  void new DataTracking().trackingClick(action, ELEMENT, MODULE, PAGE_ID, SECTION_ID, trackingLogId, { itemTypeId });
}

function superTrack(trackingLogId: string): void {
  void new DataTracking().superTrackingClick(trackingLogId);
}

/** What the coupon sheet reports: each row tap, and its own taps with their ids. */
const couponSheetEvents: SheetEvents = { onRowTap: () => trackClick('confirm_coupon', '451'), track: trackClick };

/** The order confirmation: address, products, deductions, identity, note, and the pay button. */
export function ProductOrderConfirmPage(args: ProductOrderConfirmPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const host: ProductOrderConfirmHost = {
      showToast: (text) => ToastUtil.showToast(text),
      // Without a message the options stay an empty object, rather than one with message set to
      // undefined.
      showLoading: (message) => LoadingUtils.showLoading(message === undefined ? {} : { message }),
      dismissLoading: () => void LoadingOverlay.dismiss(),
      showDialog: showConfirmDialog,
      // A rejected navigation becomes null, so the state sees a missing value and not an
      // exception.
      chooseAddress: () => NavigatorUtils.goAddressManager(context, 'orderConfirm').catch(() => null),
      openCashier: (c) =>
        void Pages.goPayChannelsPage(c.orderId, c.centerId, c.paymentAmount, {
          isGroup: c.isGroup,
          productType: c.productType,
          orderType: c.orderType,
          groupInfo: c.groupInfo,
          hkdAmount: c.hkdAmount,
          deliveryMode: c.deliveryMode,
        }).push(context),
      // The entity travels as encoded text because it becomes part of the route's parameters.
      openPayResult: (entity, groupInfo) =>
        void Pages.goPayResultPage(RouteParamsCodec.objecttToString(entity), { orderType: '', isGroup: false, groupInfo, isResult: true }).push(context),
      // Bound to this page's context, so pages lying over the confirmation are popped first and
      // then the confirmation itself. A plain pop would remove only the top one.
      closeSelf: () => closeConfirmPage(context),
      track: trackClick,
      trackTime: (action, element, pageId, logId, since) => {
        const tracking = new DataTracking();
        // Set on a fresh tracker before trackingTime is called; a missing start time is passed as
        // null.
        tracking.enterTime = since ?? null;
        void tracking.trackingTime(action, element, MODULE, pageId, '', logId);
      },
    };
    return new ProductOrderConfirmPageState(args, host);
  });

  return (
    <IonPage className="poc-page">
      <LAppBar.common
        title="确认订单"
        onBack={() => {
          void new DataTracking().trackingTime('go_back', ELEMENT, MODULE, PAGE_ID, SECTION_ID, '331');
          // Pops just the top page, unlike closeSelf. The tracking call before it is not awaited
          // and does not delay leaving.
          AppNavigator._getInstance().pop();
        }}
      />
      <IonContent className="poc-content">
        <CustomRequestLoadWidget
          isLoading={state.isLoading}
          isSuccess={state.isLoaded}
          successWidget={<Content state={state} />}
          errorWidget={<CustomErrorWidget message={state.errorMessage || '请检查网络连接后重试'} onRetry={() => state.retry()} />}
        />
      </IonContent>
      {state.view === 'content' && (
        <IonFooter className="poc-footer">
          <BottomBar state={state} />
        </IonFooter>
      )}
    </IonPage>
  );
}

type P = { state: ProductOrderConfirmPageState };

function Content({ state }: P): ReactElement {
  const a = state.args;
  // Activity type '7' is bought without delivery: address, customs identity, remark, tax and
  // freight are all left out for it.
  const passPurchase = a.activityType === '7';
  // Either condition alone hides the address, and the delivery note with it, since the note also
  // requires showAddress.
  const showAddress = !state.isVirtualCouponType && !passPurchase;
  // Compares the whole extra text, not a part of it. A match hides the introducer block and makes
  // the product rows show the original price.
  const staff = a.extra === STAFF_INTERNAL_PURCHASE;
  return (
    <div className="poc-body">
      {a.seckillId && <FlashSaleCountdown text={state.countDownText} testId="poc-countdown" />}
      {showAddress && <AddressBar address={state.address} detail={fullAddress} onTap={() => void state.jumpToAddressManager()} />}
      {showAddress && state.productType === '0' && (
        <div className="poc-delivery-note">
          <img src="images/alert.png" alt="" />
          <span>工作日上海市区10:00前下单并完成支付，最快当天20:00前送达（崇明地区除外）</span>
        </div>
      )}
      {state.productItems.length > 0 && (
        <div className="poc-card poc-products">
          {state.productItems.map((item, i) =>
            item.giftFlag === true ? (
              <GiveProductItemWidget key={`gift-${i}`} item={item} />
            ) : (
              <ProductRow key={`${item.productSkuId ?? ''}-${i}`} item={item} crossBorder={state.productType === '1'} staff={staff} />
            ),
          )}
        </div>
      )}
      {!staff && <IntroducerBlock state={state} />}
      {state.hasIntroducerCode && state.staffCodeChecked && (
        <div className="poc-introducer-result" data-testid="poc-introducer-result">
          {state.staffCodeValid ? `介绍人姓名: ${state.staffName ?? ''}` : `*${INTRODUCER_WRONG_TEXT}`}
        </div>
      )}
      {state.recommendList.length > 0 && <ExchangeBuyWidget recommendList={state.recommendList} onChanged={(offer) => state.chooseExchange(offer)} />}
      <CostDetails state={state} />
      {state.productType !== '0' && !passPurchase && (
        <CustomsIdentityBlock state={state} onNameTap={() => state.track('cross_broad_name', '447')} onNumberTap={() => state.track('cross_broad_identity', '448')} />
      )}
      {!passPurchase && (
        <div className="poc-card poc-line">
          <span className="poc-label">订单备注</span>
          <input
            className="poc-input"
            placeholder="订单备注"
            maxLength={25}
            value={state.remark}
            onFocus={() => state.track('remark', '328')}
            onChange={(e) => state.setRemark(e.target.value)}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Takes the focus from the current input before a request starts. The optional call covers a
 * document without an active element.
 */
function blurInputs(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}

/**
 * The code is edited in the state and verified only by the button, which stays disabled until
 * hasIntroducerCode is true. The outcome is not drawn here: Content shows the name or the error
 * text below once staffCodeChecked is set.
 */
function IntroducerBlock({ state }: P): ReactElement {
  return (
    <div className="poc-card poc-line">
      <span className="poc-label">介绍人编码</span>
      <input
        className="poc-input"
        placeholder="填写介绍人编码"
        maxLength={INTRODUCER_CODE_MAX}
        value={state.introducer}
        onFocus={() => state.track('introducer_id', '329')}
        onChange={(e) => state.setIntroducer(e.target.value)}
      />
      <button
        type="button"
        className={`poc-introducer-confirm ${state.hasIntroducerCode ? 'poc-introducer-on' : ''}`}
        disabled={!state.hasIntroducerCode}
        onClick={() => {
          blurInputs();
          void state.veriyCodeRequest();
        }}
      >
        确认
      </button>
    </div>
  );
}

/** Province, city, region and street, an absent part as empty. */
function fullAddress(ad: ConfirmAddress): string {
  // An absent part keeps its separator: 'A', null, 'C', 'D' gives 'A', two spaces, then 'C D'.
  return [ad.province, ad.city, ad.region, ad.detailAddress].map((p) => p ?? '').join(' ');
}

function specText(item: OrderProductItem): string {
  // An empty spec counts as missing here, so a combination with productSpec '' falls through to
  // its comboSpec.
  if (item.productSpec) return item.productSpec;
  return item.comboSpec ?? '';
}

/**
 * The combination line appears only when productSpec is exactly the empty text; with null or
 * undefined the row shows comboSpec but no list of contents. A missing number is shown as 1, a
 * missing price as blank.
 */
function ProductRow({ item, crossBorder, staff }: { item: OrderProductItem; crossBorder: boolean; staff: boolean }): ReactElement {
  return (
    <div className="poc-product">
      <div className="poc-product-pic">
        <CustomCachedImage imageUrl={item.productPic ?? ''} width={80} height={80} />
        <img className="poc-product-mark" src={crossBorder ? 'images/order_order_type2.png' : 'images/order_order_type1.png'} alt="" />
      </div>
      <div className="poc-product-text">
        <div className="poc-product-name pw-clamp2">
          {item.productName ?? ''}
        </div>
        <div className="poc-product-spec">{specText(item)}</div>
        <div className="poc-product-bottom">
          <span className="poc-product-price">￥{(staff ? item.productOriginPrice : item.productPrice) ?? ''}</span>
          <span className="poc-product-num">x{item.productNum ?? '1'}</span>
        </div>
        {item.productSpec === '' && (
          <div className="poc-combo pw-clamp2">
            <b>组合包含：</b>
            {item.comboName ?? ''}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Opens a one-button explanation and ignores how it was closed, so it suits notices but not
 * questions.
 */
function info(title: string, content: string, align: 'left' | 'center' = 'center'): void {
  void showConfirmDialog({ title, content, button: '我知道了', align });
}

/**
 * Lists the cost rows from subtotal to payable amount, leaving out those that do not apply.
 * Choices made in the sheets go to the state, and the rows change when the state does.
 */
function CostDetails({ state }: P): ReactElement {
  const a = state.args;
  // Can be null, so each row that reads it either tests it first or falls back to an empty text.
  const d = state.orderDetail;
  const passPurchase = a.activityType === '7';
  // The points row needs at least 1 point: 0 hides it, as does activity type '7'.
  const points = deductionPoints(d);
  // Three cases for the row's amount: kind 1 with amount 20 shows -￥20, another kind shows that no
  // coupon is used, and null shows nothing. An empty coupon list overrides them all with its own
  // text.
  const coupon = state.selectedCoupon;
  const dez = state.selectedLumoraDollar;
  // Holds the text, accent, arrow and tappable flag of the dez row together; without a selected
  // dez it is null and the row is absent.
  const dezText = dez ? dezRowText(dez) : null;
  // Only picks the wording of the tax explanation; the tax row itself depends on product and
  // activity type.
  const taxFree = isTaxFree(state.taxAmount);
  return (
    <div className="poc-card poc-costs">
      <CostRow label="合计" sign="￥" amount={state.productAmount ?? '0.00'} />
      {state.passCardList.length > 0 && (
        <CostRow
          label="iVorix Pass栖禾通行计划"
          sign=""
          accent
          amount={state.selectedPassCard ? `-￥${d?.customerVipAmount ?? ''}` : '不使用Pass专享'}
          onRow={() =>
            void openPassSheet(state.passCardList, state.selectedPassCard?.customerVipCardId ?? '').then((card) => {
              // Undefined alone leaves the card unchanged. A null answer would still reach
              // choosePassCard, so do not shorten this to a truthiness test.
              if (card !== undefined) state.choosePassCard(card);
            })
          }
        />
      )}
      {d && !passPurchase && points >= 1 && (
        <CostRow label="积分减免" notice sign="-￥" accent amount={d.integrationAmount ?? ''} onLabel={() => info('积分说明', `本单积分使用${d.deductionPoint ?? ''}`)} />
      )}
      {d && showsCouponRow(d, a.activityType, a.extra) && (
        <CostRow
          label={coupon?.kind === 1 ? `优惠券 ${coupon.couponName ?? ''}` : '优惠券'}
          sign=""
          accent={coupon?.kind === 1}
          testId="poc-coupon"
          amount={state.couponList.length === 0 ? '暂无优惠券可用' : !coupon ? '' : coupon.kind === 1 ? `-￥${coupon.amount ?? ''}` : '不使用优惠券'}
          onRow={() => {
            // With no coupons the row stays visible, but a tap neither opens the sheet nor is
            // tracked.
            if (state.couponList.length === 0) return;
            // Read at the tap, so the sheet opens on the selection valid at that moment.
            const selected = state.couponSheetSelectedId();
            state.track('use_coupon', '449');
            void openCouponSheet(state.couponList, selected, couponSheetEvents).then((row) => {
              // A sheet closed without a row leaves the selected coupon as it is.
              if (row) state.chooseCoupon(row);
            });
          }}
        />
      )}
      {dez && dezText && (
        <CostRow
          label="dez"
          notice
          sign=""
          accent={dezText.accent}
          testId="poc-dez"
          amount={dezText.text}
          arrow={dezText.arrow}
          onLabel={() => info('dez说明', DEZ_RULES, 'left')}
          onRow={
            dezText.tappable
              ? () => {
                  // Reported on opening; 1305 follows only after an offer has been chosen, so the
                  // two together tell openings from choices.
                  superTrack('1301');
                  const events: SheetEvents = { superTrack, onRules: () => info('dez说明', DEZ_RULES, 'left') };
                  // The sheet is told the position of the current dez in the list, not the dez
                  // itself, so the index and the list passed must come from the same
                  // lumoraDollarList.
                  void openDezSheet(state.lumoraDollarList, dezSheetSelectIndex(state.lumoraDollarList, dez), events).then((offer) => {
                    if (!offer) return;
                    state.chooseDez(offer);
                    superTrack('1305');
                  });
                }
              : undefined
          }
        />
      )}
      {d?.vipAmount != null && <CostRow label="限时折扣" sign="-￥" amount={d.vipAmount} />}
      {a.activityType === '2' && a.extra === STAFF_INTERNAL_PURCHASE && <CostRow label="优惠减免" sign="-￥" amount={d?.discountAmount ?? ''} />}
      {state.activityDiscounts.map((x, i) => (
        <CostRow key={`${x.code ?? ''}-${i}`} label={x.name ?? ''} sign="-￥" amount={x.discountAmount ?? ''} />
      ))}
      {state.productType !== '0' && !passPurchase && (
        <CostRow
          label="税费"
          notice
          sign="￥"
          amount={state.taxAmount ?? '0.00'}
          testId="poc-tax"
          arrow={false}
          onRow={() => info('税费说明', taxFree ? '当前商品包税' : `税费=客单价*件数*税率，当前商品税率为${state.taxRate ?? ''}%`)}
        />
      )}
      {!passPurchase && <CostRow label="运费" sign="￥" amount={state.freightAmount ?? '0.00'} />}
      <div className="poc-divider" />
      <div className="poc-cost-row poc-cost-bottom">
        <span className="poc-cost-total-label">应付金额</span>
        <span>
          <span className="poc-grey">共{state.totalNum ?? ''}件商品 </span>
          <Payable amount={state.payAmount ?? ''} />
        </span>
      </div>
    </div>
  );
}

/**
 * Used by both the cost card and the bottom bar, so the payable amount is split the same way in
 * each. Children are placed behind the decimals, as the HKD amount is.
 */
function Payable({ amount, children }: { amount: string; children?: ReactNode }): ReactElement {
  const parts = splitPrice(amount, '￥');
  return (
    <span className="poc-payable" data-testid="poc-payable">
      <span className="poc-payable-sign">￥</span>
      <span className="poc-payable-large">{parts.amount}</span>
      <span className="poc-payable-small">{parts.decimals}</span>
      {children}
    </span>
  );
}

function BottomBar({ state }: P): ReactElement {
  // Only type '1' adds the HKD amount. The tip below has its own test: type '0' or activity type
  // '7' reads as the actual payment, everything else gets the cross-border wording.
  const crossBorder = state.productType === '1';
  return (
    <div className="poc-bottom">
      <div className="poc-bottom-price">
        <Payable amount={state.payAmount ?? ''}>{crossBorder ? <span className="poc-hkd"> HKD{state.hkdAmount}</span> : null}</Payable>
        <div className="poc-bottom-tip">{state.productType === '0' || state.args.activityType === '7' ? '实际支付' : '*跨境商品以下单实际支付为准'}</div>
      </div>
      <button
        type="button"
        className="pw-gradient-button poc-submit"
        onClick={() => {
          blurInputs();
          // Not awaited and without a disabled state on the button, so repeated taps all reach
          // submit.
          void state.submit();
        }}
      >
        确认订单
      </button>
    </div>
  );
}
