/*
 * Draws one cart row in one of two shapes, chosen by the model's item type: a row that can be
 * selected and counted up or down, or an expired one with a badge and, under a group title, a
 * clear button. The rows keep no state of their own. A tap leaves through a callback in the props,
 * and the row looks different only once the parent renders it again with a changed model. Heights
 * and offsets come from the model, with the lower parts placed back from the row's bottom edge.
 */
import type { ReactElement } from 'react';
import { CartListItemType, CartProductType, type CustomCartListModel } from '../../common/custom_cart_list_model';
import { du } from '../../theme/theme';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomNumberControllerWidget } from '../../widget/custom_number_controller_widget';
import { PriceRichText } from '../../widget/price_rich_text';
import { originTag, rowPriceRuns } from './cart_rules';
import { countOf } from '../../utils/whole_number';

/**
 * Exported because the list page shows it as a toast when the stepper reports that the maximum is
 * passed.
 */
export const STOCK_SHORT_TEXT = '当前商品库存不足，无法继续增加数量';

export interface CartListItemProps {
  /**
   * Handed back unchanged with the selection and quantity callbacks.
   */
  index: number;
  model: CustomCartListModel;
  /** A change of this row is on its way: the row takes no taps. */
  pending: boolean;
  /**
   * Receives the wanted mark, not the present one: a row whose isSelected is false or null asks
   * for true.
   */
  onSelect: (selected: boolean, index: number) => void;
  onQuantity: (quantity: number, index: number) => void;
  /**
   * Fired by the stepper when a tap would go over the stock count taken from skuStock.
   */
  onStockShort: () => void;
  onClearExpired: () => void;
}

/**
 * The keys are the displayed tags themselves, so one string from originTag both labels the row and
 * picks its CSS suffix. A new tag needs an entry here.
 */
const ORIGIN_CLASS = { 境内商品: 'domestic', 跨境直邮: 'direct', 跨境保税: 'bonded' } as const;

/**
 * Fills whatever box surrounds it, so both row shapes can share it at different sizes.
 */
function Picture({ model }: { model: CustomCartListModel }): ReactElement {
  return (
    <CustomCachedImage
      className="cli-pic"
      imageUrl={model.productPic}
      width="100%"
      height="100%"
      fit="cover"
      placeholder={() => <img className="cli-pic-ph" src="images/prodetail_swiper_placeholder.png" alt="" />}
    />
  );
}

/**
 * A combo row lifts price and stepper by 42 units to make room for its contents line. With a
 * rowHeight of 200 the combo text sits at 144, the price at 114 instead of 156 and the stepper at
 * 108 instead of 150.
 */
function ValidRow({ index, model, pending, onSelect, onQuantity, onStockShort }: CartListItemProps): ReactElement {
  const combo = model.productKind === CartProductType.combo;
  const origin = originTag(model);
  const price = rowPriceRuns(model.price);
  // Stock is text here, so only the exact string '0' greys the stepper.
  const soldOut = model.skuStock === '0';
  // Governs the stepper alone. The selection mark looks only at pending, so a sold-out row can
  // still be marked or unmarked.
  const enabled = !pending && model.seckillStatus !== '1' && !soldOut;
  return (
    <div className="cli cli-valid" style={{ height: du(model.rowHeight) }} data-testid={`cart-row-${model.cartId}`}>
      <button
        type="button"
        className="cli-mark"
        role="checkbox"
        aria-checked={model.isSelected === true}
        aria-label={`选择 ${model.productName}`}
        onClick={() => !pending && onSelect(model.isSelected !== true, index)}
      >
        <img src={model.isSelected ? 'images/cart_select_true.png' : 'images/cart_select_false.png'} alt="" />
      </button>
      <div className="cli-pic-box" style={{ top: du(model.topOffset) }}>
        <Picture model={model} />
      </div>
      <div className="cli-text" style={{ top: du(model.topOffset) }}>
        <div className="cli-brand-line">
          <span className={`cli-origin cli-origin-${ORIGIN_CLASS[origin]}`}>{origin}</span>
          <span className="cli-brand">{model.brandText}</span>
        </div>
        <div className="cli-name">{model.productName}</div>
        <div className="cli-spec">{model.specText}</div>
        <div className="cli-tags">
          {model.isLowStock && <span className="cli-tag">库存紧张</span>}
          {model.seckillStatus !== '0' && <span className="cli-tag">秒杀商品</span>}
        </div>
      </div>
      {combo && (
        <div className="cli-combo pw-clamp2" style={{ top: du(model.rowHeight - 56) }}>
          <b>组合包含 </b>
          {model.comboName}
        </div>
      )}
      <div className="cli-price" style={{ top: du(model.rowHeight - (combo ? 86 : 44)) }}>
        <PriceRichText symbol="￥" price={price.integer} decimal={price.decimals} className="cli-price-text" />
      </div>
      <div className={`cli-stepper${soldOut ? ' cli-stepper-grey' : ''}`} style={{ top: du(model.rowHeight - (combo ? 92 : 50)) }}>
        <CustomNumberControllerWidget
          value={model.quantity}
          maxValue={countOf(model.skuStock)}
          isEnabled={enabled}
          onAdd={(v) => onQuantity(v, index)}
          onReduce={(v) => onQuantity(v, index)}
          onOverMax={() => onStockShort()}
        />
      </div>
      {model.showBottomLine && <div className="cli-line" style={{ top: du(model.rowHeight - 2) }} />}
    </div>
  );
}

function ExpiredRow({ model, onClearExpired }: CartListItemProps): ReactElement {
  // Title and clear button appear together or not at all. With them the box starts at 49, without
  // them at 24.
  const titled = model.groupTitle !== '';
  return (
    <div className="cli cli-expired" style={{ height: du(model.rowHeight) }} data-testid={`cart-row-${model.cartId}`}>
      {titled && (
        <>
          <div className="cli-group-title">{model.groupTitle}</div>
          <button type="button" className="cli-clear" onClick={() => onClearExpired()}>
            清空失效商品
          </button>
        </>
      )}
      <div className="cli-expired-box" style={{ top: du(titled ? 49 : 24) }}>
        <span className="cli-expired-badge">失效</span>
        <div className="cli-expired-pic">
          <Picture model={model} />
        </div>
        <div className="cli-expired-text">
          <div className="pw-clamp2">{model.brandText}</div>
          <div className="pw-clamp2">{model.productName}</div>
        </div>
        <div className="cli-veil" />
      </div>
      {model.showBottomLine && <div className="cli-line" style={{ top: du(model.rowHeight - 2) }} />}
    </div>
  );
}

/** One cart row: a valid entry with mark and stepper, or an expired one. */
export function CartListItem(props: CartListItemProps): ReactElement {
  // Every type other than Enable is drawn as expired, so a new item type would land there unless
  // it gets its own branch.
  return props.model.itemType === CartListItemType.Enable ? <ValidRow {...props} /> : <ExpiredRow {...props} />;
}
