/*
 * Draws the cashier and connects its state object to dialogs, navigation, the loading overlay and
 * the WeChat plugin. The page builds a `PayChannelsHost` from the build context and hands it to
 * the state with the route arguments, so the state reaches the outside through the host, and the
 * page reads the state's fields when it draws. Taps travel the other way: the lists keep only
 * their own mark and report row and stage indexes, and the pay button then acts on what was last
 * reported.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import type { PayChannelsPageArgs } from './page_args';
import type { PaymentChannelListEntity } from '../../entity/payment/pay_channel_entity';
import { Wechat } from '../../plugins/wechat';
import { LoadingUtils } from '../../utils/loading_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { isAndroid } from '../../utils/platform';
import { ToastUtil } from '../../utils/toast_util';
import { reportUncaught } from '../../utils/uncaught';
import { dialogGradient, du } from '../../theme/theme';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { PriceRichText } from '../../widget/price_rich_text';
import { Pages } from '../pages';
import { cashierPriceParts, INSTALMENT_CHANNEL, INSTALMENT_OPTIONS, PayChannelsPageState, type PayChannelsHost } from './pay_channels_page_state';
import './pay_channels_page.css';

/** The instalment options under the marked instalment row. */
function SubPayChannelList({ onSelected }: { onSelected: (index: number) => void }): ReactElement {
  // Lives only as long as its row is marked: marking another row unmounts this list, so on return
  // no option is marked.
  const [marked, setMarked] = useState(-1);
  return (
    <div className="pcp-stages" role="radiogroup" aria-label="分期">
      {INSTALMENT_OPTIONS.map((text, i) => (
        <button
          key={text}
          type="button"
          role="radio"
          aria-checked={marked === i}
          className={`pcp-stage ${marked === i ? 'pcp-stage-on' : ''}`}
          onClick={() => {
            // A second tap on the marked option clears it: tapping index 1 twice reports 1, then
            // -1, and the state refuses to pay without a stage.
            const next = marked === i ? -1 : i;
            setMarked(next);
            onSelected(next);
          }}
        >
          {text}
          {marked === i ? <img className="pcp-stage-check" src="images/checkbox_selected.png" alt="" /> : null}
        </button>
      ))}
    </div>
  );
}

/** The channels of the order; one row marked at a time. */
function PayChannelList({ channels, onSelected }: { channels: PaymentChannelListEntity[]; onSelected: (channel: number, stage: number) => void }): ReactElement {
  // Only drives the drawing; the index that is paid with is the state's own copy, so a change here
  // has to be reported through `onSelected`.
  const [marked, setMarked] = useState(-1);
  return (
    <div className="pcp-list" role="radiogroup" aria-label="支付方式">
      {channels.map((c, i) => (
        <div key={`${c.channel ?? ''}-${i}`} className="pcp-row-wrap">
          <button
            type="button"
            role="radio"
            aria-checked={marked === i}
            className="pcp-row"
            onClick={() => {
              const next = marked === i ? -1 : i;
              setMarked(next);
              // The stage goes back to -1 with every row change, in step with the option list,
              // which mounts with nothing marked; otherwise an old stage could be sent unseen.
              onSelected(next, -1);
            }}
          >
            <CustomCachedImage imageUrl={c.pic ?? ''} width={du(20)} height={du(20)} alt="" />
            <span className="pcp-row-name">{c.name ?? c.channel ?? ''}</span>
            <img className="pcp-radio" src={marked === i ? 'images/agree_selected.png' : 'images/agree_unselected.png'} alt="" />
          </button>
          {marked === i && c.channel === INSTALMENT_CHANNEL ? <SubPayChannelList onSelected={(stage) => onSelected(i, stage)} /> : null}
        </div>
      ))}
    </div>
  );
}

/** The cashier: the time left, the amount, the channels and the continue button. */
export function PayChannelsPage(args: PayChannelsPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    const host: PayChannelsHost = {
      toast: (text) => ToastUtil.showToast(text),
      showLoading: () => LoadingUtils.showLoading(),
      dismissLoading: () => void LoadingOverlay.dismiss(),
      showExpiredDialog: (title) => {
        void showCustomDialog(
          { title, isShowCancel: false, confirmText: '我知道了', isTapDismiss: true, isConfirmDismiss: true, confirmColors: dialogGradient, confirmCallback: () => NavigatorUtils.goLumoraMainPage(context, { pageIndex: 3 }) },
          { barrierDismissible: true },
        );
      },
      // The cancel slot carries the text 确认离开, so the result 'cancel' means leave. Any other
      // result, such as the one of the 继续支付 button, counts as staying.
      confirmLeave: async () =>
        (await showCustomDialog(
          {
            title: '确认离开收银台?',
            content: '您的订单在规定时间内未支付将被取消，请尽快完成支付。',
            cancelText: '确认离开',
            confirmText: '继续支付',
            isShowCancel: true,
            isCancelDismiss: true,
            isConfirmDismiss: true,
            isCancelOutline: true,
            confirmColors: dialogGradient,
            cancelColors: dialogGradient,
            isTapDismiss: true,
          },
          { barrierDismissible: true },
        )) === 'cancel',
      // The promise has to stay pending while the result page is open, since the state blocks
      // another payment until it settles; a failed opening goes to `reportUncaught` instead of
      // becoming an unhandled rejection.
      goPayResult: (text, named) => Pages.goPayResultPage(text, named).open(context).catch(reportUncaught),
      replaceWithOrderDetail: (orderId) => void NavigatorUtils.goPersonOrderDetail(context, orderId, { replace: true }),
      replaceWithTreatmentOrderDetail: (orderId) => void Pages.goPersonalTreatmentOrderDetail(orderId).open(context, { replace: true }),
      // Opened without `replace`, unlike the two details above.
      pushOmsOrderDetail: (orderId) => void Pages.goPersonalOMSOrderDetail(orderId).open(context),
      close: () => {
        const navigator = AppNavigator._getInstance();
        // Pops only while the cashier is the current route, so a late call can't take away a page
        // lying over it.
        if (navigator.isCurrent(context.route)) navigator.pop();
      },
      registerWechat: (appId) => void Wechat.registerApp({ appId, universalLink: OutsideServices.wechatUniversalLink }).catch(() => undefined),
      // A rejection here is caught in the pay call and ends in the general start-failure toast.
      isWechatInstalled: async () => (await Wechat.isInstalled()).installed,
      // Centre '2' gets the cross-border id only off Android; on Android it gets the same id as
      // the other centres.
      fallbackWechatAppId: (centerId) =>
        !isAndroid() && centerId === '2' ? OutsideServices.wechatCrossBorderAppId : OutsideServices.wechatAppId,
    };
    return new PayChannelsPageState(args, host);
  });
  useRouteBackHandler(() => state.onSystemBack());

  // Taken from the route arguments, not the state: '398.00' gives large '398' and small '.00', and
  // null shows as 0.00.
  const price = cashierPriceParts(args.paymentAmount);
  // Null until both the deadline call and the channel call have answered; null and an empty list
  // both leave the area blank.
  const channels = state.payChannelList;
  return (
    <IonPage className="pay-channels-page">
      <LAppBar.common title="支付订单" onBack={() => void state.onBackArrow()} />
      <IonContent scrollY={false}>
        <div className="pcp-body">
          <div className="pcp-countdown">
            <div className="pcp-time" data-testid="pay-countdown">
              支付剩余时间 {state.countDownText}
            </div>
            <PriceRichText className="pcp-price" symbol="¥" price={price.large} decimal={price.small} />
            {args.productType === '1' && args.hkdAmount ? <div className="pcp-note">HKD{args.hkdAmount}</div> : null}
            {args.exchangeAmount ? <div className="pcp-note">{args.exchangeAmount}</div> : null}
          </div>
          <div className="pcp-scroll">
            {channels && channels.length > 0 ? <PayChannelList channels={channels} onSelected={(c, s) => state.onChannelSelected(c, s)} /> : null}
          </div>
          <div className="pcp-bottom">
            <button type="button" className="pcp-continue" onClick={() => state.clickToContinuePay()}>
              继续支付
            </button>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
