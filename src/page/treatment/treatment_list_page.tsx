/*
 * Shows a paged grid of treatment topics under a pinned bar of filter tags. TreatmentListViewModel
 * holds the tags, the selected index, the topics and the paging state; tag taps, refreshes and
 * load-more requests go to it, and the page redraws from its fields. The header's offset takes a
 * separate path, straight to the tag bar.
 */
import { useRef, type ReactElement, type ReactNode } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { TreatmentListModelDatas } from '../../entity/treatment/treatment_list_model';
import { MasonryGrid } from '../../widget/masonry_grid';
import { ToastUtil } from '../../utils/toast_util';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { DataTracking } from '../datatracking/data_tracking';
import { MallRefreshList, type HeaderOffset, type MallListScroller } from '../../widget/mall_refresh_list';
import { Pages } from '../pages';
import { TreatmentBusyView } from './treatment_busy_view';
import { tagBarPlacement, TreatmentListViewModel } from './view_model/treatment_list_viewmodel';
import './treatment_list_page.css';

/** The tag bar pinned under the header: the one part that follows each move of the header. */
function PinnedTagBar({ header, children }: { header: HeaderOffset; children: ReactNode }): ReactElement {
  // The subscription belongs here and not in TreatmentListPage: there, each move of the header
  // would render the whole grid again.
  useChangeNotifier(header.offsetChanged);
  // The spacer is an empty block above the tags that pushes them down by the computed height, and
  // white switches their background class. Both are worked out afresh from the current offset on
  // each render.
  const place = tagBarPlacement(header.outerOffset);
  return (
    <>
      <div style={{ height: place.spacer }} />
      <div className={place.white ? 'tlp-tags tlp-tags-white' : 'tlp-tags'} role="list">
        {children}
      </div>
    </>
  );
}

/**
 * Both actions share every tracking value but the last, which is 343 for a refresh and 344 for
 * loading more.
 */
function track(action: 'refresh' | 'load_more'): void {
  void new DataTracking().trackingClick(action, 'mall_treatment_list', 'mall_treatment', '20044', '20441', action === 'refresh' ? '343' : '344');
}

/** The mall's treatment tab: the tag bar and the two-column grid of topics. */
export function TreatmentListPage({ header }: { header: HeaderOffset }): ReactElement {
  const context = useBuildContext();
  const scroller = useRef<MallListScroller | null>(null);
  const model = useScreenState(() => new TreatmentListViewModel({ showToast: (t) => ToastUtil.showToast(t) }));
  // The early returns stand below the hooks, which must run in the same order on every render.
  // Busy is tested first, so it wins if an error is set too. Either return also takes the tag bar
  // off the screen.
  if (model.busy) return <TreatmentBusyView />;
  if (model.error) return <CustomErrorWidget message="" onRetry={() => model.init()} />;
  // The topic travels as plain JSON beside its id, so the route receives data and not the list's
  // own model object.
  const open = (topic: TreatmentListModelDatas) => Pages.goTreatmentDetail(topic.treatmentTopicId, { data: topic.toJson() }).push(context);
  // The empty message sits inside the refresh list, so a filter without topics can still be pulled
  // to refresh. Tags are selected by position, and keys include the index so that entries with a
  // missing or repeated id don't collide.
  return (
    <div className="tlp" data-testid="treatment-list-page">
      <PinnedTagBar header={header}>
        {model.tagList.map((tag, i) => (
          <button
            type="button"
            role="listitem"
            key={`${tag.id ?? ''}-${i}`}
            aria-pressed={i === model.selectedTagIndex}
            className={i === model.selectedTagIndex ? 'tlp-tag tlp-tag-on' : 'tlp-tag'}
            onClick={() => model.selectTag(i)}
          >
            {tag.name ?? ''}
          </button>
        ))}
      </PinnedTagBar>
      <div className="tlp-list">
        <MallRefreshList
          controller={model.refreshController}
          scroller={scroller}
          onRefresh={() => {
            // Reported first and not awaited, so the reload starts at once. Nothing is returned to
            // the list; it and the model are linked by the refreshController they share.
            track('refresh');
            model.refreshData();
          }}
          onLoad={() => {
            // Sent for each load the list asks for; model.noMore, passed as ended, tells the list
            // when there are no further pages.
            track('load_more');
            model.loadMoreData();
          }}
          onScroll={() => undefined}
          ended={model.noMore}
        >
          {model.treatmentList.length === 0 ? (
            <div className="tlp-empty" data-testid="treatment-list-empty">
              <img src="images/mall_product_empty.svg" alt="" />
              <p>当前筛选项没有商品</p>
            </div>
          ) : (
            <MasonryGrid
              items={model.treatmentList}
              keyOf={(topic, i) => `${topic.treatmentTopicId ?? ''}-${i}`}
              renderItem={(topic) => (
                <button type="button" className="tlp-card" onClick={() => open(topic)} data-testid="treatment-topic">
                  <CustomItemListWidget
                    imageUrl={topic.listImage}
                    itemName={topic.brandName}
                    itemDesc={topic.name}
                    itemTags={(topic.tagsResps ?? []).map((t) => t.tagName ?? '')}
                    isOuterProduct={false}
                    isTreatment
                    itemTypeid={topic.treatmentTopicId ?? undefined}
                  />
                </button>
              )}
              className="tlp-grid"
              columnClassName="tlp-col"
            />
          )}
        </MallRefreshList>
      </div>
    </div>
  );
}
