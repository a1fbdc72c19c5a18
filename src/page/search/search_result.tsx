/*
 * Draws the results area: a row of tabs above either an empty notice or a refreshable card grid. A
 * SearchResultState holds the tab index, the kind and the list that each render reads. Tab taps,
 * pulls and card taps go back to it as calls, and it uses the host for the loading overlay and the
 * detail pages. Entries are untyped JSON, so the small helpers turn each field into what the card
 * widgets take.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { MasonryGrid } from '../../widget/masonry_grid';
import { useScreenState } from '../../base/use_screen_state';
import { isJsonMap, type JsonMap } from '../../entity/json_reader';
import { S } from '../../generated/l10n';
import { imageUrl } from '../../api/image_host';
import { CustomBezierBounceFooter } from '../../widget/custom_bezier_bounce_footer';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomRefreshHeader } from '../../widget/custom_refresh';
import { RefreshList } from '../../widget/refresh_list';
import { CustomItemListWidget } from '../../widget/custom_item_list_widget';
import { CustomItemPriceWidget } from '../../widget/custom_item_price_widget';
import { RoundUnderlineTabIndicator } from '../../widget/custom_tab_indicator';
import { SEARCH_TABS, SearchResultState, type SearchResultHost } from './search_result_state';

export const DEFAULT_AVATAR_PATH = '/avatar/default_avatar.jpeg';
export const EMPTY_RESULT_TEXT = '没有搜索到相关内容';

/**
 * Null and undefined both become null, so the word "null" never shows on a card. Everything else
 * goes through String, so a productType of 1 and of "1" compare alike.
 */
const str = (v: unknown): string | null => (v === undefined || v === null ? null : String(v));
/**
 * Anything but an array gives no tags; a null element stays as an empty string.
 */
const tagsOf = (v: unknown): string[] => (Array.isArray(v) ? v.map((t) => String(t ?? '')) : []);
/**
 * Numbers only: a numeric string such as "2" gives null and is not converted.
 */
const deliveryOf = (v: unknown): number | null => (typeof v === 'number' ? v : null);

function AuthorRow({ entry }: { entry: JsonMap }): ReactElement {
  // A missing, empty or non-text picture falls back to the default avatar.
  const pic = typeof entry.authorPic === 'string' && entry.authorPic !== '' ? entry.authorPic : imageUrl(DEFAULT_AVATAR_PATH);
  return (
    <div className="sr-author">
      <CustomCachedImage className="sr-author-pic" imageUrl={pic} width={16} height={16} fit="cover" />
      <span className="sr-author-name">{str(entry.authorName) ?? ''}</span>
    </div>
  );
}

/** One card, drawn as a card of the selected tab's kind. */
function ResultCard({ entry, kind }: { entry: JsonMap; kind: SearchResultState['indexName'] }): ReactElement {
  // Articles return here, so the code below handles only products and treatments.
  if (kind === 'article') {
    return (
      <CustomItemListWidget
        imageUrl={str(entry.headPic)}
        itemName={str(entry.title)}
        itemNameMaxLines={2}
        itemDesc={str(entry.description)}
        itemDescTextStyle={{ fontSize: 11, color: 'var(--text-grey)' }}
        itemTypeid={str(entry.id) ?? undefined}
        itemBottomWidget={<AuthorRow entry={entry} />}
      />
    );
  }
  // The price row and the domestic goods icon depend on this flag; a treatment gets neither.
  const product = kind === 'product';
  return (
    <CustomItemListWidget
      imageUrl={str(entry.headPic)}
      itemName={str(entry.brandName)}
      itemDesc={str(entry.title)}
      itemTags={tagsOf(entry.tagNames)}
      isOuterProduct={str(entry.productType) === '1'}
      isShowDomesticGoodsIcon={product && str(entry.productType) === '0'}
      isTreatment={!product}
      deliveryMode={deliveryOf(entry.deliveryMode)}
      itemBottomWidget={product ? <CustomItemPriceWidget price={str(entry.price)} originalPrice={str(entry.originalPrice)} symbol="￥" /> : undefined}
    />
  );
}

/** A tab label with the round underline under the selected one. */
function TabLabel({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): ReactElement {
  const ref = useRef<HTMLButtonElement>(null);
  // The underline waits for a width above zero, so the first render draws none.
  const [box, setBox] = useState({ w: 0, h: 0 });
  // Measuring in a layout effect sets the size before the browser paints, so the underline does
  // not appear a frame late. It measures again when the selection changes, because the button's
  // class changes with it.
  useLayoutEffect(() => {
    const el = ref.current;
    if (el) setBox({ w: el.offsetWidth, h: el.offsetHeight });
  }, [selected]);
  return (
    <button ref={ref} type="button" role="tab" aria-selected={selected} className={`sr-tab${selected ? ' sr-tab-selected' : ''}`} onClick={onTap}>
      {label}
      {selected && box.w > 0 && <RoundUnderlineTabIndicator tabWidth={box.w} tabHeight={box.h} thickness={3} />}
    </button>
  );
}

export interface SearchResultProps {
  host: SearchResultHost;
  /** The page keeps a handle on the view's state while the view exists. */
  onAttach: (state: SearchResultState) => () => void;
}

/** The results of a search: three kinds under tabs, a two-column grid with refresh and load-more. */
export function SearchResult({ host, onAttach }: SearchResultProps): ReactElement {
  const state = useScreenState(() => new SearchResultState(host));
  // The function onAttach returns is the effect's cleanup. It runs on unmount and whenever
  // onAttach changes identity, so a callback created anew on each render would detach and attach
  // the state every time.
  useEffect(() => onAttach(state), [state, onAttach]);
  const header = useMemo(() => CustomRefreshHeader.normal({ enableHapticFeedback: false }), []);
  // The footer's texts are read from S.current once, when the view mounts.
  const footer = useMemo(() => CustomBezierBounceFooter.create({ loadReadyText: S.current.ready_to_load_more, loadText: S.current.pull_to_load_more }), []);
  // Cards are drawn by this kind. selectTab changes it and empties the list in one step, so
  // entries of the former kind are not drawn as the new one.
  const kind = state.indexName;

  // The list mounts only with a refresh controller and at least one entry. Card keys join kind and
  // index: a page appended after 20 products starts at product-20 and leaves earlier cards
  // mounted, while a tab change gives new keys. An entry that is not an object still fills a blank
  // cell.
  return (
    <div className="sr-root" data-testid="search-result">
      <div className="sr-tabs" role="tablist">
        {SEARCH_TABS.map((t, i) => (
          <TabLabel key={t.indexName} label={t.label} selected={i === state.tabIndex} onTap={() => state.selectTab(i)} />
        ))}
      </div>
      {state.resultList.length === 0 || !state.refresh.controller ? (
        <div className="sr-empty">
          <img src="images/search_isNotEmpty.png" alt="" />
          <p>{EMPTY_RESULT_TEXT}</p>
        </div>
      ) : (
        <RefreshList className="sr-list" refresh={state.refresh} header={header} footer={footer} onRefresh={state.onRefresh} onLoad={state.onLoad}>
          <MasonryGrid
            items={state.resultList}
            keyOf={(_entry, i) => `${kind}-${i}`}
            renderItem={(entry) =>
              isJsonMap(entry) ? (
                <div className="sr-card" role="button" tabIndex={0} onClick={() => state.itemClick(entry)}>
                  <ResultCard entry={entry} kind={kind} />
                </div>
              ) : (
                <div className="sr-card sr-card-blank" />
              )
            }
            className="sr-grid"
            columnClassName="sr-column"
          />
        </RefreshList>
      )}
    </div>
  );
}
