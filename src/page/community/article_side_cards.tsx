/*
 * Draws the cards for what an article links to: a group-buy offer, products, treatments and
 * further articles. Each card hands useElementState a factory for its CardStay, which reports the
 * card being shown and later going away. Products and treatments are first mapped to one row shape
 * and then drawn by a shared list that folds when long, while the other two cards have their own
 * layout. Taps report a click and open the target page.
 */
import { useState, type ReactElement } from 'react';
import { ColumnMasonry } from '../../widget/column_masonry';
import { OutsideServices } from '../../api/outside_services';
import { useElementState } from '../../base/use_element_state';
import { Global } from '../../config/global';
import { useBuildContext } from '../../config/nav_context';
import { relatedTagText, type ArticleGroupRespVO, type ArticleProductRelateRespList, type ArticleTreatmentRelateRespList, type RelateArticleList } from '../../entity/community/article_detail_entity';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { DataTracking } from '../datatracking/data_tracking';
import { Pages } from '../pages';
import { groupBuyUrl } from '../../widget/artice_widget/article_card_rules';
import { amountText, isPositiveAmount } from './article_detail_rules';

/**
 * Defined outside the components, so each render passes the same function. The empty alt text
 * keeps the picture out of what screen readers announce.
 */
const placeholder = () => <img className="asc-fill" src="images/prodetail_swiper_placeholder.png" alt="" />;

/** A card's stay: "view_enter" once when it is shown, "view_leave" when it goes. */
class CardStay {
  /**
   * The ids are fixed for the life of the object, so the leave report names the same items as the
   * enter report.
   */
  constructor(
    private readonly element: string,
    private readonly enterId: string,
    private readonly leaveId: string,
    private readonly itemTypeId = '',
  ) {}

  /**
   * The result is not awaited, so a slow report does not hold up the card. The page strings and
   * the numbers '10005' and '15002' also appear in itemClick; keep them equal there, or stays and
   * clicks are filed under different values.
   */
  private send(action: string, logId: string): void {
    void new DataTracking().trackingTime(action, this.element, 'commiunty', '10005', '15002', logId, { actionType: 'View', itemTypeId: this.itemTypeId });
  }

  /**
   * No flag records that a report was sent: calling this twice reports twice, so the caller has to
   * call it once per showing.
   */
  enter(): void {
    this.send('view_enter', this.enterId);
  }

  dispose(): void {
    this.send('view_leave', this.leaveId);
  }
}

/**
 * Shared by the group-buy, product and treatment cards, which also use the same pair of log ids.
 * Of these, only the treatment card adds item ids to its reports.
 */
const PRODUCT_ELEMENT = 'commiunty_list_detail_page_recommend_product';
const itemClick = (action: string, logId: string, itemTypeId: string) =>
  void new DataTracking().trackingClick(action, 'commiunty_list_detail_page', 'commiunty', '10005', '15002', logId, { itemTypeId });

/** "相关团购活动". */
export function CommentGroupbuyWidget({ group }: { group: ArticleGroupRespVO }): ReactElement {
  const context = useBuildContext();
  useElementState(() => new CardStay(PRODUCT_ELEMENT, '046', '047'), (s) => s.enter());
  // amountText gives null for unreadable text, and the fallback keeps the word "null" off the
  // card. A price of '99' is shown as ￥99.0.
  const price = amountText(group.price) ?? '';
  // An original price that is absent or '0' gives null and no struck-through amount; '128.5' is
  // shown as ￥128.5.
  const original = isPositiveAmount(group.originalPrice) ? amountText(group.originalPrice) : null;
  // The address ends with the group id only when the offer has one, so the same tap serves an
  // existing group and an offer without one.
  const open = () => {
    void Pages.goInappWebview(groupBuyUrl(group), null, true).open(context);
    void new DataTracking().superTrackingClick('1027');
  };
  return (
    <section className="asc-card" aria-label="相关团购活动">
      <h2 className="asc-title">相关团购活动</h2>
      <button type="button" className="asc-group" onClick={open}>
        <span className="asc-pic">
          <CustomCachedImage imageUrl={group.albumPic ?? ''} width="100%" height="100%" fit="cover" />
        </span>
        <span className="asc-group-text">
          <span className="asc-brand">{group.brandName ?? ''}</span>
          <span className="asc-name">{group.productName ?? ''}</span>
          <span className="asc-tags">{(group.tagNameList ?? []).map((t) => `#${t} `).join('')}</span>
          <span className="asc-price">
            <b>{`￥${price} `}</b>
            {original && <s>{`￥${original} `}</s>}
          </span>
        </span>
      </button>
    </section>
  );
}

/**
 * The common shape that lets products and treatments share LinkedRows, which knows nothing of
 * either entity. All fallbacks for missing fields are applied before a row is built.
 */
interface RowSpec {
  /**
   * Must be unique within one list, as React matches rows by it.
   */
  key: string;
  pic: string;
  name: string;
  /**
   * Null or an empty text draws no struck-through price. The ￥ sign is added when the row is
   * drawn, so it must not be included here.
   */
  strike: string | null;
  onTap: () => void;
}

function LinkedRows({ title, action, rows, stay }: { title: string; action: string; rows: RowSpec[]; stay: () => CardStay }): ReactElement {
  // The caller supplies the factory, because the element and log ids depend on the card and not on
  // this list.
  useElementState(stay, (s) => s.enter());
  // Goes from false to true only; the list folds again just when the component is mounted anew.
  const [expanded, setExpanded] = useState(false);
  // Two rows or fewer are shown whole. With five rows, two appear above the expand button; after a
  // tap all five appear and the button goes. The button below repeats this condition, so change
  // both together.
  const shown = rows.length > 2 && !expanded ? rows.slice(0, 2) : rows;
  return (
    <section className="asc-card" aria-label={title}>
      <h2 className="asc-title">{title}</h2>
      {shown.map((r) => (
        <button type="button" key={r.key} className="asc-row" onClick={r.onTap}>
          <span className="asc-pic">
            <CustomCachedImage imageUrl={r.pic} width="100%" height="100%" fit="cover" />
          </span>
          <span className="asc-row-text">
            <span className="asc-name">{r.name}</span>
            <span className="asc-action">
              {action}
              {r.strike && <s>{`￥${r.strike}`}</s>}
            </span>
          </span>
        </button>
      ))}
      {rows.length > 2 && !expanded && (
        <button type="button" className="asc-expand" onClick={() => setExpanded(true)}>
          展开全部 <img src="images/article_down.svg" alt="" />
        </button>
      )}
    </section>
  );
}

/** "相关产品推荐": a tap records the source article (for articles of source 1) and opens the product. */
export function RecommendView({ products, articleId }: { products: ArticleProductRelateRespList[]; articleId: string | null }): ReactElement {
  const context = useBuildContext();
  // The index keeps keys distinct when product ids repeat or are missing: two products with id '7'
  // become '7-0' and '7-1'. The struck price is the trimmed source text, not amountText's, so '99'
  // reads ￥99 here but ￥99.0 on the group-buy card.
  const rows = products.map((p, i) => ({
    key: `${p.productId ?? ''}-${i}`,
    pic: p.pic ?? '',
    name: p.productName ?? '',
    strike: isPositiveAmount(p.originalPrice) ? (p.originalPrice ?? '').trim() : null,
    onTap: () => {
      itemClick('item_product', '051', p.productId ?? '');
      // Set before the push, so the product page can already read it when it opens. A null
      // articleId is written as well and so replaces the id left by an earlier tap.
      Global.instance.sourceArticleId = articleId;
      Pages.goProductDetail(false, p.productId ?? '', '').push(context);
    },
  }));
  return <LinkedRows title="相关产品推荐" action="查看产品" rows={rows} stay={() => new CardStay(PRODUCT_ELEMENT, '046', '047')} />;
}

/** "相关疗程推荐". */
export function SharingTreatment({ treatments }: { treatments: ArticleTreatmentRelateRespList[] }): ReactElement {
  const context = useBuildContext();
  // Every id is followed by a comma, the last one too: '12' and '15' give '12,15,'. A missing id
  // still leaves its comma. These are article ids, whereas a tap reports the treatment id.
  const ids = treatments.map((t) => `${t.articleId ?? ''},`).join('');
  const rows = treatments.map((t, i) => ({
    key: `${t.treatmentId ?? ''}-${i}`,
    pic: t.listImage ?? '',
    name: t.treatmentName ?? '',
    strike: null,
    // Unlike a product tap, this leaves the global source article untouched.
    onTap: () => {
      itemClick('item_product', '051', t.treatmentId ?? '');
      Pages.goTreatmentDetail(t.treatmentId ?? '').push(context);
    },
  }));
  return <LinkedRows title="相关疗程推荐" action="查看疗程" rows={rows} stay={() => new CardStay(PRODUCT_ELEMENT, '046', '047', ids)} />;
}

/** "相关文章推荐": two columns of article cards. */
export function SharingArticleView({ articles }: { articles: RelateArticleList[] }): ReactElement {
  const context = useBuildContext();
  // The same format as the treatment ids, with a comma after each entry, here built from the ids
  // of the related articles.
  const ids = articles.map((a) => `${a.id ?? ''},`).join('');
  useElementState(() => new CardStay('commiunty_list_detail_page_recommend_community', '048', '049', ids), (s) => s.enter());
  // The grid keeps two columns at any width. The video mark needs headPicType to be exactly 0, so
  // an absent type shows none. The avatar falls back with `||`, so an empty address gets the
  // default picture too, while the cover's `??` replaces only null or undefined.
  return (
    <section className="asc-card asc-related" aria-label="相关文章推荐">
      <h2 className="asc-title">相关文章推荐</h2>
      <ColumnMasonry breakpointCols={2} className="asc-grid" columnClassName="asc-column">
        {articles.map((a, i) => (
          <button
            type="button"
            key={`${a.id ?? ''}-${i}`}
            className="asc-article"
            onClick={() => {
              // The click is sent without waiting for its result, so the article opens at once.
              itemClick('item_article', '050', a.id ?? '');
              NavigatorUtils.goArticleDetail(context, a.id ?? '');
            }}
          >
            <span className="asc-cover">
              <CustomCachedImage imageUrl={a.articleHeadPic ?? ''} width="100%" fit="fitWidth" placeholder={placeholder} />
              {a.headPicType === 0 && <img className="asc-video" src="images/video_plaer.png" alt="视频" />}
            </span>
            <span className="asc-article-title">{a.title ?? ''}</span>
            <span className="asc-article-desc">{a.description ?? ''}</span>
            <span className="asc-article-tags">{(a.tagArticleRelateRespList ?? []).map((t) => `#${relatedTagText(t)}  `).join('')}</span>
            <span className="asc-article-author">
              <span className="asc-article-avatar">
                <CustomCachedImage imageUrl={a.authorPic || OutsideServices.defaultAvatarUrl} width="100%" height="100%" fit="cover" />
              </span>
              {a.authorName ?? ''}
            </span>
          </button>
        ))}
      </ColumnMasonry>
    </section>
  );
}
