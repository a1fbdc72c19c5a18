import type { ReactElement } from 'react';

/** What the customs identity block reads and writes of a confirmation page's state. */
export interface IdentityInputs {
  readonly idCardName: string;
  readonly idCardNo: string;
  setIdCardName(text: string): void;
  setIdCardNo(text: string): void;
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
        <input className="poc-input" placeholder="请输入姓名" value={state.idCardName} onFocus={onNameTap} onChange={(e) => state.setIdCardName(e.target.value)} />
      </label>
      <label className="poc-line">
        <span className="poc-label">身份证号</span>
        <input className="poc-input" placeholder="请输入身份证号" maxLength={18} value={state.idCardNo} onFocus={onNumberTap} onChange={(e) => state.setIdCardNo(e.target.value)} />
      </label>
    </div>
  );
}
