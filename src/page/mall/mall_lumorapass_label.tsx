import type { ReactElement } from 'react';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { Global } from '../../config/global';
import { passStripText } from './mall_lumorapass_label_text';
import './mall_lumorapass_label.css';

interface Props {
  receiveEnabled: boolean;
  discount: string | null;
  onTap?: () => void;
}

/** Draws the caller again when the pass information, read by the personal tab, or its failure changes. */
export function usePassInfoChanges(): void {
  useChangeNotifier(Global.instance.passInfoChanged);
}

/** The pass-card strip: the member discount, or the invitation to join. */
export function MallLumoraPassWidget({ receiveEnabled, discount, onTap }: Props): ReactElement {
  const { text, invite } = passStripText(receiveEnabled, discount);
  return (
    <button type="button" className="mall-pass" onClick={onTap} data-testid="mall-pass-strip">
      <img className="mall-pass-icon" src="images/inbox_header_placaholder.svg" alt="" />
      <span className="mall-pass-text">{text}</span>
      {invite && (
        <span className="mall-pass-join">
          立即加入
          <img className="mall-pass-arrow" src="images/icon_arrow_passcard.svg" alt="" />
        </span>
      )}
    </button>
  );
}
