/*
 * Builds the four bottom sheets in which the compose page's tags, products, treatment topics and
 * group activity are chosen. openLinkSheet picks the sheet by kind; each sheet reads its list and
 * the present choice straight from the shared ReleaseArticlePageState and wraps its rows in Frame.
 * A tap changes that state at once through a toggle method and then redraws the sheet. The confirm
 * button closes the sheet first and then calls state.confirmSheet, while the close button only
 * closes, so nothing here takes earlier taps back.
 */
import { useReducer, type ReactElement, type ReactNode } from 'react';
import type { Datas } from '../../entity/community/aticle_groupbuy_activity';
import type { ReleaseArticleTopic } from '../../entity/community/release_article_topic';
import type { MallProductListEntity } from '../../entity/mall/mall_product_list_entity';
import { showModalBottomSheet } from '../../widget/bottom_sheet';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import type { ReleaseArticlePageState } from './release_article_page_state';

/**
 * Passed by Row as errorWidget, so a picture that fails to load leaves a default image of the same
 * box instead of a gap.
 */
const fallback = () => <img className="ras-pic-img" src="images/mall_item_default.png" alt="" />;

/** At most five "#name" tags side by side; none gives an empty line. */
export function TagWidgets({ names }: { names: readonly string[] | null | undefined }): ReactElement {
  // Names may repeat within one item, so the index is the key. The cut comes after the null check:
  // seven names show the first five, null shows an empty line.
  return (
    <div className="ras-tags">
      {(names ?? []).slice(0, 5).map((n, i) => (
        <span key={i}>#{n}</span>
      ))}
    </div>
  );
}

/**
 * A missing price leaves the yen sign standing alone. The struck-through original appears only
 * when it is neither null nor empty: "99" with "129" shows both amounts, "99" with "" just the
 * first.
 */
function PriceLine({ price, original }: { price: string | null; original: string | null }): ReactElement {
  return (
    <div className="ras-price">
      <span className="ras-yen">￥</span>
      <span className="ras-amount">{price ?? ''}</span>
      {original != null && original !== '' && <s className="ras-original">￥{original}</s>}
    </div>
  );
}

/**
 * Purely a picture of the state. The tap is handled by the button of the row around it, so the two
 * can't disagree on what was hit.
 */
function Radio({ on }: { on: boolean }): ReactElement {
  return <img className="ras-radio" src={on ? 'images/radio_select.svg' : 'images/radio_unselect.svg'} alt={on ? '已选' : '未选'} />;
}

/**
 * Shared shell of the sheets. The grey flag changes only the look of the confirm button: it stays
 * enabled and still runs confirm, so a caller passing grey has to decide itself what a tap then
 * does, as GroupSheet does.
 */
function Frame({ title, close, confirm, grey = false, children }: { title: string; close: () => void; confirm: () => void; grey?: boolean; children: ReactNode }): ReactElement {
  return (
    <div className="ras-panel" role="dialog" aria-label={title}>
      <div className="ras-head">
        <span className="ras-title">{title}</span>
        <button type="button" className="ras-close" aria-label="关闭" onClick={close}>
          <img src="images/shareview_close.png" alt="" />
        </button>
      </div>
      <div className="ras-body">{children}</div>
      <button type="button" className={grey ? 'ras-confirm ras-confirm-grey' : 'ras-confirm'} onClick={confirm}>
        确认选择
      </button>
    </div>
  );
}

/** A sheet's body redraws on its own taps; the page redraws on "确认选择". */
function useRedraw(): () => void {
  // The page state is one mutable object whose reference stays the same, so React sees no change
  // after a toggle. Counting up gives a new reducer value at each call, which forces the render
  // that reads the new choice.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return redraw;
}

function TagSheet({ state, close }: { state: ReleaseArticlePageState; close: () => void }): ReactElement {
  const redraw = useRedraw();
  return (
    <Frame title="选择标签（最多5项）" close={close} confirm={() => (close(), state.confirmSheet('923'))}>
      <div className="ras-tag-grid">
        {state.allTags.map((tag, i) => {
          // Compares tag objects, not ids: selectedTags must hold the very objects of allTags, or
          // a chosen tag would show as unselected. Products and topics are matched by id instead.
          const on = state.selectedTags.includes(tag);
          // Only the icon for the present state is looked at. A tag that has picUnselected but no
          // picSelected shows its icon until it is tapped, then the letter on the selected
          // background.
          return (
            <button key={tag.id ?? i} type="button" className="ras-tag" aria-pressed={on} onClick={() => (state.toggleTag(tag), redraw())}>
              <span className={on ? 'ras-tag-icon ras-tag-icon-on' : 'ras-tag-icon'}>
                {(on ? tag.picSelected : tag.picUnselected) ? (
                  <CustomCachedImage imageUrl={on ? tag.picSelected : tag.picUnselected} width="100%" height="100%" fit="contain" errorWidget={() => null} withHeaders={false} />
                ) : (
                  // A tag without its icons shows its first character.
                  <span className="ras-tag-letter">{(tag.name ?? '').slice(0, 1)}</span>
                )}
              </span>
              <span className={on ? 'ras-tag-name ras-on' : 'ras-tag-name'}>{tag.name ?? ''}</span>
            </button>
          );
        })}
      </div>
    </Frame>
  );
}

/**
 * One selectable line for products, topics and group activities. It holds no state: the caller
 * computes "on" and must redraw after onTap. An absent or empty label is left out, and a null
 * price draws nothing.
 */
function Row({ pic, first, second, tags, price, on, onTap, label }: { pic: string | null; first: string; second: string; tags: ReactNode; price: ReactNode; on: boolean; onTap: () => void; label?: string }): ReactElement {
  return (
    <button type="button" className="ras-row" aria-pressed={on} onClick={onTap}>
      <span className="ras-pic">
        <CustomCachedImage imageUrl={pic} width="100%" height="100%" fit="cover" errorWidget={fallback} withHeaders={false} />
      </span>
      <span className="ras-texts">
        <span className="ras-first">{first}</span>
        <span className="ras-second">{second}</span>
        {tags}
        {label && <span className="ras-label">{label}</span>}
        {price}
      </span>
      <Radio on={on} />
    </button>
  );
}

function ProductSheet({ state, close }: { state: ReleaseArticlePageState; close: () => void }): ReactElement {
  const redraw = useRedraw();
  // The lookup goes by id, so a choice still shows when the list holds newly built objects for the
  // same products. The index serves as key only for a product without id.
  const row = (p: MallProductListEntity, i: number) => (
    <Row
      key={p.id ?? i}
      pic={p.pic}
      first={p.name ?? ''}
      second={p.name ?? ''}
      tags={<TagWidgets names={p.tagsName} />}
      price={<PriceLine price={p.price} original={p.originalPrice} />}
      on={state.selectedProductIds.includes(p.id ?? '')}
      onTap={() => (state.toggleProduct(p), redraw())}
    />
  );
  return (
    <Frame title="选择产品（最多5项）" close={close} confirm={() => (close(), state.confirmSheet('925'))}>
      {state.allProducts.map(row)}
    </Frame>
  );
}

function TopicSheet({ state, close }: { state: ReleaseArticlePageState; close: () => void }): ReactElement {
  const redraw = useRedraw();
  // Topics carry their tags as objects, so the names are taken out before TagWidgets gets them; a
  // tag without a name still takes one of the five places, as a bare "#".
  const row = (t: ReleaseArticleTopic, i: number) => (
    <Row
      key={t.treatmentTopicId ?? i}
      pic={t.listImage}
      first={t.name ?? ''}
      second={t.name ?? ''}
      tags={<TagWidgets names={(t.tagsResps ?? []).map((r) => r.tagName ?? '')} />}
      label="疗程专题"
      price={null}
      on={state.selectedTopicIds.includes(t.treatmentTopicId ?? '')}
      onTap={() => (state.toggleTopic(t), redraw())}
    />
  );
  return (
    <Frame title="选择疗程（最多5项）" close={close} confirm={() => (close(), state.confirmSheet('927'))}>
      {state.treatmentTopics.map(row)}
    </Frame>
  );
}

function GroupSheet({ state, close }: { state: ReleaseArticlePageState; close: () => void }): ReactElement {
  const redraw = useRedraw();
  // Decides three things together: the grey button, the placeholder in place of rows, and a
  // confirm that closes without telling the state.
  const empty = state.activities.length === 0;
  const row = (a: Datas, i: number) => {
    // An activity may come without its product data. The row is still drawn then, with empty texts
    // and prices, and can still be chosen by its groupActivityId.
    const sku = a.groupSkuRespVo;
    return (
      <Row
        key={a.groupActivityId ?? i}
        pic={sku?.productPic ?? ''}
        first={sku?.productBrandName ?? ''}
        second={sku?.productName ?? ''}
        tags={<TagWidgets names={sku?.tagNameList} />}
        price={<PriceLine price={sku?.price ?? ''} original={sku?.productPrice ?? null} />}
        on={state.selectedActivity.includes(a.groupActivityId ?? '')}
        onTap={() => (state.toggleActivity(a), redraw())}
      />
    );
  };
  // Unlike the other sheets, which pass a fixed string, this one hands confirmSheet null, and does
  // so only when there are activities to choose from.
  return (
    <Frame title="选择团购活动（仅可选1项）" close={close} grey={empty} confirm={() => (close(), empty ? undefined : state.confirmSheet(null))}>
      {empty ? (
        <div className="ras-empty">
          <img src="images/null_group_product.svg" alt="" />
          <span>暂无团购商品可选</span>
        </div>
      ) : (
        state.activities.map(row)
      )}
    </Frame>
  );
}

export type SheetKind = 'tags' | 'products' | 'topics' | 'group';

/** Opens one of the four link sheets over the page. */
export function openLinkSheet(kind: SheetKind, state: ReleaseArticlePageState): void {
  showModalBottomSheet<void>((close) => {
    // Frame gives its close prop directly to onClick, which would pass the click event on. This
    // wrapper drops it, so the sheet's own close is called without an argument.
    const c = () => close();
    if (kind === 'tags') return <TagSheet state={state} close={c} />;
    if (kind === 'products') return <ProductSheet state={state} close={c} />;
    if (kind === 'topics') return <TopicSheet state={state} close={c} />;
    // Reached for 'group' alone, as the other three kinds have returned. A new SheetKind would
    // land here too unless it gets its own line above.
    return <GroupSheet state={state} close={c} />;
  }, { fullHeight: true });
}
