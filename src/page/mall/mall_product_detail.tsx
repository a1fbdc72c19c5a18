/*
 * Draws one product's page from a single MallProductsDetailPageState. MallProductsDetailPage
 * creates the state together with a host of closures through which the state navigates, shows
 * toasts and opens or closes the SKU sheet. The smaller components get the state as a prop, read
 * its fields while rendering and hand taps and countdown ends back to its methods. Content and
 * BottomBar are mounted only while state.view is 'content', and they and their children read
 * detailEntity without a null check, so the entity has to be set before the view changes to that
 * value.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { AppNavigator } from '../../config/app_navigator';
import { useBuildContext } from '../../config/nav_context';
import type { MallProductsDetailPageArgs } from './page_args';
import { MallService } from '../../service/mall_service';
import { du } from '../../theme/theme';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomShareView } from '../../widget/custom_share_view';
import { HtmlRichText, richTextLinkHandler } from '../../widget/html_rich_text';
import { LAppBar } from '../../widget/l_app_bar';
import type { DialogHandle } from '../../widget/overlay_host';
import { PopRoute } from '../../widget/pop_route';
import { PopupWindow } from '../../widget/popup_window';
import { PriceRichText } from '../../widget/price_rich_text';
import { splitPrice } from '../../widget/price_split';
import { cssPixels } from '../../utils/css_pixels';
import { Pages } from '../pages';
import { MallLumoraPassWidget, usePassInfoChanges } from './mall_lumorapass_label';
import { passStripShown } from './mall_lumorapass_label_text';
import {
  cartBadgeWidth,
  CROSS_BORDER,
  deliveryBadgeOf,
  deliveryNotice,
  isSoldOut,
  showsOriginalPrice,
  VARIETY_VIRTUAL_COUPON,
  type DeliveryBadge,
} from './mall_product_detail_rules';
import { DETAIL_FAILED_TEXT, MallProductsDetailPageState, type MallProductsDetailHost } from './mall_product_detail_state';
import { MallDetailArticleSharePage, MallProductDelProductRecommondItem, MallProductDetailTopViewPage } from './mall_product_detail_sections';
import { MallProductImageAnimationPage } from './mall_product_image_animation';
import { MallSeckillBottomView, MallSeckillPriceTimerPage } from './mall_seckill_timer';
import { MallSpecificationSheet } from './mall_specification_sheet';
import { MallVirtualCouponBottomView } from './mall_virtual_coupon_bottom';
import './mall_product_detail.css';

/**
 * Typed as a Record over DeliveryBadge, so a new badge kind does not compile until it has a
 * picture and an alt text here.
 */
const BADGES: Record<DeliveryBadge, { src: string; alt: string }> = {
  domestic: { src: 'images/domestic_goods.png', alt: '国内商品' },
  directMail: { src: 'images/cross_border_direct_mail.png', alt: '海外直邮' },
  bonded: { src: 'images/cross_border_bonded.png', alt: '保税仓发' },
};

/** The bottom safe-area inset in CSS pixels, as the shell reports it to Ionic. */
function bottomInset(): number {
  // A custom property is read as text, so cssPixels has to turn it into the number the host's
  // metrics need. It is read at each call and so follows a changed inset.
  return cssPixels(getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-bottom'));
}

/**
 * The badge picture takes the place of the first tagList entry, hence the slice(1) below. With
 * ['国内商品', 'A', 'B'] the row shows the domestic picture, then #A and #B.
 */
function TagRow({ state }: { state: MallProductsDetailPageState }): ReactElement | null {
  const detail = state.detailEntity!;
  // Anchors the notice popup to the icon. The icon exists only for cross-border products, and the
  // popup opens only from the icon's own tap, so the ref is filled by then.
  const notice = useRef<HTMLImageElement | null>(null);
  // For a cross-border product only deliveryMode 1 gives direct mail; any other mode, null
  // included, gives the bonded badge.
  const badge = BADGES[deliveryBadgeOf(detail)];
  return (
    <div className="mpd-tags" data-testid="detail-tags">
      <span className="mpd-badge">
        <img className="mpd-badge-picture" src={badge.src} alt={badge.alt} />
        {detail.productType === CROSS_BORDER && (
          <img
            ref={notice}
            className="mpd-notice"
            src="images/icon_notice.svg"
            alt="配送说明"
            role="button"
            onClick={() => PopRoute(<PopupWindow msg={deliveryNotice(detail.deliveryMode)} anchorKey={notice} />)}
          />
        )}
      </span>
      {state.tagList.slice(1).map((tag, i) => (
        <span key={i} className="mpd-tag">{`#${tag} `}</span>
      ))}
    </div>
  );
}

/**
 * A null price is drawn as 0. The struck-through price depends only on its own value, not on the
 * selling price: '299.00' shows, while '0.00', null or unreadable text does not.
 */
function PriceBlock({ state }: { state: MallProductsDetailPageState }): ReactElement {
  const detail = state.detailEntity!;
  const parts = splitPrice(detail.price ?? '0', '￥');
  return (
    <div className="mpd-price-block" data-testid="detail-price">
      <div className="mpd-price-line">
        <PriceRichText className="mpd-price" symbol={parts.symbol} price={parts.amount} decimal={parts.decimals} />
        {showsOriginalPrice(detail.originalPrice) && <s className="mpd-original">{`￥${detail.originalPrice ?? ''} `}</s>}
      </div>
      {detail.productType === CROSS_BORDER && <div className="mpd-cross-note">*跨境商品以下单实付金额为准</div>}
    </div>
  );
}

function CartButton({ state }: { state: MallProductsDetailPageState }): ReactElement {
  const badge = state.cartNumber;
  // The wiggle count is the icon's key, so each new count mounts a fresh img and the CSS animation
  // starts again; with the class alone, a second wiggle would not play. At 0 the icon has no
  // animation class.
  return (
    <button type="button" className="mpd-cart" aria-label="购物车" onClick={() => state.onCartTap()}>
      <img key={state.wiggle} className={state.wiggle > 0 ? 'mpd-cart-icon mpd-wiggle' : 'mpd-cart-icon'} src="images/malldetail_cart_icon.svg" alt="" />
      <span className="mpd-cart-text">购物车</span>
      {badge !== '' && (
        <span className="mpd-cart-badge" data-testid="cart-badge" style={{ width: du(cartBadgeWidth(badge)) }}>
          {badge}
        </span>
      )}
    </button>
  );
}

/**
 * The cases are tried in order: the single-SKU flash-sale bar, sold out, virtual coupon, then the
 * ordinary buttons. The first one replaces the whole bar, cart button included, and is chosen
 * before stock or publish status is looked at.
 */
function BottomBar({ state }: { state: MallProductsDetailPageState }): ReactElement {
  const detail = state.detailEntity!;
  const first = state.firstSku;
  if (state.args.isShowSingleSkuDetail && first) {
    return (
      <div className="mpd-bottom mpd-bottom-single">
        <MallSeckillBottomView key={state.loadGeneration} sku={first} onBuy={() => void state.singleSkuBuy()} onEnd={() => state.onSeckillCountdownEnd()} />
      </div>
    );
  }
  const coupon = detail.productVariety === VARIETY_VIRTUAL_COUPON;
  // Sold out means no SKU with stock above 0, which includes a null or empty list, or a
  // publishStatus of '0'. Stocks '0' and '1' still sell; '0' and '0' do not.
  const soldOut = isSoldOut(detail.skuStockRespList) || detail.publishStatus === '0';
  let right: ReactElement;
  if (soldOut) {
    right = <div className="mpd-sold-out">已售罄</div>;
  } else if (coupon && first) {
    right = <MallVirtualCouponBottomView sku={first} onBuy={() => state.onVirtualCouponBuy()} />;
  } else {
    // Only an exact true offers the cart. With false or null an empty span takes that button's
    // place and the buy button gets its stand-alone class.
    right = (
      <div className="mpd-buttons">
        {detail.canAddCart === true ? (
          <button type="button" className="mpd-add-cart" onClick={() => state.onAddCartTap()}>
            加入购物车
          </button>
        ) : (
          <span className="mpd-no-cart" />
        )}
        <button type="button" className={detail.canAddCart === true ? 'mpd-buy-now' : 'mpd-buy-now mpd-buy-alone'} onClick={() => state.onBuyNowTap()}>
          立即购买
        </button>
      </div>
    );
  }
  return (
    <div className="mpd-bottom" data-testid="detail-bottom-bar">
      {!coupon && <CartButton state={state} />}
      <div className="mpd-bottom-right">{right}</div>
    </div>
  );
}

/**
 * The root's key is loadGeneration, so a new generation remounts everything below it, and
 * countdowns and pictures start from the new data instead of keeping local state from the previous
 * load.
 */
function Content({
  state,
  openArticle,
  onLink,
}: {
  state: MallProductsDetailPageState;
  openArticle: (id: string) => void;
  onLink: (href: string) => void;
}): ReactElement {
  const detail = state.detailEntity!;
  // This is a hook, so it must run on every render and cannot move into the condition that decides
  // whether the pass strip is drawn.
  usePassInfoChanges();
  const pass = state.passInfo;
  return (
    <div className="mpd-content" key={state.loadGeneration}>
      <MallProductDetailTopViewPage detail={detail} />
      <div className="mpd-title">
        <div className="mpd-brand">{detail.brandName ?? ''}</div>
        <h2 className="mpd-name">{detail.name ?? ''}</h2>
      </div>
      <TagRow state={state} />
      <div className="mpd-price-area">
        {state.seckillSku ? <MallSeckillPriceTimerPage sku={state.seckillSku} onEnd={() => state.onSeckillCountdownEnd()} /> : <PriceBlock state={state} />}
      </div>
      {detail.productVariety !== VARIETY_VIRTUAL_COUPON && passStripShown() && (
        <div className="mpd-pass">
          <MallLumoraPassWidget receiveEnabled={pass.receiveEnabled} discount={pass.discount} onTap={() => void state.onPassTap()} />
        </div>
      )}
      <HtmlRichText className="mpd-html" testId="detail-html" html={detail.detailHtml} onLink={onLink} />
      {(detail.productRespVOS ?? []).length > 0 && <MallProductDelProductRecommondItem detail={detail} onTap={(e) => state.onRecommendTap(e)} />}
      {(detail.communityArticleRespList ?? []).length > 0 && <MallDetailArticleSharePage detail={detail} onOpen={openArticle} />}
      <div className="mpd-bottom-space" />
    </div>
  );
}

/** One product: pictures, price or flash-sale countdown, description, sections and the buy bars. */
export function MallProductsDetailPage(args: MallProductsDetailPageArgs): ReactElement {
  const context = useBuildContext();
  // Holds the open sheet's handle between the host's open and close calls. A ref suits this
  // because storing the handle needs no new render.
  const sheet = useRef<DialogHandle<unknown> | null>(null);
  const state = useScreenState(() => {
    const host: MallProductsDetailHost = {
      goLogin: () => void NavigatorUtils.goLogin(context),
      showToast: (text) => ToastUtil.showToast(text),
      // The sheet's builder refers to s, which is declared after the host. That works only once
      // the constructor has returned, so the constructor itself must not open the sheet.
      openSpecificationSheet: () => {
        sheet.current = showModalBottomSheet(() => <MallSpecificationSheet state={s} />);
      },
      // Clearing the ref makes a repeated close do nothing, as does a close before any sheet was
      // opened.
      closeSpecificationSheet: () => {
        sheet.current?.route.pop();
        sheet.current = null;
      },
      openOrderConfirm: (skuId, quantity, extra, productType) => Pages.goProductOrderConfirmPage('1', skuId, quantity, { extra, productType }).push(context),
      openSeckillConfirm: (skuId, promotionId, seckillId, productType, timing) => Pages.goPaySeckillConfirmPage(skuId, promotionId, seckillId, productType, timing).push(context),
      // Waits for open to settle and drops its value, so the state can continue afterwards but
      // receives no result.
      openCart: async () => {
        await Pages.goCartPage().open(context);
      },
      openProductDetail: (id) => Pages.goProductDetail(false, id, '').push(context),
      openPassPage: async (url) => {
        await Pages.goInappWebview(url, null, true).open(context);
      },
      share: (options) => void CustomShareView.showShareView(options),
      // Pops only while this page's own route is the current one; otherwise a late close would
      // remove a page that was opened on top of it.
      close: () => {
        const navigator = AppNavigator._getInstance();
        if (navigator.isCurrent(context.route)) navigator.pop();
      },
      // A function rather than a stored object, so that window size and inset are measured when
      // needed and stay right after a rotation or resize.
      metrics: () => ({ width: window.innerWidth, height: window.innerHeight, bottomInset: bottomInset() }),
    };
    const s: MallProductsDetailPageState = new MallProductsDetailPageState(args, new MallService(), host);
    return s;
  });

  const bar = state.showsShareButton ? (
    <LAppBar.share title="商品详情" onBack={() => state.onBackTap()} onShare={() => state.onShareTap()} />
  ) : (
    <LAppBar.common title="商品详情" onBack={() => state.onBackTap()} />
  );

  // The bottom bar and the flying picture sit beside IonContent, so they do not scroll with the
  // product. In a view other than 'content' or 'failed' the content area stays empty under the app
  // bar.
  return (
    <IonPage className="mpd-page" data-testid="product-detail">
      {bar}
      <IonContent>
        {state.view === 'content' && (
          <Content state={state} openArticle={(id) => NavigatorUtils.goArticleDetail(context, id)} onLink={richTextLinkHandler(context)} />
        )}
        {state.view === 'failed' && <CustomErrorWidget message={DETAIL_FAILED_TEXT} onRetry={() => state.mallDetailData()} />}
      </IonContent>
      {state.view === 'content' && <BottomBar state={state} />}
      {state.flying && <MallProductImageAnimationPage start={state.flying.start} end={state.flying.end} picture={state.flying.picture} />}
    </IonPage>
  );
}
