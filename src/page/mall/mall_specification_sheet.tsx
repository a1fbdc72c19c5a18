/*
 * Draws the specification pop-up of the product page from that page's own state object. Picture,
 * price, stock and the button's enabled flag come from `state.sheet`, the SKU buttons from
 * `specificationList`. Taps are handed back to the state's methods, so this component decides
 * nothing about stock or choice itself.
 */
import type { ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { du } from '../../theme/theme';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomNumberControllerWidget } from '../../widget/custom_number_controller_widget';
import { PriceRichText } from '../../widget/price_rich_text';
import { splitPrice } from '../../widget/price_split';
import { priceColumnTop, SpecificationButtonType, VARIETY_SPEC } from './mall_product_detail_rules';
import type { MallProductsDetailPageState } from './mall_product_detail_state';
import './mall_buttons.css';
import './mall_specification_sheet.css';

/**
 * One picture stands in both while the product image loads and after it fails.
 */
const placeholder = () => <img className="mss-placeholder" src="images/prodetail_swiper_placeholder.png" alt="" />;

/**
 * The `Record` type makes the compiler demand a class for a newly added button type. The off state
 * is also set as `disabled` on the button, so the class alone doesn't block a tap.
 */
const BUTTON_CLASS: Record<SpecificationButtonType, string> = {
  [SpecificationButtonType.SpecificationButtonType_UnEnable]: 'mss-spec mss-spec-off',
  [SpecificationButtonType.SpecificationButtonType_Selected]: 'mss-spec mss-spec-on',
  [SpecificationButtonType.SpecificationButtonType_Unselect]: 'mss-spec',
};

/** The specification pop-up: picture, price, the SKU buttons, the quantity and "确定". */
export function MallSpecificationSheet({ state: owner }: { state: MallProductsDetailPageState }): ReactElement {
  // The state belongs to the page, not to the sheet: nothing here creates or disposes it.
  const state = useChangeNotifier(owner);
  // Feeds the quantity stepper too, with the stock as its maximum. The stepper is keyed by
  // `sheetGeneration`, so a new generation mounts a fresh one and drops what the old one held. Its
  // value is floored for display: a `stepperNumber` of 0 shows "1", 3 shows "3".
  const sheet = state.sheet;
  const detail = state.detailEntity;
  // Both conditions are needed: a product of another variety, or one with an empty list, gets the
  // short layout without heading and radio group. The gap above the confirm button tests the list
  // alone.
  const withButtons = detail?.productVariety === VARIETY_SPEC && state.specificationList.length > 0;
  // Split so that symbol, amount and decimals can be styled apart.
  const parts = splitPrice(sheet.price, '￥');
  return (
    <div className={withButtons ? 'mss' : 'mss mss-short'} data-testid="specification-sheet">
      <button type="button" className="mss-close" aria-label="关闭" onClick={() => state.onSheetClose()}>
        <img src="images/shareview_close.png" alt="" />
      </button>
      <div className="mss-top">
        <div className="mss-picture">
          <CustomCachedImage imageUrl={sheet.picture} width="100%" height="100%" fit="fill" placeholder={placeholder} errorWidget={placeholder} />
        </div>
        <div className="mss-price-column" style={{ paddingTop: du(priceColumnTop(state.isCrossBorder, state.isCombination) - 20) }}>
          <PriceRichText className="mss-price" symbol={parts.symbol} price={parts.amount} decimal={parts.decimals} />
          {state.isCrossBorder && <div className="mss-note">*跨境商品以下单实付金额为准</div>}
          {state.isCombination && <div className="mss-combo">{sheet.label ?? ''}</div>}
        </div>
      </div>
      {withButtons && (
        <>
          <div className="mss-heading">请选择产品规格</div>
          <div className="mss-specs" role="radiogroup" aria-label="产品规格">
            {state.specificationList.map((m, i) => (
              <button
                type="button"
                role="radio"
                key={i}
                className={BUTTON_CLASS[m.buttonType]}
                aria-checked={m.buttonType === SpecificationButtonType.SpecificationButtonType_Selected}
                disabled={m.buttonType === SpecificationButtonType.SpecificationButtonType_UnEnable}
                onClick={() => state.chooseSpecification(i)}
              >
                {m.specName ?? ''}
              </button>
            ))}
          </div>
        </>
      )}
      <div className="mss-quantity">
        <span className="mss-quantity-label">购买数量</span>
        <span className="mss-stock" data-testid="sheet-stock">{`库存：${sheet.stockText}件`}</span>
        <span className="mss-stepper">
          <CustomNumberControllerWidget
            key={state.sheetGeneration}
            value={state.stepperNumber < 1 ? '1' : String(state.stepperNumber)}
            maxValue={sheet.stock}
            isEnabled={sheet.stepperEnabled}
            onAdd={(v) => state.onQuantityUp(v)}
            onReduce={(v) => state.onQuantityDown(v)}
            onOverMax={() => state.onQuantityOverMax()}
          />
        </span>
      </div>
      {state.specificationList.length === 0 && <div className="mss-gap" />}
      <button type="button" className="mall-pill-button mss-confirm" disabled={!sheet.canConfirm} onClick={() => void state.confirm()}>
        确定
      </button>
    </div>
  );
}
