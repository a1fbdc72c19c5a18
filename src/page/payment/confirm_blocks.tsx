import { useState, type ReactElement } from 'react';
import type { ConfirmAddress } from '../../widget/product_widgets/product_order_confirm_addresses';

/* The blocks both confirmation pages show. */

/** Time left of a flash sale. */
export function FlashSaleCountdown({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div className="poc-countdown">
      <div className="poc-countdown-label">距离抢购结束</div>
      <div className="poc-countdown-time" data-testid={testId}>
        {text}
      </div>
    </div>
  );
}

/** The delivery address (or the ask for one), opening the address book. */
export function AddressBar({ address, detail, onTap }: { address: ConfirmAddress | null; detail: (a: ConfirmAddress) => string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="poc-address" aria-label="收货地址" onClick={onTap}>
      <img className="poc-address-pin" src="images/address_location.png" alt="" />
      {address ? (
        <span className="poc-address-text">
          <span className="poc-address-first">
            <span className="poc-address-name">{address.name ?? ''}</span>
            <span className="poc-address-phone">{address.phone ?? ''}</span>
          </span>
          <span className="poc-address-detail">{detail(address)}</span>
        </span>
      ) : (
        <span className="poc-address-empty">请选择地址</span>
      )}
      <img className="poc-arrow" src="images/orderdetail_right_arrow.png" alt="" />
    </button>
  );
}

/** What the customs identity block reads and writes of a confirmation page's state. */
export interface IdentityInputs {
  readonly idCardName: string;
  readonly idCardNo: string;
  setIdCardName(text: string): void;
  setIdCardNo(text: string): void;
}

/**
 * The real-name field. While a keyboard composes (pinyin before its characters are
 * chosen) the field keeps what is typed; the page's filter sees only the finished text,
 * so it never erases letters that are still becoming characters.
 */
function RealNameInput({ value, onFocus, onChanged }: { value: string; onFocus: () => void; onChanged: (text: string) => void }): ReactElement {
  const [draft, setDraft] = useState<string | null>(null);
  return (
    <input
      className="poc-input"
      placeholder="请输入姓名"
      value={draft ?? value}
      onFocus={onFocus}
      onCompositionStart={(e) => setDraft(e.currentTarget.value)}
      onCompositionEnd={(e) => {
        setDraft(null);
        onChanged(e.currentTarget.value);
      }}
      onChange={(e) => {
        if (draft !== null || (e.nativeEvent as InputEvent).isComposing) setDraft(e.target.value);
        else onChanged(e.target.value);
      }}
    />
  );
}

/** The customs identity of cross-border goods: real name and resident identity number. */
export function CustomsIdentityBlock({ state, onNameTap, onNumberTap }: { state: IdentityInputs; onNameTap: () => void; onNumberTap: () => void }): ReactElement {
  return (
    <div className="poc-card poc-identity">
      <div className="poc-identity-note">
        <img src="images/alert.png" alt="" />
        <span>为保证境外产品通过海关，需完善个人身份信息，且微信实名制信息与清关人身份证信息需保持一致。</span>
      </div>
      <label className="poc-line">
        <span className="poc-label">真实姓名</span>
        <RealNameInput value={state.idCardName} onFocus={onNameTap} onChanged={(text) => state.setIdCardName(text)} />
      </label>
      <label className="poc-line">
        <span className="poc-label">身份证号</span>
        <input className="poc-input" placeholder="请输入身份证号" maxLength={18} value={state.idCardNo} onFocus={onNumberTap} onChange={(e) => state.setIdCardNo(e.target.value)} />
      </label>
    </div>
  );
}
