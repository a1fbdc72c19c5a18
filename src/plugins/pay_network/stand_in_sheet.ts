import { Api } from '../../api/api';
import { encodeJson } from '../../utils/json_codec';

/*
 * Shared by the web stand-ins of the pay and share SDKs: the sheet on which the customer
 * answers a payment or a share, and the payment network's notice to the merchant server,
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
  return askAnswerOnSheet<StandInPayAnswer>(title, brandColour, [
    ['success', '确认付款'],
    ['cancel', '取消付款'],
    ['failure', '付款失败'],
  ]);
}

/**
 * The stand-in's answer sheet: one button per answer of the outside app (the first filled),
 * resolving with the one the customer taps. The pay and share stand-ins show it.
 */
export function askAnswerOnSheet<A extends string>(title: string, brandColour: string, answers: readonly (readonly [A, string])[], testId = 'pay-stand-in-sheet'): Promise<A> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', title);
    sheet.dataset.testid = testId;
    sheet.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;justify-content:flex-end;background:var(--stand-in-sheet-mask);font-family:sans-serif';
    const card = document.createElement('div');
    card.style.cssText = 'background:var(--white);border-radius:12px 12px 0 0;padding:20px 16px 28px;display:flex;flex-direction:column;gap:10px';
    const heading = document.createElement('div');
    heading.textContent = title;
    heading.style.cssText = `font-size:17px;font-weight:700;color:${brandColour};text-align:center;margin-bottom:6px`;
    card.append(heading);
    answers.forEach(([answer, label], i) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText = `height:44px;border-radius:22px;font-size:15px;border:1px solid ${brandColour};${
        i === 0 ? `background:${brandColour};color:var(--white)` : `background:var(--white);color:${brandColour}`
      }`;
      button.addEventListener('click', () => {
        sheet.remove();
        resolve(answer);
      });
      card.append(button);
    });
    sheet.append(card);
    document.body.append(sheet);
  });
}

/** Demo storage key: "off" lets the share stand-ins answer "sent" by themselves (walks that only pass through a share). */
export const DEMO_SHARE_SHEET_KEY = 'lumora.demo.shareSheet';

/**
 * Whether a share stand-in asks its answer on the sheet: in the browser, unless the demo's
 * storage turned the sheet off; never in unit tests, which set their answers.
 */
export function sharesAskOnSheet(): boolean {
  if (typeof document === 'undefined' || import.meta.env.MODE === 'test') return false;
  try {
    return localStorage.getItem(DEMO_SHARE_SHEET_KEY) !== 'off';
  } catch {
    return true;
  }
}
