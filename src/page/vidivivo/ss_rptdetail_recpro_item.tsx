/*
 * Draws a dimension's recommended products as cards, each passing its own record to `onTap`. Texts
 * are looked up by key and fall back to an empty string, so a sparse record still makes a whole
 * card.
 */
import type { ReactElement } from 'react';
import type { Recommends, SSDimensionModel } from '../../entity/vidivivo/ss_dimension_model';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import './ss_rptdetail_items.css';

/**
 * Used both while a picture loads and after it fails, so the two look the same and the box stays
 * filled.
 */
const placeholder = () => <img src="images/prodetail_swiper_placeholder.png" alt="" style={{ width: '100%', height: '100%' }} />;

/** The products recommended for the dimension, three to a row. */
export function SSReportDelProductRecommondItem({ model, onTap }: { model: SSDimensionModel; onTap: (r: Recommends) => void }): ReactElement {
  // Without `recommends` the heading stands over an empty grid. Keys join position and id, so two
  // records lacking an id still differ, as "0-" and "1-".
  return (
    <section className="srp-section">
      <h3 className="srp-heading">商品推荐</h3>
      <div className="srp-grid">
        {(model.recommends ?? []).map((r, i) => (
          <button type="button" key={`${i}-${r.texts.get('recommendId') ?? ''}`} className="srp-card" onClick={() => onTap(r)}>
            <div className="srp-pic">
              <CustomCachedImage imageUrl={r.texts.get('spuPic') ?? ''} width="100%" height="100%" fit="cover" placeholder={placeholder} errorWidget={placeholder} />
            </div>
            <span className="srp-brand">
              {r.productType === 1 && <img src="images/mall_item_outer.png" alt="跨境" />}
              {r.texts.get('brandName') ?? ''}
            </span>
            <span className="srp-name">{r.texts.get('recommendTypeName') ?? ''}</span>
            <span className="srp-tag">{r.tagNames.length > 0 ? `#${r.tagNames[0]}` : ''}</span>
            <span className="srp-price">
              <small>￥</small>
              {r.texts.get('recommendTypePrice') ?? ''}
            </span>
            {r.texts.get('recommendType') === '1' && <img className="srp-mark" src="images/mall_detail_recouterpro.png" alt="" />}
          </button>
        ))}
      </div>
    </section>
  );
}
