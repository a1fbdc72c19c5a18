import { Api } from '../../api/api';
import { encodeJson } from '../../utils/json_codec';

/*
 * Shared by the web stand-ins of the pay SDKs: the sheet on which the customer
 * answers a payment, and the payment network's notice to the merchant server,
 * which in the real world reaches the server apart from the app. The app never
 * learns the outcome from here: it asks its own server.
 */

export type StandInPayAnswer = 'success' | 'cancel' | 'failure';

/** Where the stand-in payment network tells the merchant server that an order was paid. */
export const PAY_NETWORK_NOTICE_PATH = '/api-lumora/payment/standIn/notice';

export async function noticeMerchantServer(channel: string, reference: string): Promise<void> {
  try {
    await fetch(Api.url(PAY_NETWORK_NOTICE_PATH), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: encodeJson({ channel, reference }),
    });
  } catch {
    // The network's notice is retried by the network itself in real life; here it is simply lost.
  }
}

/** Where the stand-in web cashiers announce a payment (demo: the provider's pages share the demo's origin). */
export const PAY_NETWORK_BROADCAST = 'lumora-pay-network';

/** Carries the stand-in web cashiers' payments to the merchant server. */
export function listenToWebCashiers(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  new BroadcastChannel(PAY_NETWORK_BROADCAST).onmessage = (event: MessageEvent) => {
    const data = event.data as { channel?: unknown; reference?: unknown } | null;
    if (typeof data?.reference === 'string') void noticeMerchantServer(String(data.channel ?? ''), data.reference);
  };
}

/** Shows the stand-in pay sheet and resolves with the customer's answer. */
export function askOnSheet(title: string, brandColour: string): Promise<StandInPayAnswer> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', title);
    sheet.dataset.testid = 'pay-stand-in-sheet';
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;justify-content:flex-end;background:var(--stand-in-sheet-mask);font-family:sans-serif';
    const card = document.createElement('div');
    card.style.cssText = 'background:var(--white);border-radius:12px 12px 0 0;padding:20px 16px 28px;display:flex;flex-direction:column;gap:10px';
    const heading = document.createElement('div');
    heading.textContent = title;
    heading.style.cssText = `font-size:17px;font-weight:700;color:${brandColour};text-align:center;margin-bottom:6px`;
    card.append(heading);
    const answers: [StandInPayAnswer, string][] = [
      ['success', '确认付款'],
      ['cancel', '取消付款'],
      ['failure', '付款失败'],
    ];
    for (const [answer, label] of answers) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = `height:44px;border-radius:22px;font-size:15px;border:1px solid ${brandColour};${
        answer === 'success' ? `background:${brandColour};color:var(--white)` : `background:var(--white);color:${brandColour}`
      }`;
      button.addEventListener('click', () => {
        sheet.remove();
        resolve(answer);
      });
      card.append(button);
    }
    sheet.append(card);
    document.body.append(sheet);
  });
}
