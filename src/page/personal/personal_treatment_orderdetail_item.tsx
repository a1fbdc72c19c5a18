/*
 * Draws the goods card of a treatment order from its flat list of lines. The lines are first
 * grouped by kind; the bought ones become a list, and the two gift slots share one block layout
 * under different titles. Missing names, attributes and quantities fall back to empty text or 0,
 * so an incomplete line still renders.
 */
import { useState, type ReactElement } from 'react';
import type { TreatmentOrderItems } from '../../entity/treatment/treatment_order_entities';
import { du } from '../../theme/theme';
import { CustomRectImage } from '../../widget/custom_rect_image';
import { OrderLinePicture } from '../../widget/personal_orderdetail_widget/personal_orderdetail_item';
import { moneyText } from '../../utils/money_text';
import { FULL_YEN, giftPriceText, groupTreatmentLines, YEN } from './personal_treatment_order_rules';

/**
 * Both prices are the price of one piece: a line at 100 with quantity 3 shows 100 twice and x3,
 * with no multiplied total. Only the yen sign differs between them.
 */
function BoughtLine({ line }: { line: TreatmentOrderItems }): ReactElement {
  return (
    <div className="ptod-line" data-testid="treatment-line">
      <OrderLinePicture url={line.productPic} placeholderOnError />
      <div className="ptod-line-body">
        <span className="ptod-line-name">{line.productName ?? ''}</span>
        <span className="ptod-line-unit">
          单价：{YEN}
          {moneyText(line.productPrice)}
        </span>
        <span className="ptod-line-row">
          <span className="ptod-line-price">
            {FULL_YEN}
            {moneyText(line.productPrice)}
          </span>
          <span className="ptod-line-qty">x{line.productQuantity ?? 0}</span>
        </span>
      </div>
    </div>
  );
}

/**
 * The price goes through giftPriceText, so a null or zero price reads 0 after the sign, while a
 * price such as 50 is formatted as an amount.
 */
function GiftBlock({ title, line }: { title: string; line: TreatmentOrderItems }): ReactElement {
  return (
    <div className="ptod-gift" data-testid="treatment-gift">
      <div className="ptod-gift-title">{title}</div>
      <div className="ptod-gift-row">
        <CustomRectImage imageUrl={line.productPic ?? ''} borderRadius={du(5)} width={du(50)} height={du(50)} />
        <div className="ptod-gift-body">
          <span>{line.productName ?? ''}</span>
          <span className="ptod-gift-attr">{line.productAttr ?? ''}</span>
          <span className="ptod-line-row">
            <span>
              {FULL_YEN}
              {giftPriceText(line.productPrice)}
            </span>
            <span>×{line.productQuantity ?? 0}</span>
          </span>
        </div>
      </div>
    </div>
  );
}

/** The order's lines: the bought treatments, then the package gift and the gift treatment. */
export function PersonalTreatmentOrderdetailItem({ lines }: { lines: readonly TreatmentOrderItems[] }): ReactElement {
  // Sorted once, when the list is first shown.
  const [groups] = useState(() => groupTreatmentLines(lines));
  // Lines of kinds 2, 3, 2 and 4 give two bought lines and one block for each gift. The index is
  // part of the key because product names can repeat or be null: two lines named A get the keys
  // A-0 and A-1.
  return (
    <div className="odw-card ptod-lines" data-testid="treatment-lines">
      {groups.bought.map((line, i) => (
        <BoughtLine key={`${line.productName ?? ''}-${i}`} line={line} />
      ))}
      <div className="ptod-lines-end" />
      {groups.packageGift ? <GiftBlock title="套餐赠品" line={groups.packageGift} /> : null}
      {groups.giftTreatment ? <GiftBlock title="赠送疗程" line={groups.giftTreatment} /> : null}
    </div>
  );
}
