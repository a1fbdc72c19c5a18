import { Global } from '../../config/global';

/** No strip while the customer's pass card could not be read: its defaults would invite a holder to join. */
export function passStripShown(): boolean {
  return !Global.instance.lumoraPassInfoFailed;
}

/** The pass-card strip's text: the member discount once the card is held, else the invitation. */
export function passStripText(receiveEnabled: boolean, discount: string | null): { text: string; invite: boolean } {
  if (receiveEnabled) return { text: `下列产品可享${discount ?? '9.5'}折`, invite: false };
  return { text: '加入ivorix pass计划，享受产品，医美项目优惠', invite: true };
}
