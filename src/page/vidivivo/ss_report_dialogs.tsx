import type { ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { AppNavigator, type BuildContext } from '../../config/app_navigator';
import { isJsonMap, type JsonMap } from '../../entity/json_reader';
import { fireEvent } from '../../utils/event_bus_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { openDialog, showDialog } from '../../widget/overlay_host';
import { DataTracking } from '../datatracking/data_tracking';
import { Pages } from '../pages';
import { popToSkinRoute, SS_WEB_ROUTE } from './ss_routes';
import './ss_report_dialogs.css';

const text = (map: JsonMap, key: string): string => {
  const v = map[key];
  return typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : '';
};

/** The free product can still be had: not received yet and in stock. */
export function offerAvailable(offer: JsonMap): boolean {
  return offer.receiveStatus === '0' && offer.stockStatus === '1';
}

const TRACKER_BODIES: Readonly<Record<number, string>> = {
  7: '第14日也要坚持Vidivivo可免费体验Velmio基因修护项目，守护肌肤青春。',
  14: '太棒啦，测肤已完成！返回免费预约Velmio基因修护项目，守护肌肤青春！',
  21: '第28日继续坚持Vidivivo，免费领取价值RMB 2750 KTX胶原自生项目体验哦！',
  28: '记得领取第28日免费项目礼包哦！',
};

/** The skin-tracker dialog's lines for a journey day; null (no dialog) for any other day or a day sent as text. */
export function skinTrackerTexts(days: unknown): { subtitle: string; body: string } | null {
  if (typeof days !== 'number' || !(days in TRACKER_BODIES)) return null;
  return { subtitle: days === 28 ? '恭喜你，坚持完成霁青旅程！' : `第${days}日测肤已完成！`, body: TRACKER_BODIES[days] };
}

function DialogFrame({ children, close }: { children: ReactElement; close: () => void }): ReactElement {
  return (
    <div className="ssd-frame">
      {children}
      <button type="button" className="ssd-close" aria-label="关闭" onClick={close}>
        <img src="images/course_dialog_close.png" alt="" />
      </button>
    </div>
  );
}

/**
 * The free-product offer of the product-experience campaign. Its button opens one page and
 * the dialog stays under it: it steps aside while that page is up and is back when the
 * customer returns to the waiting page.
 */
export function showProductExperienceDialog(context: BuildContext, data: unknown, navigator: AppNavigator = AppNavigator._getInstance()): void {
  const offer = isJsonMap(data) ? data : {};
  const available = offerAvailable(offer);
  const skuId = text(offer, 'skuId');
  /** Opens the button's page (tracking after the confirmation page, before the web page); runs `back` when it closes. */
  const openPage = (back: () => void) => {
    if (available) {
      Pages.goProductOrderConfirmPage('1', skuId, '1').push(context, back);
      void new DataTracking().superTrackingClick('1049', { itemTypeId: skuId });
    } else {
      void new DataTracking().superTrackingClick('1048', { itemTypeId: skuId });
      Pages.goInappWebview(`${OutsideServices.webHost}/groupIndex`, null, false).push(context, back);
    }
  };
  const show = () => {
    const { route } = openDialog<void>((close) => (
      <DialogFrame close={() => close()}>
        <div className="ssd-card ssd-offer" role="dialog" aria-label={available ? '太棒啦' : '已领完'}>
          <h2>{available ? '太棒啦' : '已领完'}</h2>
          <p>{available ? '您已参与AI Vidi Vivo免费体验可立即领取福利' : '您已参与AI Vidi Vivo免费体验商品已领取完毕，下次请赶早'}</p>
          <div className="ssd-product">
            <CustomCachedImage imageUrl={text(offer, 'pic')} width="100%" height="100%" fit="cover" />
            {!available && <img className="ssd-stamp" src="images/productExperienceOver.png" alt="" />}
          </div>
          <div className="ssd-name">{text(offer, 'name')}</div>
          <button
            type="button"
            className="ssd-button"
            onClick={() => {
              if (!route.isActive) return;
              // The tap's page goes over the waiting page, the dialog under it until it closes.
              route.pop();
              openPage(() => {
                void navigator.untilCurrent(context.route).then(() => {
                  if (context.route === null || navigator.isCurrent(context.route)) show();
                });
              });
            }}
          >
            {available ? '立即领取' : '去拼团'}
          </button>
        </div>
      </DialogFrame>
    ));
  };
  show();
}

/** The skin-tracker journey's day, shown on days 7, 14, 21 and 28 only. */
export function showSkinTrackerDialog(data: unknown, fromMainTab: boolean | null): void {
  const texts = skinTrackerTexts(isJsonMap(data) ? data.days : null);
  if (!texts) return;
  void showDialog<void>((close) => (
    <DialogFrame close={() => close()}>
      <div className="ssd-card ssd-tracker" role="dialog" aria-label="太棒啦">
        <h2>太棒啦</h2>
        <p className="ssd-subtitle">{texts.subtitle}</p>
        <p>{texts.body}</p>
        <button
          type="button"
          className="ssd-button"
          onClick={() => {
            close();
            fireEvent('reloadWebViewH5Page_URLAddToken', 'reloadWebViewH5Page_URLAddToken');
            popToSkinRoute(SS_WEB_ROUTE, fromMainTab);
          }}
        >
          返回vuzevadadid
        </button>
      </div>
    </DialogFrame>
  ));
}
