/*
 * Draws the floors of the home tab: the banner, the advertising cards, the product row and the
 * brand floor. A floor takes a section, loads its items through a shared hook and shows
 * placeholder pictures while the list is empty. Taps send a click report and then open the item's
 * link, without waiting for the report. Impressions and stays go through tracker objects held by
 * useElementState, so a plain re-render does not create new ones.
 */
import { Suspense, lazy, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useElementState } from '../../base/use_element_state';
import { useBuildContext } from '../../config/nav_context';
import { Global } from '../../config/global';
import type { HomeRecommendContentEntity } from '../../entity/home/home_recommend_content_entity';
import type { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import { S } from '../../generated/l10n';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomItemPriceWidget } from '../../widget/custom_item_price_widget';
import { DataTracking } from '../datatracking/data_tracking';
import { HomeSectionItemsState } from './home_section_items_state';
import { advertCardShown, BannerPageTracking, BrandFloorTracking, ProductFloorTracking, smallItemShown } from './home_floor_tracking';

/** The items of one section, loaded again whenever another section object is handed in. */
function useSectionItems(section: HomeSectionsEntity | null): HomeRecommendContentEntity[] {
  // The state object is created once for the mounted component and observed here, so a finished
  // load re-renders the floor that uses the hook.
  const state = useChangeNotifier(useElementState(() => new HomeSectionItemsState()));
  // The section is compared by identity, so a parent that builds an equal but new object on each
  // render causes a load each time. What load returns is handed to React as the effect's cleanup,
  // so it may only be undefined or a function.
  useEffect(() => state.load(section), [state, section]);
  return state.items;
}

/**
 * Reads the navigation context while rendering and returns a plain function that click handlers
 * can call later. It is a hook itself, so call it at the top of a component and not inside a
 * handler.
 */
function useOpenLink(): (link: string | null) => void {
  const context = useBuildContext();
  return (link) => DeepLinkUtils._getInstance().jumpPageByLink(context, link);
}

// The carousel library is fetched only when a banner has more than one picture, so the
// first screen does not wait for it; its first picture stands in meanwhile.
const HomeBannerSlides = lazy(async () => ({ default: (await import('./home_banner_slides')).HomeBannerSlides }));

/**
 * A function rather than an element, because it is both called directly for an empty banner and
 * passed to the image as its placeholder callback.
 */
const swiperDefault = () => <img src="images/home_swiper_default.png" alt="" className="hf-fill" />;

/**
 * Loads the section's items and leaves the drawing to HomeBannerCarousel, which can also be used
 * alone by a caller that already has the items.
 */
export function HomeBannerSwiper({ section, compactBottom, isStorePage }: { section: HomeSectionsEntity | null; compactBottom: boolean; isStorePage: boolean }): ReactElement {
  useEffect(() => {
    // Shares the section through the global object. It is written in an effect, so rendering
    // itself has no side effect, and again when a different section object or null comes in.
    Global.instance.homeBannerSection = section;
  }, [section]);
  const items = useSectionItems(section);
  return <HomeBannerCarousel items={items} compactBottom={compactBottom} isStorePage={isStorePage} />;
}

/** The banner carousel over items already loaded. */
export function HomeBannerCarousel({ items, compactBottom, isStorePage }: { items: HomeRecommendContentEntity[]; compactBottom: boolean; isStorePage: boolean }): ReactElement {
  const open = useOpenLink();
  // The tracker starts its clock when created and again at each page change. Only the carousel
  // calls it, so a banner with one picture or none sends no page reports.
  const pages = useElementState(() => new BannerPageTracking());
  const tap = (item: HomeRecommendContentEntity) => {
    // The same banner serves two pages with separate click reports: 1059 on the store page, 008 on
    // the home page.
    if (isStorePage) void new DataTracking().superTrackingClick('1059', { itemTypeId: item.id });
    else void new DataTracking().trackingClick('banner', 'home_page_banner', 'home_page', '10001', '11002', '008', { itemTypeId: item.id ?? '' });
    open(item.linkUrl);
  };
  // Used for a lone picture, for each slide and for the fallback while the carousel loads, so the
  // first picture can already be tapped during that wait.
  const picture = (item: HomeRecommendContentEntity) => (
    <button type="button" className="hf-banner-pic" onClick={() => tap(item)} aria-label={item.title ?? '轮播图'}>
      <CustomCachedImage imageUrl={item.imageUrl} fit="fitWidth" placeholder={swiperDefault} width="100%" height="100%" />
    </button>
  );
  // The number of items picks the branch: none gives the default picture, one a still picture,
  // more the carousel. Slide keys add the index to the id, so items with missing or repeated ids
  // stay distinct: a null id at index 1 gives "-1".
  return (
    <div className={`hf-banner ${compactBottom ? 'hf-compact' : ''}`} data-testid="home-banner">
      {items.length === 0 && swiperDefault()}
      {items.length === 1 && picture(items[0])}
      {items.length > 1 && (
        <Suspense fallback={picture(items[0])}>
          <HomeBannerSlides
            slides={items.map((item, i) => ({ key: `${item.id ?? ''}-${i}`, body: picture(item) }))}
            onIndexChanged={(i) => pages.pageChanged(items[i]?.id ?? null)}
          />
        </Suspense>
      )}
    </div>
  );
}

const smallDefault = () => <img src="images/home_small_item_default.png" alt="" className="hf-fill" />;

/**
 * Each card reports its impression through Shown and its click in the handler. An empty list gives
 * three narrow placeholders, which report nothing and cannot be tapped.
 */
export function HomeAdvertiseItem({ section }: { section: HomeSectionsEntity }): ReactElement {
  const items = useSectionItems(section);
  const open = useOpenLink();
  // One or two cards use the wide layout, three or more the narrow one. Zero is excluded so that
  // it does not count as wide.
  const wide = items.length > 0 && items.length <= 2;
  return (
    <div className="hf-ads" data-testid="home-advertise">
      {items.length === 0 && [0, 1, 2].map((i) => <div key={i} className="hf-ad hf-ad-narrow">{smallDefault()}</div>)}
      {items.map((item, i) => (
        <Shown key={`${item.id ?? ''}-${i}`} report={() => advertCardShown(item.linkUrl)}>
          <button
            type="button"
            className={`hf-ad ${wide ? 'hf-ad-wide' : 'hf-ad-narrow'}`}
            onClick={() => {
              // The click counterpart of impression 807; both identify the card by its link.
              void new DataTracking().superTrackingClick('808', { activityId: '', itemTypeId: item.linkUrl });
              open(item.linkUrl);
            }}
          >
            <CustomCachedImage imageUrl={item.imageUrl} fit="cover" placeholder={smallDefault} errorWidget={smallDefault} width="100%" height="100%" />
          </button>
        </Shown>
      ))}
    </div>
  );
}

/** Reports once that its content came on screen (a remount of the same content does not report again). */
function Shown({ report, children }: { report: () => void; children: ReactNode }): ReactNode {
  // The state object is a dummy that only meets the need for a dispose method; the report passed
  // as second argument is the point of the call.
  useElementState(() => ({ dispose: () => {} }), report);
  return children;
}

/**
 * Without a link the button is hidden through visibility, not removed, so it keeps its space in
 * the title row and cannot be clicked.
 */
function FloorTitle({ title, link, onMore }: { title: string | null; link: string | null; onMore?: () => void }): ReactElement {
  return (
    <div className="hf-floor-title">
      <span className="hf-ellipsis">{title ?? ''}</span>
      <button type="button" className="hf-more" style={{ visibility: link ? 'visible' : 'hidden' }} onClick={onMore}>
        {S.current.view_more} ›
      </button>
    </div>
  );
}

export function HomeSmallItems({ section }: { section: HomeSectionsEntity }): ReactElement {
  const items = useSectionItems(section);
  const open = useOpenLink();
  // The impression (009) is sent when the tracker is set up; the stay (013) is sent by its
  // dispose.
  const floor = useElementState(() => new ProductFloorTracking(), (t) => t.shown());
  // Runs on every render, so the stay counts from the latest one: a floor shown at 0 s,
  // re-rendered at 3 s when its items arrive and gone at 10 s reports 7 s.
  floor.rebuilt();
  // One item with both a price and a currency raises the whole row from 149 to 172 units, making
  // room for the price line. The test matches the one that draws the price below; change them
  // together.
  const hasPrice = items.some((i) => i.discountPrice && i.currency);
  return (
    <div className="hf-card" data-testid="home-floor">
      <FloorTitle title={section.sectionTitle} link={section.linkUrl} onMore={() => open(section.linkUrl)} />
      <div className="hf-row" style={{ height: `calc(var(--u) * ${hasPrice ? 172 : 149})` }}>
        {items.length === 0 &&
          [0, 1, 2].map((i) => (
            <div key={i} className="hf-small">
              <div className="hf-small-pic">{smallDefault()}</div>
              <div className="hf-bar" style={{ width: 'calc(var(--u) * 100)' }} />
              <div className="hf-bar" style={{ width: 'calc(var(--u) * 80)' }} />
            </div>
          ))}
        {items.map((item, i) => (
          <Shown key={`${item.id ?? ''}-${i}`} report={() => smallItemShown(section.sectionId, item.linkUrl)}>
            <button
              type="button"
              className="hf-small"
              onClick={() => {
                void new DataTracking().superTrackingClick('803', { activityId: section.sectionId ?? '', itemTypeId: item.linkUrl });
                open(item.linkUrl);
              }}
            >
              <div className="hf-small-pic">
                <CustomCachedImage imageUrl={item.imageUrl} fit="cover" placeholder={smallDefault} errorWidget={smallDefault} width="100%" height="100%" />
              </div>
              <div className="hf-small-title hf-ellipsis">{item.title ?? ''}</div>
              <div className="hf-small-desc hf-ellipsis">{item.description ?? ''}</div>
              {item.discountPrice && item.currency && <CustomItemPriceWidget price={item.discountPrice} originalPrice={item.originalPrice ?? ''} symbol="￥" />}
            </button>
          </Shown>
        ))}
      </div>
    </div>
  );
}

/**
 * The brand floor draws exactly this many logo buttons. Items after the fourth are not reachable,
 * and with fewer items the remaining slots get an image without a URL.
 */
const LOGO_SLOTS = 4;
const logoDefault = () => <img src="images/home_brand_logo_default.png" alt="" className="hf-fill" />;
const brandDefault = () => <img src="images/home_brand_content_default.png" alt="" className="hf-fill" />;

export function HomeBrandSelf({ section }: { section: HomeSectionsEntity }): ReactElement {
  const items = useSectionItems(section);
  const open = useOpenLink();
  // Sends 014 at once and 017 a second later, unless the tracker is disposed before that.
  useElementState(() => new BrandFloorTracking(), (t) => t.shown());
  // Holds the slot last tapped, unclamped. With two items, a tap on slot 3 stores 3 but the index
  // becomes min(3, 2 - 1) = 1; if a later load brings four items, slot 3 is selected again.
  const [selected, setSelected] = useState(0);
  // A reload to fewer items must not leave the selection past the list.
  const index = Math.min(selected, Math.max(0, Math.min(LOGO_SLOTS, items.length) - 1));
  // With no items the index is 0 and this is null, so the picture button below must cope with a
  // missing brand.
  const current = items[index] ?? null;
  return (
    <div className="hf-card" data-testid="home-brand">
      <FloorTitle title={section.sectionTitle} link={section.linkUrl} onMore={() => open(section.linkUrl)} />
      <div className="hf-logos">
        {Array.from({ length: LOGO_SLOTS }, (_, i) => (
          <button
            type="button"
            key={i}
            className={`hf-logo ${i === index ? 'hf-logo-on' : ''}`}
            onClick={() => {
              setSelected(i);
              void new DataTracking().trackingClick('brand_title', 'home_page_brand', 'home_page', '10001', '11004', '015');
            }}
          >
            {items.length === 0 ? logoDefault() : <CustomCachedImage imageUrl={items[i]?.logo ?? ''} fit="contain" placeholder={logoDefault} width="100%" height="100%" />}
          </button>
        ))}
      </div>
      <button
        type="button"
        className="hf-brand-pic"
        onClick={() => {
          void new DataTracking().trackingClick('brand_detail', 'home_page_brand', 'home_page', '10001', '11004', '016');
          open(current?.linkUrl ?? '');
        }}
      >
        {items.length === 0 ? brandDefault() : <CustomCachedImage imageUrl={current?.imageUrl ?? ''} fit="fitWidth" placeholder={brandDefault} width="100%" />}
      </button>
    </div>
  );
}
