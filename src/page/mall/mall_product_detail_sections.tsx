/*
 * Draws three sections of the product detail page, namely the picture head, the recommended
 * products and the community articles, and reports how long they are viewed and what is tapped.
 * The sections make a SectionStay through useElementState and call enter() on it; the head also
 * restarts its stay whenever the carousel moves on. Data comes in as a ProductDetailEntity, with
 * missing lists and texts replaced by empty ones. Taps on products and articles go out through
 * callbacks, while a tap on a head picture opens the picture browser right here.
 */
import { useRef, type ReactElement } from 'react';
import { ColumnMasonry } from '../../widget/column_masonry';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/pagination';
import { OutsideServices } from '../../api/outside_services';
import { useElementState } from '../../base/use_element_state';
import type { CommunityArticleRespList, ProductDetailEntity, ProductRespVOS } from '../../entity/mall/product_detail_entity';
import { S } from '../../generated/l10n';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { DataTracking } from '../datatracking/data_tracking';
import { CROSS_BORDER, pictureList } from './mall_product_detail_rules';
import { MallProductImageBrower } from '../../widget/mall_product_image_brower';
import './mall_product_detail_sections.css';

const MODULE = 'mall_product';
const PAGE_ID = '20040';
/** The carousel turns by itself this often. */
export const DETAIL_CAROUSEL_MS = 8000;

const placeholder = () => <img className="mpd-placeholder" src="images/prodetail_swiper_placeholder.png" alt="" />;

/** A section's stay: "view_enter" when it is made, "view_leave" when it goes; `restart` ends one stay and starts the next. */
class SectionStay {
  /**
   * Carries the start time of the current stay. leave() reports through this same instance, which
   * is how the start time reaches "view_leave".
   */
  private readonly _tracking = new DataTracking();

  constructor(
    private readonly _element: string,
    private readonly _section: string,
    private readonly _enterId: string,
    private readonly _leaveId: string,
    private readonly _itemTypeId = '',
  ) {}

  enter(): void {
    this._tracking.enterTime = new Date();
    // The enter event goes out on a separate tracker, so `_tracking` is left holding nothing but
    // the start time for the later leave.
    void new DataTracking().trackingTime('view_enter', this._element, MODULE, PAGE_ID, this._section, this._enterId, { actionType: 'impression', itemTypeId: this._itemTypeId });
  }

  leave(): void {
    void this._tracking.trackingTime('view_leave', this._element, MODULE, PAGE_ID, this._section, this._leaveId, { actionType: 'impression', itemTypeId: this._itemTypeId });
  }

  /**
   * Order matters: the leave is sent before the start time is replaced, otherwise the ended stay
   * would be measured from its own end. No new "view_enter" is sent, so one enter may be followed
   * by several leaves.
   */
  restart(): void {
    this.leave();
    this._tracking.enterTime = new Date();
  }

  dispose(): void {
    this.leave();
  }
}

/**
 * The promise is dropped on purpose with `void`: a tap never waits for its tracking call.
 */
const click = (action: string, section: string, logId: string, itemTypeId = '') =>
  void new DataTracking().trackingClick(action, 'mall_product_list_product_detail', MODULE, PAGE_ID, section, logId, { itemTypeId });

/** The head: the product's pictures (one, several in a carousel, or the placeholder); a tap opens the browser. */
export function MallProductDetailTopViewPage({ detail }: { detail: ProductDetailEntity }): ReactElement {
  // Kept in a variable, unlike in the other two sections, because the carousel below restarts it.
  const stay = useElementState(
    () => new SectionStay('mall_product_list_product_detail_content', '20402', '310', '311'),
    (s) => s.enter(),
  );
  const pics = useRef<string[]>([]);
  // The previous result is handed back to pictureList on every render. A ref holds it rather than
  // state, since writing state while rendering would ask for another render.
  pics.current = pictureList(detail.albumPics, pics.current);
  const list = pics.current;
  // Uses the list of the same render as the tapped button, so index `i` points at the picture the
  // customer saw.
  const open = (i: number) => {
    click('banner', '20401', '309');
    MallProductImageBrower(list, i);
  };
  // Without pictures there is no button, so a tap on the placeholder neither opens the browser nor
  // logs a click.
  if (list.length === 0) {
    return <div className="mpd-head">{placeholder()}</div>;
  }
  // One picture needs no Swiper. Nothing turns here, so the stay is not restarted and covers the
  // whole visit.
  if (list.length === 1) {
    return (
      <div className="mpd-head">
        <button type="button" className="mpd-head-picture" aria-label="商品图片 1" onClick={() => open(0)}>
          <CustomCachedImage imageUrl={list[0]} width="100%" height="100%" fit="fitWidth" placeholder={placeholder} />
        </button>
      </div>
    );
  }
  // From two pictures on, the carousel loops. The real index is the position in `list`, whatever
  // slides the loop shuffles around, so each change of picture ends one stay: left alone, that
  // gives one "view_leave" about every 8 seconds. Autoplay goes on after a swipe because
  // disableOnInteraction is false. The key includes the index, so the same picture may appear
  // twice in the list.
  return (
    <div className="mpd-head" data-testid="detail-carousel">
      <Swiper
        modules={[Autoplay, Pagination]}
        loop
        autoplay={{ delay: DETAIL_CAROUSEL_MS, disableOnInteraction: false }}
        pagination={{ clickable: false }}
        onRealIndexChange={() => stay.restart()}
        className="mpd-swiper"
      >
        {list.map((pic, i) => (
          <SwiperSlide key={`${i}-${pic}`}>
            <button type="button" className="mpd-head-picture" aria-label={`商品图片 ${i + 1}`} onClick={() => open(i)}>
              <CustomCachedImage imageUrl={pic} width="100%" height="100%" fit="fitWidth" placeholder={placeholder} />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * Missing texts become empty strings and their rows stay in the card, so a product without a brand
 * or price still renders. The cross-border badge depends on productType alone.
 */
function RecommendCard({ entry, onTap }: { entry: ProductRespVOS; onTap: () => void }): ReactElement {
  // Only the first tag is shown: ['a', 'b'] gives "#a", and an absent or empty list leaves the row
  // blank.
  const tag = entry.tagsName?.[0];
  return (
    <button type="button" className="mpd-rec-card" onClick={onTap}>
      <div className="mpd-rec-picture">
        <CustomCachedImage imageUrl={entry.pic ?? ''} width="100%" height="100%" fit="cover" placeholder={placeholder} />
        {entry.productType === CROSS_BORDER && <img className="mpd-rec-cross" src="images/mall_detail_recouterpro.png" alt="跨境商品" />}
      </div>
      <div className="mpd-rec-brand">{entry.brandName ?? ''}</div>
      <div className="mpd-rec-name">{entry.name ?? ''}</div>
      <div className="mpd-rec-tag">{tag ? `#${tag}` : ''}</div>
      <div className="mpd-rec-price">
        <span className="mpd-rec-symbol">￥</span>
        {entry.price ?? ''}
      </div>
    </button>
  );
}

/** "商品推荐": three cards a row; a tap opens that product. */
export function MallProductDelProductRecommondItem({ detail, onTap }: { detail: ProductDetailEntity; onTap: (entry: ProductRespVOS) => void }): ReactElement {
  useElementState(
    () => new SectionStay('mall_product_list_product_detail_recommend', '20403', '316', '317'),
    (s) => s.enter(),
  );
  return (
    <section className="mpd-rec" aria-label="商品推荐">
      <h2 className="mpd-section-title">商品推荐</h2>
      <div className="mpd-rec-grid">
        {(detail.productRespVOS ?? []).map((entry, i) => (
          <RecommendCard
            key={entry.id ?? i}
            entry={entry}
            onTap={() => {
              // The product is opened first and the click logged after it, so an onTap that throws
              // would also lose the click.
              onTap(entry);
              click('recommend_product', '20403', '312', entry.id ?? '');
            }}
          />
        ))}
      </div>
    </section>
  );
}

function ArticleCard({ article, onTap }: { article: CommunityArticleRespList; onTap: () => void }): ReactElement {
  // An empty or null author picture is replaced by the default avatar; this image gets no
  // placeholder of its own, unlike the head picture.
  const avatar = article.authorPic === '' || article.authorPic === null ? OutsideServices.defaultAvatarUrl : article.authorPic;
  return (
    <button type="button" className="mpd-art-card" onClick={onTap}>
      <div className="mpd-art-head">
        <CustomCachedImage imageUrl={article.articleHeadPic ?? ''} width="100%" height="100%" fit="fitWidth" placeholder={placeholder} />
        {article.headPicType === 0 && <img className="mpd-art-play" src="images/video_plaer.png" alt="视频" />}
      </div>
      <div className="mpd-art-title">{article.title ?? ''}</div>
      <div className="mpd-art-desc">{article.description ?? ''}</div>
      <div className="mpd-art-tags">
        {(article.tagArticleRelateRespList ?? []).map((t, i) => (
          <span key={i}>{`#${t}  `}</span>
        ))}
      </div>
      <div className="mpd-art-author">
        <span className="mpd-art-avatar">
          <CustomCachedImage imageUrl={avatar} width="100%" height="100%" fit="cover" />
        </span>
        <span>{article.authorName ?? ''}</span>
      </div>
    </button>
  );
}

/** The community articles about the product, in two columns; a tap opens the article. */
export function MallDetailArticleSharePage({ detail, onOpen }: { detail: ProductDetailEntity; onOpen: (articleId: string) => void }): ReactElement {
  // A missing list counts as empty. The section and its stay then still exist, only the visible
  // heading is blank.
  const list = detail.communityArticleRespList ?? [];
  // Every id is followed by a comma, the last one too: articles 5 and 8 give "5,8,", and an
  // article without an id adds a bare comma. The stay keeps this string from its construction, so
  // its enter and its leaves name the same articles.
  const ids = list.map((a) => `${a.id ?? ''},`).join('');
  useElementState(
    () => new SectionStay('mall_product_list_product_detail_recommend', '20404', '313', '314', ids),
    (s) => s.enter(),
  );
  return (
    <section className="mpd-art" aria-label={S.current.talent_share}>
      <h2 className="mpd-section-title">{list.length > 0 ? S.current.talent_share : ''}</h2>
      <ColumnMasonry breakpointCols={2} className="mpd-art-grid" columnClassName="mpd-art-column">
        {list.map((a, i) => (
          <ArticleCard
            key={a.id ?? i}
            article={a}
            onTap={() => {
              // Here the click is logged before the article opens, the reverse of the recommended
              // products. A missing id is passed on as an empty string.
              click('recommend_product', '20403', '315', a.id ?? '');
              onOpen(a.id ?? '');
            }}
          />
        ))}
      </ColumnMasonry>
    </section>
  );
}
