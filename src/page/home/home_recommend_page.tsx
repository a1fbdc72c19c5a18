/*
 * Draws the recommend page of the home tab: head sections, a bar of tags, then the floors or the
 * chosen tag's blocks, and a two-way growing feed of articles below. HomeRecommendPageState holds
 * the data and the loading, and this component reads its fields and passes on taps, refreshes and
 * load-more calls. In the other direction the state asks for toasts and for a scroll to the tag
 * bar, while the scroll listener tells it whether that bar is pinned. The memoized parts rely on
 * unchanged props keeping the same reference.
 */
import { lazy, memo, Suspense, useCallback, useEffect, useRef, type CSSProperties, type MouseEvent, type ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { HomeArticle } from '../../entity/home/home_article_entity';
import type { HomeSectionsEntity } from '../../entity/home/home_sections_entity';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { onceAFrame } from '../../utils/once_a_frame';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { RefreshList } from '../../widget/refresh_list';
import { CustomRequestLoadWidget } from '../../widget/custom_request_load_widget';
import { showShareViewLater } from '../../widget/share_view_later';
import { DataTracking } from '../datatracking/data_tracking';
import { feedShareOptions } from '../../widget/artice_widget/article_card_rules';
import { HomeTagProductlItem, HomeTagTreatmentItem } from './home_tag_items';
import { HomeAdvertiseItem, HomeBannerSwiper, HomeBrandSelf, HomeSmallItems } from './home_floors';
import { HomeRecommendPageState } from './home_recommend_page_state';

/** The share sheet of a feed article; an article without a share record has nothing to share. */
function shareArticle(article: HomeArticle): void {
  const record = article.articleShareRespList;
  if (!record) {
    ToastUtil.showToast('暂无可分享的内容');
    return;
  }
  showShareViewLater(feedShareOptions(record));
}

const articleDescStyle: CSSProperties = { color: 'var(--text-grey)', fontSize: 12, lineHeight: 1.42 };

/**
 * Server texts are shown as text; markup in them stays visible characters, never HTML. A card
 * draws again only when its own article changes: a page of articles appended to the feed (or
 * the tag bar pinning) leaves the cards already there as they are.
 */
const ArticleCard = memo(function ArticleCard({ article, tagId }: { article: HomeArticle | null; tagId: string }): ReactElement {
  // The hook has to come before the early return: a card may go from null to an article, and React
  // needs the same hooks on each render.
  const context = useBuildContext();
  // A null article is a placeholder and gets the list widget with no data, without tap or share.
  if (!article) return <CustomItemListWidget />;
  const open = () => {
    // An empty tagId means the card is shown with no tag chosen, which is reported under a
    // different event and without an activity id.
    if (tagId === '') void new DataTracking().superTrackingClick('805', { activityId: '', itemTypeId: article.id });
    else void new DataTracking().superTrackingClick('800', { activityId: tagId, itemTypeId: article.id });
    NavigatorUtils.goArticleDetail(context, article.id ?? '');
  };
  const share = (e: MouseEvent) => {
    // The share button lies inside the clickable card; without this the click would bubble up and
    // open the article as well.
    e.stopPropagation();
    shareArticle(article);
  };
  return (
    <div className="hr-article" role="button" tabIndex={0} onClick={open} data-testid="home-article">
      <CustomItemListWidget
        imageUrl={article.articleHeadPic ?? ''}
        fix="fitWidth"
        headPicType={article.headPicType ?? 1}
        itemName={article.title}
        itemNameMaxLines={2}
        itemDesc={article.description}
        itemDescTextStyle={articleDescStyle}
        itemTags={article.tags}
        itemTypeid={article.id ?? ''}
        tagId={tagId}
        itemBottomWidget={
          <div className="hr-name-view">
            <span className="hr-user">
              <CustomCachedImage imageUrl={article.authorPic || 'images/mall_item_default.png'} width={15} height={15} fit="cover" className="hr-avatar" />
              <span className="hr-author">{article.authorName ?? ''}</span>
            </span>
            <button type="button" className="hr-share" onClick={share} data-testid="home-article-share">
              <img src="images/share_icon.png" alt="" width={10} height={10} />
              分享
            </button>
          </div>
        }
      />
    </div>
  );
});

/**
 * The index keeps keys distinct when the feed repeats an article or holds several placeholders: id
 * '42' at position 3 gives '42-3', a null at position 0 gives 'p-0'. Appending leaves existing
 * keys alone, whereas inserting at the front would change them and rebuild the cards.
 */
const articleKey = (a: HomeArticle | null, i: number) => `${a?.id ?? 'p'}-${i}`;

// The grid's code comes with the feed's first cards, under the floors: the first screen does not carry it.
const MasonryGrid = lazy(() => import('../../widget/masonry_grid').then((m) => ({ default: m.MasonryGrid<HomeArticle | null> })));

/** A new page only adds cards at the columns' ends, each to the shorter column; the ones shown stay. */
const ArticleMasonry = memo(function ArticleMasonry({ articles, tagId }: { articles: readonly (HomeArticle | null)[]; tagId: string }): ReactElement {
  // Keeps the same function while the tag is the same, so the grid is not handed a new renderItem
  // on each render. A new tag makes a new one, because the cards report their tagId.
  const card = useCallback((a: HomeArticle | null) => <ArticleCard article={a} tagId={tagId} />, [tagId]);
  if (articles.length === 0) return <></>;
  return (
    <Suspense fallback={null}>
      <MasonryGrid items={articles} keyOf={articleKey} renderItem={card} className="hr-masonry" columnClassName="hr-masonry-column" testId="home-article-grid" />
    </Suspense>
  );
});

/*
 * The floors above and below the tag bar draw again only when their sections change: a page of
 * articles arriving mid-scroll (or the tag bar pinning) leaves them, and their carousels, alone.
 */
const HeadSections = memo(function HeadSections({ sections }: { sections: readonly HomeSectionsEntity[] }): ReactElement {
  // Anything that is not a banner is drawn as an advertisement, so the list passed in must hold
  // just those two kinds. A banner gets the compact bottom when at least one more section is
  // present.
  return (
    <>
      {sections.map((s, i) =>
        s.sectionType === 'banner' ? (
          <HomeBannerSwiper key={`h${i}`} section={s} compactBottom={sections.length >= 2} isStorePage={false} />
        ) : (
          <HomeAdvertiseItem key={`h${i}`} section={s} />
        ),
      )}
    </>
  );
});

const FloorSections = memo(function FloorSections({ sections }: { sections: readonly HomeSectionsEntity[] }): ReactElement {
  // A floor needs the item type 'floor_style_one' to appear; other floors and unknown section
  // types draw nothing. The key uses the index in the full list, so skipped sections still take up
  // a number.
  return (
    <>
      {sections.map((s, i) =>
        s.sectionType === 'floor' && s.sectionItemType === 'floor_style_one' ? <HomeSmallItems key={`f${i}`} section={s} /> : s.sectionType === 'brand' ? <HomeBrandSelf key={`f${i}`} section={s} /> : null,
      )}
    </>
  );
});

export function HomeRecommendPage(): ReactElement {
  const listRef = useRef<HTMLDivElement | null>(null);
  // The marker sits just above the tag bar and scrolls with the list, so its place stays
  // measurable when the bar itself is pinned.
  const markerRef = useRef<HTMLDivElement | null>(null);
  // The scroll offset at which the tag bar reaches the top: the marker above it, measured in the list.
  const pinOffset = () => {
    // The scroll container is an ancestor of the list and is looked up on each call, since the
    // list is not rendered while the page loads. In that case the result is null and callers do
    // nothing.
    const scroller = listRef.current?.closest('.crf-scroll');
    const marker = markerRef.current;
    if (!scroller || !marker) return null;
    // Adding scrollTop makes the offset independent of the scroll position. With the scroller's
    // top at 50 and the marker at 150 after scrolling 300, it is 150 - 50 + 300 = 400; scrolled to
    // 400 the marker is at 50, and 50 - 50 + 400 is again 400.
    return { scroller, offset: marker.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop };
  };
  const state = useScreenState(
    () =>
      new HomeRecommendPageState({
        toast: (t) => ToastUtil.showToast(t),
        scrollToTabBar: () => {
          // Measured at the moment of the request, because the sections above may have changed
          // height since the last one.
          const at = pinOffset();
          at?.scroller.scrollTo({ top: at.offset, behavior: 'smooth' });
        },
      }),
  );
  // True only when the list is on screen. As an effect dependency it attaches the listener again
  // once a load has finished and the list is back in the page.
  const ready = !state.loading && state.success;
  useEffect(() => {
    const scroller = listRef.current?.closest('.crf-scroll');
    if (!ready || !scroller) return;
    const check = onceAFrame(() => {
      const at = pinOffset();
      // An offset of 0 never counts as pinned; otherwise a list at rest with nothing above the bar
      // would pass, since 0 >= 0. With an offset of 400, a scrollTop of 399 gives false and 400
      // gives true.
      if (at) state.setPinned(at.offset > 0 && at.scroller.scrollTop >= at.offset);
    });
    // Passive tells the browser that the listener will not cancel the scroll, so scrolling need
    // not wait for it.
    scroller.addEventListener('scroll', check.ask, { passive: true });
    // Removal needs the very function that was added, hence check.ask both times. The cancel keeps
    // a check already asked for from reaching the state after the clean-up.
    return () => {
      scroller.removeEventListener('scroll', check.ask);
      check.cancel();
    };
  }, [ready, state]);
  // May be empty while a tag's content is not there; the blocks below then get empty lists.
  const content = state.tagContent;
  // The tag blocks carry tagContentTagId in their keys, so content of another tag builds them anew
  // instead of reusing their state. The articles use selectedTagId instead. The filler height is
  // in units of which 812 make one screen height: a fillerHeight of 406 becomes 50vh. The closing
  // picture belongs to the recommend tab and appears once there are no more articles.
  const list = (
    <div className="hr-list" ref={listRef}>
      <HeadSections sections={state.headSections} />
      <div className="hr-marker" ref={markerRef} />
      <div className="hr-tabs" role="tablist" data-testid="home-tags">
        {state.tags.map((t, i) => (
          <button type="button" role="tab" key={t.id ?? i} aria-selected={i === state.tagIndex} className={`hr-tab ${i === state.tagIndex ? 'hr-tab-on' : ''}`} onClick={() => void state.onTabTap(i)}>
            {t.name ?? ''}
          </button>
        ))}
      </div>
      {state.isRecommendTab
        ? <FloorSections sections={state.floorSections} />
        : state.tagBlocks.map((kind) =>
            kind === 'spus' ? (
              <HomeTagProductlItem key={`${kind}-${state.tagContentTagId}`} list={content?.spus ?? []} tagId={state.tagContentTagId} />
            ) : (
              <HomeTagTreatmentItem key={`${kind}-${state.tagContentTagId}`} list={content?.treatmentTopics ?? []} tagId={state.tagContentTagId} />
            ),
          )}
      {state.articles.length > 0 && (
        <>
          <h2 className="hr-heading">相关文章</h2>
          <ArticleMasonry articles={state.articles} tagId={state.selectedTagId} />
        </>
      )}
      {state.fillerHeight > 0 && <div style={{ height: `calc(100vh * ${state.fillerHeight} / 812)` }} data-testid="home-filler" />}
      {state.isRecommendTab && state.noMoreArticles && <img className="hr-end" src="images/noos.png" alt="没有更多了" />}
    </div>
  );
  // While loading, the request widget is told that all went well and gets no content, so it shows
  // neither its own overlay nor the error view; the error view is left for a load that ended
  // without success.
  return (
    <div className="hr-page" data-testid="home-recommend">
      {/* The tab's own spinner: the app-wide overlay would sit over every other page while the home tab loads unseen. */}
      {state.loading && <div className="hr-loading" role="progressbar" aria-label="加载中" />}
      <CustomRequestLoadWidget
        isLoading={false}
        isSuccess={state.loading || state.success}
        successWidget={
          state.loading ? null : (
            <RefreshList refresh={state.refresh} onRefresh={() => state.refreshData(true)} onLoad={() => state.loadArticleMoreData()}>
              {list}
            </RefreshList>
          )
        }
        errorWidget={<CustomErrorWidget message={state.errorText} onRetry={() => state.retry()} />}
      />
    </div>
  );
}
