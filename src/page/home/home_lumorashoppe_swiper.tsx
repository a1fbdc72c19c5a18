/*
 * Renders one shelf as a swiper over the centre item's title, subtitle and action buttons.
 * HomeLumoraSwiperState decides which item is the centre and which buttons show; this component
 * supplies it with loading, toast and navigation callbacks. A swipe reports its index to the
 * state, which moves the centre, and the texts and buttons below are then drawn from the new
 * values. Tapping a picture acts on that very item, while the buttons act on the centre.
 */
import { useMemo, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { HomeLumoraBeautyselfItem, HomeLumoraBeautyselfItemType } from '../../common/custom_homelumora_beautyshelf';
import { Pages } from '../../page/pages';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { LoadingUtils } from '../../utils/loading_utils';
import { ToastUtil } from '../../utils/toast_util';
import { reportUncaught } from '../../utils/uncaught';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomLayoutOption } from '../../widget/custom_swiper_layout';
import { CustomSwiper } from '../../widget/custom_swiper_widget';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { shelfLayout } from './home_rules';
import { HomeLumoraSwiperState } from './home_lumorashoppe_swiper_state';

const itemDefault = () => <img src="images/homelumora_ibeauty_placeholder.png" alt="" className="hls-fill" />;

/** A shelf's fanned carousel with the centre item's name and, for products, its two buttons. */
export function HomeLumoraSwiper({ items, kind }: { items: HomeLumoraBeautyselfItem[]; kind: HomeLumoraBeautyselfItemType }): ReactElement {
  const context = useBuildContext();
  // The state reaches the screen only through these callbacks, which is what lets its tests pass a
  // plain recording object instead.
  const state = useScreenState(
    () =>
      new HomeLumoraSwiperState(items, kind, {
        showLoading: () => LoadingUtils.showLoading(),
        dismissLoading: () => void LoadingOverlay.dismiss(),
        toast: (t) => ToastUtil.showToast(t),
        openProduct: (id) => void Pages.goProductDetail(false, id, '').push(context),
        openLink: (link) => DeepLinkUtils._getInstance().jumpPageByLink(context, link),
        // The promise is returned, not dropped, because addCart waits for it before it accepts
        // another tap. A failure to open is handed to reportUncaught here, so it is not thrown out
        // of addCart.
        openCart: (isInternal) => Pages.goCartPage({ isInternal }).open(context).catch(reportUncaught),
      }),
  );
  const n = items.length;
  // The layout depends on nothing but the number of items, so it is kept between renders and
  // rebuilt only when that number changes. Notifications from the state, such as a stock reply,
  // leave the same option object in place.
  const option = useMemo(() => {
    const { offsets, scales } = shelfLayout(n);
    // Each offset is a sideways shift only, hence dy 0; offsets and scales come from the same
    // shelfLayout call and so belong to the same count.
    return new CustomLayoutOption({ startIndex: 0, stateCount: n }).addTranslate(offsets.map((dx) => ({ dx, dy: 0 }))).addScale(scales);
  }, [n]);
  return (
    <div className="hls" data-testid="shelf-carousel">
      <div className="hls-swiper">
        <CustomSwiper
          itemCount={n}
          customLayoutOption={option}
          onIndexChanged={(i) => state.onIndexChanged(i)}
          itemBuilder={(i) => (
            <button type="button" className="hls-item" onClick={() => state.onItemTap(items[i])} aria-label={items[i]?.title ?? ''}>
              <CustomCachedImage imageUrl={items[i]?.picUrl ?? ''} fit="cover" width="100%" height="100%" placeholder={itemDefault} />
            </button>
          )}
        />
      </div>
      <div className="hls-title" data-testid="shelf-centre">{state.centreTitle ?? ''}</div>
      <div className="hls-subtitle">{state.centreSubtitle ?? ''}</div>
      {state.isProductShelf && (
        <div className="hls-buttons">
          {state.articleButton && (
            <button type="button" className="hls-button" onClick={() => state.lookProductArtical()}>
              <img src="images/whiteWZ.png" alt="" className="hls-wz" />
              相关文章
            </button>
          )}
          {state.cartButton && (
            <button type="button" className="hls-button" onClick={() => void state.addCart()}>
              <img src="images/whiteCart.png" alt="" className="hls-cart" />
              加入购物车
            </button>
          )}
        </div>
      )}
    </div>
  );
}
