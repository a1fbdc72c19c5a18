import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../widget/ionic_page_parts';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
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
import { AddressBar, CustomsIdentityBlock, FlashSaleCountdown } from './confirm_blocks';
import { closeConfirmPage, showConfirmDialog } from './product_order_confirm_dialogs';
import { PaySeckillConfirmState, type PaySeckillConfirmHost, type PaySeckillConfirmPageArgs, type SeckillTrackingPlace } from './pay_seckill_confirm_state';
import '../../widget/product_widgets/product_rows.css';
import './product_order_confirm_page.css';

const MODULE = 'giving_tuesday';

/** Element, module, page id and section id of each place a tap is reported for. */
const TRACKING_PLACES: Record<SeckillTrackingPlace, [string, string, string, string]> = {
  page: ['giving_tuesday_homepage_confirm_order', MODULE, '20051', '20511'],
  campaign: ['giving_tuesday_homepage', MODULE, '20501', '20050'],
  // The identity inputs report as those of the product confirmation.
  checkout: ['product_confirm_order', 'product_checkout', '20041', '20411'],
};

/** The confirmation of one flash-sale SKU. */
export function PaySeckillConfirmPage(args: PaySeckillConfirmPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const host: PaySeckillConfirmHost = {
      showToast: (t) => ToastUtil.showToast(t),
      showLoading: () => LoadingUtils.showLoading(),
      dismissLoading: () => void LoadingOverlay.dismiss(),
      showDialog: showConfirmDialog,
      chooseAddress: () => NavigatorUtils.goAddressManager(context, 'orderConfirm').catch(() => null),
      openCashier: (orderId, centerId, amount, productType) => void Pages.goPayChannelsPage(orderId, centerId, amount, { productType }).push(context),
      closeSelf: () => closeConfirmPage(context),
      track: (action, logId, place = 'page') => {
        const [element, module, pageId, sectionId] = TRACKING_PLACES[place];
        void new DataTracking().trackingClick(action, element, module, pageId, sectionId, logId);
      },
    };
    return new PaySeckillConfirmState(args, host);
  });
  const d = state.orderDetail;
  const item = d?.orderProductItem?.[0];
  const pay = splitPrice(d?.payAmount ?? '0', '￥');
  const payable = (
    <span className="poc-payable" data-testid="seckill-payable">
      <span className="poc-payable-sign">￥</span>
      <span className="poc-payable-large">{pay.amount}</span>
      <span className="poc-payable-small">{pay.decimals}</span>
    </span>
  );
  const content = (
    <div className="poc-body">
      <FlashSaleCountdown text={state.countDownText} testId="seckill-countdown" />
      {/* The flash sale shows the street address alone. */}
      <AddressBar address={state.address} detail={(ad) => ad.detailAddress ?? ''} onTap={() => void state.jumpToAddressManager()} />
      {item && (
        <div className="poc-card poc-products">
          <div className="poc-product">
            <div className="poc-product-pic">
              <CustomCachedImage imageUrl={item.productPic ?? ''} width={80} height={80} />
            </div>
            <div className="poc-product-text">
              <div className="poc-product-name pw-clamp2">{item.productName ?? ''}</div>
              <div className="poc-product-spec">{item.productSpec || item.comboSpec || ''}</div>
              <div className="poc-product-bottom">
                <span className="poc-product-price">￥{item.productPrice ?? ''}</span>
                <span className="poc-product-num">x1</span>
              </div>
            </div>
          </div>
        </div>
      )}
      {d && (
        <div className="poc-card poc-costs">
          <div className="poc-cost-row"><span>商品总额</span><span>￥{d.productAmount ?? ''}</span></div>
          <div className="poc-cost-row"><span>运费</span><span>￥{d.freightAmount ?? ''}</span></div>
          <div className="poc-cost-row"><span>合计</span><span>￥{d.totalAmount ?? ''}</span></div>
          <div className="poc-divider" />
          <div className="poc-cost-row poc-cost-bottom">
            <span className="poc-cost-total-label">应付金额</span>
            <span><span className="poc-grey">共{d.totalNum ?? ''}件商品 </span>{payable}</span>
          </div>
        </div>
      )}
      {d && d.productType !== '0' && (
        <CustomsIdentityBlock
          state={state}
          onNameTap={() => state.track('cross_broad_name', '447', 'checkout')}
          onNumberTap={() => state.track('cross_broad_identity', '448', 'checkout')}
        />
      )}
    </div>
  );
  return (
    <IonPage className="poc-page">
      <LAppBar.common
        title="确认订单"
        onBack={() => {
          state.track('go_back', '405');
          AppNavigator._getInstance().pop();
        }}
      />
      <IonContent className="poc-content">
        <CustomRequestLoadWidget isLoading={state.isLoading} isSuccess={state.isLoaded} successWidget={content} errorWidget={<CustomErrorWidget message="请检查网络连接后重试" onRetry={() => state.retry()} />} />
      </IonContent>
      {state.isLoaded && d && (
        <IonFooter className="poc-footer">
          <div className="poc-bottom">
            <div className="poc-bottom-price">
              {payable}
              <div className="poc-bottom-tip">{d.productType === '0' ? '实际支付' : '*跨境商品以下单实际支付为准'}</div>
            </div>
            <button type="button" className="pw-gradient-button poc-submit" onClick={() => void state.goPayChannels()}>
              确认支付
            </button>
          </div>
        </IonFooter>
      )}
    </IonPage>
  );
}
