import { createElement, useEffect, useRef, useState, type ReactElement } from 'react';
import { useInBackground } from '../../base/in_background';
import { useScreenState } from '../../base/use_screen_state';
import { Global } from '../../config/global';
import { useBuildContext } from '../../config/nav_context';
import { pageRegistry } from '../../config/page_registry';
import { useS } from '../../generated/l10n';
import { debugPrint } from '../../utils/l_log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { onceAFrame } from '../../utils/once_a_frame';
import { whenIdle } from '../../utils/when_idle';
import { CustomNestedScrollView } from '../../widget/custom_nested_scroll_view';
import { EXPANDED_HEIGHT } from '../../widget/custom_sliver_app_bar';
import { RoundUnderlineTabIndicator } from '../../widget/custom_tab_indicator';
import { Pages } from '../pages';
import { loadTreatmentListPage } from '../treatment/feature';
import { MallPageState, PRODUCTS_TAB, TAB_STRIP_HEIGHT, TREATMENTS_TAB } from './mall_page_state';
import { MallProductsPage } from './mall_products_page';
import './mall_page.css';

/** A tab label: one centred line in a 40-high box. */
export function VgTab({ text }: { text: string }): ReactElement {
  return <span className="vg-tab">{text}</span>;
}

/**
 * The cart and search buttons stand in both the title row and the strip, and the collapse only
 * shows one of each: moved between the two, they would be made anew, pictures and all, in the
 * frame where the header flips. The hidden one carries no test id.
 */
function CartButton({ badge, onTap, shown }: { badge: string | null; onTap: () => void; shown: boolean }): ReactElement {
  return (
    <button type="button" className="mall-cart" onClick={onTap} aria-label="购物车" data-testid={shown ? 'mall-cart-button' : undefined}>
      <img src="images/malldetail_cart_icon.svg" alt="" />
      {badge !== null && (
        <span className="mall-cart-badge" data-testid={shown ? 'mall-cart-badge' : undefined}>
          {badge}
        </span>
      )}
    </button>
  );
}

function SearchButton({ onTap, shown }: { onTap: () => void; shown: boolean }): ReactElement {
  return (
    <button type="button" className="mall-search" onClick={onTap} aria-label="搜索" hidden={!shown}>
      <img src="images/search.svg" alt="" />
    </button>
  );
}

type TreatmentListView = Awaited<ReturnType<typeof loadTreatmentListPage>>;
let treatmentListView: TreatmentListView | null = null;

/** The treatments tab's code, fetched as the mall tab opens so that the first switch to it draws at once. */
function useTreatmentListPage(): TreatmentListView | null {
  const [view, setView] = useState(() => treatmentListView);
  useEffect(() => {
    if (view) return;
    void loadTreatmentListPage().then(
      (loaded) => {
        treatmentListView = loaded;
        setView(() => loaded);
      },
      (e: unknown) => debugPrint('treatment list did not load', e),
    );
  }, [view]);
  return view;
}

/** Once the mall tab is shown, the product page's code is fetched in a quiet moment. */
const DETAIL_PRELOAD_WITHIN_MS = 2000;

/**
 * Fetches the product page's code while the customer looks at the tab, so the first product
 * opened slides in drawn rather than blank while its code arrives.
 */
export function usePreloadProductPage(): void {
  const inBackground = useInBackground();
  useEffect(() => {
    if (inBackground) return;
    return whenIdle(() => pageRegistry.preload('MallProductsDetailPage'), DETAIL_PRELOAD_WITHIN_MS);
  }, [inBackground]);
}

interface OuterMetrics {
  top: number;
  /** The status-bar inset: the header's spacer is its expanded height with the inset. */
  inset: number;
  /** How far the header can scroll away. */
  max: number;
}

function readOuter(el: HTMLElement): OuterMetrics {
  const spacer = el.firstElementChild?.getBoundingClientRect().height ?? EXPANDED_HEIGHT;
  return { top: el.scrollTop, inset: Math.max(0, spacer - EXPANDED_HEIGHT), max: Math.max(0, el.scrollHeight - el.clientHeight) };
}

/** The mall tab: collapsing header with cart and search, pinned product and treatment tabs. */
export function MallPage(): ReactElement {
  const context = useBuildContext();
  const s = useS();
  const outer = useRef<HTMLDivElement | null>(null);
  const metrics = useRef<OuterMetrics | null>(null);
  usePreloadProductPage();
  const state = useScreenState(
    () =>
      new MallPageState({
        goLogin: () => void NavigatorUtils.goLogin(context),
        openCart: () => Pages.goCartPage().push(context),
        openSearch: () => NavigatorUtils.goSearchPage(context),
        animateOuterTo: (offset) => {
          const el = outer.current;
          if (!el) return;
          // Asked in every frame of the list's scroll: what the header's own scroll events and
          // size reports last saw, so the frame is not laid out again for it.
          const m = metrics.current ?? readOuter(el);
          // Past the header's range the header stays collapsed: nothing to move.
          const target = Math.min(offset, m.max);
          if (Math.abs(m.top - target) >= 0.5) el.scrollTo({ top: target, behavior: 'smooth' });
        },
      }),
  );

  useEffect(() => {
    const el = outer.current;
    if (!el) return;
    // The offset is read in the scroll event, the sizes when they change: in the frame the
    // header moves, nothing here reads the page after the header's writes.
    const m = readOuter(el);
    metrics.current = m;
    const report = onceAFrame(() => state.onOuterScroll(m.top, m.inset, m.max));
    const onScroll = () => {
      m.top = el.scrollTop;
      report.ask();
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => Object.assign(m, readOuter(el)));
    resized?.observe(el);
    for (const child of Array.from(el.children)) resized?.observe(child);
    return () => {
      el.removeEventListener('scroll', onScroll);
      report.cancel();
      resized?.disconnect();
      metrics.current = null;
    };
  }, [state]);

  // The treatment tab loads when first opened and then stays, with its list and place.
  const treatmentList = useTreatmentListPage();
  const treatmentsShown = useRef(false);
  if (state.currentTab === TREATMENTS_TAB) treatmentsShown.current = true;
  const search = Global.instance.enableSearch;
  const collapsed = state.collapsed;
  const cart = (shown: boolean) => <CartButton badge={state.badgeText} onTap={() => void state.onCartTap()} shown={shown} />;
  const tabs = (
    <div className="mall-tabs" role="tablist" style={{ width: collapsed ? '66.667%' : '100%' }}>
      {[s.product, s.treatment].map((text, i) => (
        <button
          type="button"
          role="tab"
          key={text}
          aria-selected={state.currentTab === i}
          className={state.currentTab === i ? 'mall-tab mall-tab-on' : 'mall-tab'}
          onClick={() => state.onTabChanged(i)}
        >
          <span className="mall-tab-label">
            <VgTab text={text} />
            {state.currentTab === i && <RoundUnderlineTabIndicator tabWidth={28} tabHeight={40} thickness={4} insets={{ top: 3 }} color="var(--tab-underline)" />}
          </span>
        </button>
      ))}
    </div>
  );

  return (
    <div className="mall-page" data-testid="tab-page-mall">
      <CustomNestedScrollView
        scrollController={outer}
        leading={
          <span className="mall-leading" hidden={collapsed}>
            {cart(!collapsed)}
          </span>
        }
        title={<h1 className="mall-title" style={{ opacity: collapsed ? 0 : 1 }}>{s.mall}</h1>}
        actions={search ? [<SearchButton key="search" onTap={() => state.onSearchTap()} shown={!collapsed} />] : []}
        bottomHeight={TAB_STRIP_HEIGHT}
        bottom={
          <div className="mall-strip">
            <span className="mall-strip-cart" hidden={!collapsed}>
              {cart(collapsed)}
            </span>
            {tabs}
            {search ? <SearchButton onTap={() => state.onSearchTap()} shown={collapsed} /> : <span />}
          </div>
        }
        body={
          <div className="mall-body" >
            <div className="mall-tab-view" hidden={state.currentTab !== PRODUCTS_TAB}>
              <MallProductsPage mallService={state.mallService} header={state} />
            </div>
            <div className="mall-tab-view" hidden={state.currentTab !== TREATMENTS_TAB}>
              {treatmentsShown.current && treatmentList && createElement(treatmentList, { header: state })}
            </div>
          </div>
        }
      />
    </div>
  );
}
