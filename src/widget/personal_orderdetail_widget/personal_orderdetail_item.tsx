/*
 * Renders one product line of an order: picture, title, price, specification, quantity and, for
 * some lines, the contents of a package. Texts and currency sign come from the rules module, so
 * this code decides just the layout and what to do with missing values.
 */
import type { ReactElement } from 'react';
import type { OrderItemList } from '../../entity/personal/personal_order_detail_model';
import { CustomCachedImage } from '../custom_cached_image';
import { lineCurrencySign, lineTexts } from './personal_orderdetail_rules';

/**
 * A render function rather than an element, so the picture can hand it over for both the loading
 * and the error slot.
 */
const placeholder = () => <img src="images/prodetail_swiper_placeholder.png" alt="" className="odw-line-pic" />;

/** The 70 × 70 rounded picture of an order line, the packaged placeholder while it loads (and, if asked, when it fails). */
export function OrderLinePicture({ url, placeholderOnError = false }: { url: string | null; placeholderOnError?: boolean }): ReactElement {
  // A null address is passed on as an empty string. Without `placeholderOnError` the error slot is
  // undefined, which leaves a failed load to CustomCachedImage.
  return (
    <CustomCachedImage
      className="odw-line-pic"
      imageUrl={url ?? ''}
      width="calc(70 * var(--u))"
      height="calc(70 * var(--u))"
      fit="cover"
      placeholder={placeholder}
      errorWidget={placeholderOnError ? placeholder : undefined}
    />
  );
}

/** One product line of an order's detail. */
export function PersonalOrderdetailItem({ line, historyStatus }: { line: OrderItemList; historyStatus: string | null }): ReactElement {
  // `comboContents` null hides the package row, but an empty string still shows its label: a line
  // with an empty `productAttr` and no `comboName` gets the label alone.
  const { title, spec, comboContents } = lineTexts(line);
  return (
    <div className="odw-line" data-testid="order-line">
      <OrderLinePicture url={line.productPic} />
      <div className="odw-line-body">
        <div className="odw-line-row">
          <span className="odw-line-title">{title}</span>
          <span className="odw-line-price">
            {lineCurrencySign(line, historyStatus)}
            {line.productPrice ?? ''}
          </span>
        </div>
        <div className="odw-line-row odw-line-second">
          <span className="odw-line-spec">{spec}</span>
          <span className="odw-line-qty">x{line.productQuantity ?? ''}</span>
        </div>
        {comboContents !== null ? (
          <div className="odw-line-combo">
            <b>组合包含：</b>
            {comboContents}
          </div>
        ) : null}
      </div>
    </div>
  );
}
