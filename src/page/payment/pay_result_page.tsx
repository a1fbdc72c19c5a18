/*
 * Renders the payment result from a `PayResultPageState` and gives that state its way out to the
 * platform. The page builds a host object of callbacks for payment channels, app events and
 * navigation, and the state calls them; taps on buttons, banners and products go back to the
 * state's methods. The title, picture, text and buttons are read from the state at each render.
 * Group purchases hand the same state to another view.
 */
import { App } from '@capacitor/app';
import { IonContent, IonPage } from '@ionic/react';
import { Suspense, lazy, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { PayResultPageArgs } from './page_args';
import type { JsonMap } from '../../entity/json_reader';
import { Alipay } from '../../plugins/alipay';
import { Wechat } from '../../plugins/wechat';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { PluginListeners } from '../../utils/plugin_listeners';
import { du } from '../../theme/theme';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { LAppBar } from '../../widget/l_app_bar';
import { Pages } from '../pages';
import { GroupbuyPayResultPage } from './groupbuy_pay_result_page';
import { PayButtons, QrSaveView } from './pay_result_parts';
import { PayResultPageState, ResultImages, type PayBanner, type PayResultHost } from './pay_result_page_state';
import './pay_result_page.css';
import { encodeJson } from '../../utils/json_codec';

/**
 * `lazy` needs a module with a default export, so the named export is wrapped in one. The slide
 * code is loaded only when several banners are rendered.
 */
const BannerSlides = lazy(async () => ({ default: (await import('../../widget/banner_slides')).BannerSlides }));

/**
 * Turns loosely typed JSON values into display text: undefined and null become an empty string,
 * objects become JSON, and 0 stays "0".
 */
const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? encodeJson(v) : String(v));

/**
 * One banner is drawn directly, several go into slides. The second argument of `bannerOnTap` tells
 * the state which of the two was tapped.
 */
function BannerArea({ state }: { state: PayResultPageState }): ReactElement | null {
  const banners = state.bannerList;
  if (banners.length === 0) return null;
  if (banners.length === 1) {
    const banner = banners[0];
    // `picType` is looked at only for a lone banner; among several, each is drawn as a tappable
    // picture.
    if (banner.picType === 1) return <QrSaveView banner={banner} />;
    return <BannerPicture banner={banner} onTap={() => state.bannerOnTap(banner, false)} />;
  }
  // The index in the key keeps two banners with the same picture apart. The first slide's body
  // also serves as the fallback while the slide code loads.
  const slides = banners.map((b, i) => ({ key: `${text(b.pic)}-${i}`, body: <BannerPicture banner={b} onTap={() => state.bannerOnTap(b, true)} /> }));
  return (
    <div className="prp-banners" data-testid="pay-result-banners">
      <Suspense fallback={slides[0].body}>
        <BannerSlides slides={slides} className="prp-swiper" />
      </Suspense>
    </div>
  );
}

function BannerPicture({ banner, onTap }: { banner: PayBanner; onTap: () => void }): ReactElement {
  // Loading and failure show the same default picture, and the button around it stays tappable
  // either way.
  return (
    <button type="button" className="prp-banner" onClick={onTap} aria-label="活动">
      <CustomCachedImage
        imageUrl={text(banner.pic)}
        width="100%"
        height={du(140)}
        fit="fitWidth"
        alt=""
        placeholder={() => <img src="images/home_swiper_default.png" alt="" />}
        errorWidget={() => <img src="images/home_swiper_default.png" alt="" />}
      />
    </button>
  );
}

/**
 * Both comparisons are strict: `productType` must be the string "1" and `deliveryMode` the number
 * 1. So "1" with mode 2 gives 跨境保税, and another product type gives 境内商品 whatever its mode.
 */
function tagOf(p: JsonMap): { text: string; cross: boolean } {
  if (p.productType === '1') return { text: p.deliveryMode === 1 ? '跨境直邮' : '跨境保税', cross: true };
  return { text: '境内商品', cross: false };
}

function Recommendations({ state }: { state: PayResultPageState }): ReactElement {
  return (
    <section className="prp-recommend" aria-label="为你推荐">
      <h2 className="prp-recommend-title">为你推荐</h2>
      {state.recommendList.map((p, i) => {
        const tag = tagOf(p);
        // The index keeps keys unique if a SKU is listed twice. Prices are printed as received,
        // and the struck-out one is left out only when null or undefined, so 0 would show.
        return (
          <button key={`${text(p.skuId)}-${i}`} type="button" className="prp-item" onClick={() => state.productOnTap(p)}>
            <CustomCachedImage imageUrl={text(p.icon)} width={du(100)} height={du(96)} className="prp-item-pic" alt="" />
            <span className="prp-item-info">
              <span className={`prp-tag ${tag.cross ? 'prp-tag-cross' : ''}`}>{tag.text}</span>
              <span className="prp-item-brand">{text(p.brandName)}</span>
              <span className="prp-item-name">{text(p.productName)}</span>
              <span className="prp-item-spec">{text(p.skuSpecs)}</span>
              <span className="prp-item-price">
                <span className="prp-item-now">￥{text(p.skuPrice)}</span>
                {p.originalPrice !== undefined && p.originalPrice !== null ? <s className="prp-item-was">￥{text(p.originalPrice)}</s> : null}
              </span>
            </span>
            <span className="prp-buy">去购买</span>
          </button>
        );
      })}
    </section>
  );
}

/** Where every payment ends: the hand-over to the channel, the server's confirmation and the outcome. */
export function PayResultPage(args: PayResultPageArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    // The state reaches plugins and navigation only through this object, which lets it run without
    // a device or a rendered page.
    const host: PayResultHost = {
      wechatPay: (request) => Wechat.sendPay(request),
      // The response's content is dropped: the state learns that WeChat answered, not what it
      // said, and takes the outcome from the server.
      listenWechatPay: (onResponse) => {
        const listeners = new PluginListeners();
        // Capacitor hands over the listener handle asynchronously, so the pending handle goes to
        // `PluginListeners`, and the returned function removes it through there.
        void listeners.add(Wechat.addListener('payResponse', () => onResponse()));
        return () => listeners.removeAll();
      },
      alipay: (orderString) => Alipay.pay({ orderString }),
      openWebCashier: (cashier, title, orderId) => Pages.goInappWebPage(cashier, title, orderId).open(context),
      // Pause and resume are registered together and removed by one call, so the caller has a
      // single function to keep.
      listenAppState: (onPause, onResume) => {
        const listeners = new PluginListeners();
        void listeners.add(App.addListener('pause', onPause));
        void listeners.add(App.addListener('resume', onResume));
        return () => listeners.removeAll();
      },
      goMain: () => NavigatorUtils.goLumoraMainPage(context, { pageIndex: 0 }),
      // Replacing this page keeps the finished payment from being reached again by going back from
      // the order.
      replaceWithOrderDetail: (orderId) => void NavigatorUtils.goPersonOrderDetail(context, orderId, { replace: true }),
      jumpPageByLink: (link) => DeepLinkUtils._getInstance().jumpPageByLink(context, link),
      goProductDetail: (productId, skuId) => void Pages.goProductDetail(true, productId, skuId, { buyCode: 'RECOMMEND' }).open(context),
    };
    return new PayResultPageState(args, host);
  });

  // Until the state has a title the payment counts as running; the app bar and the body share this
  // text.
  const title = state.resultTitle ?? '支付中';
  // Banners and recommendations need status "1", so neither appears while the payment is pending
  // or after it failed.
  return (
    <IonPage className="pay-result-page">
      <LAppBar.common title={title} onBack={() => state.onBack()} />
      <IonContent>
        {args.isGroup ? (
          <GroupbuyPayResultPage result={state} />
        ) : (
          <div className="prp-body" data-testid="pay-result" data-status={state.resultStatus}>
            <img className="prp-picture" src={state.resultImage ?? ResultImages.paying} alt="" />
            <div className="prp-title">{title}</div>
            <div className="prp-line">{state.resultText}</div>
            <PayButtons buttons={state.shownButtons} onTap={(b) => state.buttonOnTap(b)} />
            {state.resultStatus === '1' ? <BannerArea state={state} /> : null}
            {state.resultStatus === '1' && state.recommendList.length > 0 ? <Recommendations state={state} /> : null}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
