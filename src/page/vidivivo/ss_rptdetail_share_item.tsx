/*
 * Lists a dimension's community articles as cards in two columns, where a tap opens the article
 * and then reports the click. Each card reads its texts by key with an empty string for a missing
 * one, and joins all of its tag names into one line.
 */
import type { ReactElement } from 'react';
import { ColumnMasonry } from '../../widget/column_masonry';
import type { BuildContext } from '../../config/app_navigator';
import type { SSDimensionModel } from '../../entity/vidivivo/ss_dimension_model';
import { S } from '../../generated/l10n';
import { debugPrint } from '../../utils/l_log';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { DataTracking } from '../datatracking/data_tracking';
import './ss_rptdetail_items.css';

/**
 * Stands in for a cover that is loading and for one that failed; the author's picture is given
 * neither.
 */
const placeholder = () => <img src="images/prodetail_swiper_placeholder.png" alt="" style={{ width: '100%', height: '100%' }} />;

/** Community articles about the dimension on a two-column masonry. */
export function SSReportDetailArticleSharePage({ model, context }: { model: SSDimensionModel; context: BuildContext }): ReactElement {
  // With no articles the section is still drawn, but its heading is empty and the masonry has no
  // cards.
  const articles = model.articles ?? [];
  return (
    <section className="srp-section">
      <h3 className="srp-heading">{articles.length > 0 ? S.current.talent_share : ''}</h3>
      <ColumnMasonry breakpointCols={2} className="srp-masonry" columnClassName="srp-masonry-column">
        {articles.map((a, i) => (
          <button
            type="button"
            key={`${i}-${a.texts.get('articleId') ?? ''}`}
            className="srp-article"
            onClick={() => {
              // Read once, so the log and the navigation get the same id; a missing one goes on as
              // an empty string.
              const id = a.texts.get('articleId') ?? '';
              debugPrint(`===================articleId==========:${id}`);
              NavigatorUtils.goArticleDetail(context, id);
              // Called after the navigation and not awaited, so opening the article never waits
              // for the tracking.
              void new DataTracking().trackingClick('item_commiunty', 'vidivivo_report_details', 'vidivivo', '50006', '56006', '640');
            }}
          >
            <div className="srp-cover">
              <CustomCachedImage imageUrl={a.texts.get('articlePic') ?? ''} width="100%" height="100%" fit="fitWidth" placeholder={placeholder} errorWidget={placeholder} />
              {a.texts.get('headPicType') === '0' && <img className="srp-video" src="images/video_plaer.png" alt="视频" />}
            </div>
            <strong className="srp-title">{a.texts.get('articleName') ?? ''}</strong>
            <span className="srp-desc">{a.texts.get('description') ?? ''}</span>
            <span className="srp-tags">{a.tagNames.map((t) => `#${t}  `).join('')}</span>
            <span className="srp-author">
              <CustomCachedImage imageUrl={a.texts.get('authorPic') ?? ''} width={15} height={15} fit="cover" className="srp-avatar" />
              {a.texts.get('authorName') ?? ''}
            </span>
          </button>
        ))}
      </ColumnMasonry>
    </section>
  );
}
