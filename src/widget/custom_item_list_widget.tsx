/*
 * Draws a grid card from top to bottom: picture, name with badges, description, tags and an
 * optional bottom element. A missing name or description leaves a placeholder element, whereas
 * tags and the bottom element are left out altogether. Beside the drawing, each card holds a
 * CardImpression that reports its creation and is told after every render that it was drawn again.
 */
import { useEffect, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { useElementState } from '../base/use_element_state';
import { CustomCachedImage, type BoxFit } from './custom_cached_image';
import { CardImpression, DEFAULT_ITEM_TYPE_ID } from './custom_item_list_widget_state';
import { TagsRichText } from './tags_rich_text';
import './custom_item_list_widget.css';

export interface CustomItemListWidgetProps {
  /**
   * Null, undefined and the empty string all show the default picture.
   */
  imageUrl?: string | null;
  /**
   * Only null and undefined count as missing; an empty string still gets the name block with its
   * badges. The description follows the same rule.
   */
  itemName?: string | null;
  /**
   * Values below 1 are raised to 1, so 0 still shows one line.
   */
  itemNameMaxLines?: number;
  itemDesc?: string | null;
  itemDescTextStyle?: CSSProperties;
  itemTags?: readonly string[] | null;
  itemBottomWidget?: ReactNode;
  /**
   * Turns on the delivery badge; without it deliveryMode has no effect.
   */
  isOuterProduct?: boolean;
  /** Carried for the owner; the card looks the same. */
  isTreatment?: boolean;
  /** 0: the picture belongs to a video. */
  headPicType?: number;
  itemTypeid?: string;
  /**
   * An empty string is reported on creation, a missing id is not, so the two must not be merged.
   */
  tagId?: string | null;
  /** Cross-border delivery: 1 direct mail, otherwise bonded. */
  deliveryMode?: number | null;
  isShowDomesticGoodsIcon?: boolean;
  fix?: BoxFit;
}

const DEFAULT_PICTURE = 'images/mall_item_default.png';
/**
 * Shown by the cached image in place of its picture, so a card with a URL falls back on the same
 * default as one without.
 */
const placeholder = () => <img src={DEFAULT_PICTURE} alt="" />;
const tagStyle: CSSProperties = { fontSize: 10, color: 'var(--brand-orange)' };

/** The product or treatment card of the grids. */
export function CustomItemListWidget(props: CustomItemListWidgetProps): ReactElement {
  const { imageUrl, itemName, itemNameMaxLines = 1, itemDesc, itemDescTextStyle, itemTags, itemBottomWidget } = props;
  const { isOuterProduct = false, headPicType = 1, deliveryMode, isShowDomesticGoodsIcon = false, fix = 'cover' } = props;
  // Both ids are read when the impression is made. A redraw must not make a new one, or the card
  // would be reported again each time its props change.
  const impression = useElementState(
    () => new CardImpression({ itemTypeid: props.itemTypeid ?? DEFAULT_ITEM_TYPE_ID, tagId: props.tagId }),
    (s) => s.created(),
  );
  // Has no dependency list on purpose: it must run after every render, because the disposal report
  // uses the time of the last drawing.
  useEffect(() => impression.rebuilt());

  const hasName = itemName !== undefined && itemName !== null;
  // Fitted to the width, a picture keeps its own height (an article's cover, printed label and all);
  // the other fits fill the square of a product card.
  const ownHeight = fix === 'fitWidth';
  // The trim drops the blank left when the last entry is empty: with the defaults the result is
  // "cilw-picture cilw-picture-square".
  const pictureClass = ['cilw-picture', ownHeight ? 'cilw-picture-own' : 'cilw-picture-square', headPicType === 0 ? 'cilw-picture-video' : ''].join(' ').trim();
  return (
    <div className="cilw">
      <div className={pictureClass} data-testid="cilw-picture">
        {imageUrl ? (
          <CustomCachedImage imageUrl={imageUrl} width="100%" height={ownHeight ? undefined : '100%'} fit={fix} placeholder={placeholder} />
        ) : (
          <img className="cilw-default" src={DEFAULT_PICTURE} alt="" />
        )}
        {headPicType === 0 && <img className="cilw-play" src="images/video_plaer.png" alt="视频" />}
      </div>
      {hasName ? (
        <div className="cilw-name-block">
          {isOuterProduct && (
            <img className="cilw-badge" src={deliveryMode === 1 ? 'images/cross_border_direct_mail.png' : 'images/cross_border_bonded.png'} alt={deliveryMode === 1 ? '跨境直邮' : '保税仓发'} />
          )}
          {isShowDomesticGoodsIcon && <img className="cilw-badge" src="images/domestic_goods.png" alt="国货" />}
          {isOuterProduct && <div className="cilw-gap" />}
          <div className="cilw-name" style={{ WebkitLineClamp: Math.max(1, itemNameMaxLines) }}>
            {itemName}
          </div>
        </div>
      ) : (
        <div className="cilw-name-empty" />
      )}
      {itemDesc !== undefined && itemDesc !== null ? (
        <div className="cilw-desc" style={itemDescTextStyle}>
          {itemDesc}
        </div>
      ) : (
        <div className="cilw-desc-placeholder" />
      )}
      {itemTags && itemTags.length > 0 && (
        <div className="cilw-tags">
          <TagsRichText tags={itemTags} maxCount={5} hashStyle={tagStyle} tagStyle={tagStyle} />
        </div>
      )}
      {itemBottomWidget !== undefined && itemBottomWidget !== null && <div className="cilw-bottom">{itemBottomWidget}</div>}
      <div className="cilw-end" />
    </div>
  );
}
