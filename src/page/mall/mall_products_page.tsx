import { memo, useMemo, useRef, type ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useScreenState } from '../../base/use_screen_state';
import { OutsideServices } from '../../api/outside_services';
import { useBuildContext } from '../../config/nav_context';
import type { MallService } from '../../service/mall_service';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { LoadingUtils } from '../../utils/loading_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { Pages } from '../pages';
import { MallBanner } from './mall_banner';
import { MallLumoraPassWidget, usePassInfoChanges } from './mall_lumorapass_label';
import { passStripShown } from './mall_lumorapass_label_text';
import { MallProductGrid } from './mall_product_grid';
import { MallProductsPageState, PASS_CARD_PATH, pinnedSpacer } from './mall_products_page_state';
import { MallRefreshList, type HeaderOffset, type MallListScroller } from '../../widget/mall_refresh_list';
import { showMallFilterPanel } from './mall_shopping_filter_widget';
import './mall_products_page.css';

/**
 * Once the products have asked for a page at their end (a tab opened on screen does so at once,
 * its end in view before the first page is drawn) or the customer has scrolled them, the next
 * page is asked for while the end is this many views below the view: beyond the view of cells
 * the grid keeps made below it, so a page comes in before the rows run out, and its arrival and
 * the making of its cells fall in different frames.
 */
const LOAD_AHEAD_VIEWS = 2;

function TagBar({ state }: { state: MallProductsPageState }): ReactElement {
  return (
    <div className="mall-tag-bar">
      <div className="mall-tag-list" role="list">
        {state.tags.map((tag, i) => (
          <button
            type="button"
            role="listitem"
            key={tag.id ?? i}
            className={i === state.selectTagIndex ? 'mall-tag mall-tag-on' : 'mall-tag'}
            aria-pressed={i === state.selectTagIndex}
            onClick={() => state.onTagTap(i)}
          >
            {tag.name ?? ''}
          </button>
        ))}
      </div>
      <button type="button" className="mall-filter-entry" onClick={() => state.onFilterEntryTap()}>
        <img className="mall-filter-divider" src="images/mall_filter_divider.svg" alt="" />
        <img className="mall-filter-icon" src="images/icon_filter.svg" alt="" />
        <span className="mall-filter-text">
          筛选
          {state.isFilter && <span className="mall-filter-dot" data-testid="mall-filter-dot" />}
        </span>
      </button>
    </div>
  );
}

function EmptyView(): ReactElement {
  return (
    <div className="mall-empty" data-testid="mall-empty">
      <img src="images/mall_product_empty.svg" alt="" />
      <p>暂无商品</p>
    </div>
  );
}

export interface MallProductsPageProps {
  mallService: MallService;
  /** The mall page's header offset. */
  header: HeaderOffset;
}

/** Keeps the pinned bars under the header as it collapses: the one part that follows each move. */
function PinnedSpacer({ header }: { header: HeaderOffset }): ReactElement {
  useChangeNotifier(header.offsetChanged);
  return <div style={{ height: pinnedSpacer(header.outerOffset) }} />;
}

/**
 * The products tab: banner, pinned quick tags and filter, pass strip and the product masonry.
 * The mall page's header collapsing as the list starts to scroll draws the page again; this tab
 * then stays as it is.
 */
export const MallProductsPage = memo(function MallProductsPage({ mallService, header }: MallProductsPageProps): ReactElement {
  const context = useBuildContext();
  const list = useRef<MallListScroller | null>(null);
  const state = useScreenState(() => {
    // The tab stays mounted under other pages: its list's reply must leave their toasts alone.
    const loading = LoadingUtils.forPage();
    const s: MallProductsPageState = new MallProductsPageState(mallService, {
      showLoading: () => loading.show(),
      dismissLoading: () => loading.dismiss(),
      showToast: (text) => ToastUtil.showToast(text),
      scrollToTop: () => list.current?.scrollToTop(200),
      openProductDetail: (id) => Pages.goProductDetail(false, id, '').push(context),
      openFilterPanel: () => showMallFilterPanel(s.categories, s.tags, (ids, tagId, index) => s.onFilterApplied(ids, tagId, index)),
      jumpPageByLink: (url) => DeepLinkUtils._getInstance().jumpPageByLink(context, url),
      goLogin: () => void NavigatorUtils.goLogin(context),
      openPassCardPage: async () => {
        await Pages.goInappWebview(`${OutsideServices.webHost}${PASS_CARD_PATH}`, null, true).open(context);
      },
    });
    return s;
  });
  usePassInfoChanges();
  const pass = state.passInfo;
  const view = state.view;
  const banner = useMemo(
    () => ({
      tap: (b: Parameters<MallProductsPageState['onBannerTap']>[0]) => state.onBannerTap(b),
      shown: (i: number) => state.onBannerShown(i),
    }),
    [state],
  );

  return (
    <div className="mall-products" data-testid="mall-products-page">
      <MallRefreshList
        controller={state.refreshController}
        scroller={list}
        onRefresh={() => state.onPullToRefresh()}
        onLoad={() => state.onPullToLoad()}
        onScroll={(y) => state.onListScroll(y)}
        withFooter={view !== 'error'}
        ended={state.noMore}
        loadAheadViews={LOAD_AHEAD_VIEWS}
      >
        <MallBanner banners={state.banners} initialIndex={state.bannerIndex} onTap={banner.tap} onShown={banner.shown} />
        <div className="mall-pinned">
          <PinnedSpacer header={header} />
          <TagBar state={state} />
          {passStripShown() && (
            <div className="mall-pass-row">
              <MallLumoraPassWidget receiveEnabled={pass.receiveEnabled} discount={pass.discount} onTap={() => void state.onPassCardTap()} />
            </div>
          )}
        </div>
        {view === 'content' && <MallProductGrid products={state.products} onTap={state.onProductTap} />}
        {view === 'empty' && <EmptyView />}
        {view === 'error' && <CustomErrorWidget message={state.listError ?? ''} onRetry={() => state.retry()} />}
        {view !== 'error' && (
          <button type="button" className="mall-more-link" onClick={() => state.clearFilters()}>
            没找到想要的？去看看更多
          </button>
        )}
      </MallRefreshList>
    </div>
  );
});
