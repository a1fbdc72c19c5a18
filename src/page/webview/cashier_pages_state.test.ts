/*
 * Drives the two payment page states directly, calling the callbacks a web view would fire and
 * reading the resulting fields. InappWebPageState starts with a form and picks the address and
 * request to hand on as the cashier; PayWebViewPageState takes such a request, gives a POST out as
 * a form and passes wallet links to a launcher. The handover after a finished load happens on a
 * later timer turn, so those tests use fake timers and advance them by hand. Leaving the first
 * page queries the order and closes with the outcome.
 */
import { server } from '../../mocks/node';
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { PayPaths, PayService } from '../../service/pay_service';
import * as platform from '../../utils/platform';
import { getRequest, type CashierRequest } from './cashier_request';
import { InappWebPageState, type InappWebPageArgs } from './inapp_web_page_state';
import { PayWebViewPageState, WALLET_OPEN_FAILED, type Launcher } from './pay_web_view_page_state';

const GATEWAY = 'https://gateway.cashier.lumora.example.com';
const FORM = '<form action="https://gateway.cashier.lumora.example.com/apply"></form>';

/**
 * Defaults to a form page: markup and no address. Tests override single args, and the returned pop
 * spy shows what the page closes with.
 */
function cashier(args: Partial<InappWebPageArgs> = {}) {
  const pop = vi.fn();
  const state = new InappWebPageState({ url: null, htmlData: FORM, title: '银行卡支付', orderId: '1487200202612210001', ...args }, { pop });
  return { state, pop };
}

describe('InappWebPage: where the payment form leads', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last row carries the gateway's full address inside its query, so a plain substring match
  // would switch there; its real host is a.example.com and its scheme http.
  it.each<[string, boolean, string, boolean]>([
    ['on Android the gateway\'s "/apply" at load start', true, `${GATEWAY}/apply?x=1`, true],
    ['on iOS the same load start does not switch', false, `${GATEWAY}/apply?x=1`, false],
    ['another address at load start does not switch', true, `${GATEWAY}/other`, false],
    ['a plain http address naming the gateway does not switch', true, `http://a.example.com/?to=${GATEWAY}/apply`, false],
  ])('%s', (_n, android, url, reached) => {
    vi.spyOn(platform, 'isAndroid').mockReturnValue(android);
    const { state } = cashier();
    state.onLoadStart(url);
    expect(state.cashierReached).toBe(reached);
    // The current address follows the load start even in the rows that don't switch.
    expect(state.currentAddress).toBe(url);
  });

  // Each row begins with about:srcdoc, the address of a document loaded from inline markup. In the
  // second row https%3A%2F%2Fa.example.com%2Fpay%3Fo%3D1 has to be decoded before it can count as
  // https. The last two rows contain the text "https" without having it as their scheme.
  it.each<[string, string[], string | null]>([
    ['the first https address of the loaded ones wins, on the next turn', ['about:srcdoc', 'https://a.example.com/1', 'https://b.example.com/2'], 'https://a.example.com/1'],
    ['a percent-encoded https address is handed on decoded', ['about:srcdoc', 'https%3A%2F%2Fa.example.com%2Fpay%3Fo%3D1'], 'https://a.example.com/pay?o=1'],
    ['no https address: the form stays', ['about:srcdoc', 'http://a.example.com/'], null],
    ['an address that only mentions https is not followed', ['about:srcdoc', 'http://a.example.com/?next=https://b.example.com/'], null],
    ['a script address is not followed', ['about:srcdoc', 'javascript:alert(1)//https'], null],
  ])('%s', async (_n, loads, handedOn) => {
    const { state } = cashier();
    // All loads are reported before any timer runs, so the first row really chooses between two
    // https candidates.
    for (const url of loads) state.onLoadStop(url);
    expect(state.cashierReached).toBe(false);
    // Advancing by zero runs the timers already due, and the async variant also lets promise
    // callbacks finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cashierReached).toBe(handedOn !== null);
    if (handedOn !== null) expect(state.currentAddress).toBe(handedOn);
  });

  it('a later https address is handed on when the first one was not https', async () => {
    const { state } = cashier();
    state.onLoadStop('about:srcdoc');
    // Running the timers between the loads lets the first look end without a match; the page must
    // still be listening when the second load arrives.
    await vi.advanceTimersByTimeAsync(0);
    state.onLoadStop('https://a.example.com/2');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.currentAddress).toBe('https://a.example.com/2');
  });

  it('an address page does not follow its loads', async () => {
    const { state } = cashier({ htmlData: null, url: 'https://cashier.lumora.example.com/x' });
    state.onLoadStop('https://a.example.com/');
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cashierReached).toBe(false);
  });
});

describe('InappWebPage: a POST form reaches the cashier with its method and fields', () => {
  const POST: CashierRequest = { url: `${GATEWAY}/apply`, method: 'POST', fields: [['ref', 'unionpayWap-1'], ['amount', '1299.00']], enctype: null };
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Fields go only to the form's own action. The encoded row must be decoded before it is compared
  // with that action, and the row for other.example.com drops the fields and becomes a plain GET.
  it.each<[string, CashierRequest | null, string, CashierRequest]>([
    ['the form\'s own address is sent as the form', POST, `${GATEWAY}/apply`, POST],
    ['its percent-encoded address too', POST, encodeURIComponent(`${GATEWAY}/apply`), { ...POST, url: `${GATEWAY}/apply` }],
    ['another address is loaded plainly', POST, 'https://other.example.com/pay?o=1', getRequest('https://other.example.com/pay?o=1')],
    ['a GET form is its address', getRequest(`${GATEWAY}/apply?ref=1`), `${GATEWAY}/apply?ref=1`, getRequest(`${GATEWAY}/apply?ref=1`)],
  ])('%s', async (_n, form, loaded, expected) => {
    const { state } = cashier();
    // The form is read before any load is reported, so its method and fields are known when the
    // address is matched.
    state.onFormRead(form);
    state.onLoadStop('about:srcdoc');
    state.onLoadStop(loaded);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.cashierReached).toBe(true);
    expect(state.cashierRequest).toEqual(expected);
  });

  // No timer is advanced here, so the switch has to happen inside onLoadStart() itself.
  it('on Android the form posting straight to the gateway switches at load start with its fields', () => {
    vi.spyOn(platform, 'isAndroid').mockReturnValue(true);
    const { state } = cashier();
    state.onFormRead(POST);
    state.onLoadStart(`${GATEWAY}/apply`);
    expect(state.cashierRequest).toEqual(POST);
  });
});

describe('PayWebViewPage: a POST form is sent into the view', () => {
  const POST: CashierRequest = { url: `${GATEWAY}/apply`, method: 'POST', fields: [['ref', '1']], enctype: null };

  it('has no address of its own, hands the form out once, and keeps the spinner until the cashier answers', () => {
    const state = new PayWebViewPageState(POST.url, { toast: vi.fn() }, undefined, POST);
    // A frame address would be fetched with GET and lose the fields, so a POST leaves it
    // undefined, even after the form is sent.
    expect(state.frameSource).toBeUndefined();
    // A finish before the form is sent doesn't count as the cashier's answer, so the spinner
    // stays; only the one after onFormSent() clears it.
    state.onPageFinished();
    expect(state.loading).toBe(true);
    expect(state.takeForm()).toEqual(POST);
    // The second take gives null, which keeps the same payment form from being posted twice.
    expect(state.takeForm()).toBeNull();
    state.onFormSent();
    state.onPageFinished();
    expect(state.loading).toBe(false);
    expect(state.frameSource).toBeUndefined();
  });

  it('a GET request is the view\'s address and sends nothing', () => {
    const state = new PayWebViewPageState(`${GATEWAY}/apply?ref=1`, { toast: vi.fn() }, undefined, getRequest(`${GATEWAY}/apply?ref=1`));
    expect(state.frameSource).toBe(`${GATEWAY}/apply?ref=1`);
    expect(state.takeForm()).toBeNull();
  });
});

describe('InappWebPage: leaving asks the server', () => {
  // Only resp_code 200 closes with true; a refusal and a failed request both close with false, so
  // the page still closes when the server can't be reached.
  it.each<[string, Record<string, unknown> | 'network', boolean]>([
    ['paid', { resp_code: 200, resp_msg: 'ok', datas: null }, true],
    ['not paid', { resp_code: 300, resp_msg: '订单未支付', datas: null }, false],
    ['the network failing', 'network', false],
  ])('the back arrow with the order %s closes with %s', async (_n, reply, result) => {
    const seen: string[] = [];
    server.use(
      http.get(Api.url(PayPaths.query), ({ request }) => {
        seen.push(new URL(request.url).searchParams.get('orderId') ?? '');
        return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply as never);
      }),
    );
    const { state, pop } = cashier();
    await state.onBackTap();
    expect(seen).toEqual(['1487200202612210001']);
    expect(pop).toHaveBeenCalledWith(result);
  });

  it('taps while the query runs send it once; the system back at the start of the history asks as well', async () => {
    const query = vi.spyOn(PayService.prototype, 'queryPayResultStatus').mockImplementation(async (_id, ok) => ok(''));
    const { state, pop } = cashier();
    const goBack = vi.fn();
    // While the web view has history, the system back steps through it and sends no query.
    state.onWebViewCreated({ canGoBack: () => true, goBack });
    state.onSystemBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(query).not.toHaveBeenCalled();
    state.onWebViewCreated({ canGoBack: () => false, goBack });
    // Not awaited, so the back arrow follows in the same turn, before promise callbacks can run.
    // Both together must give one query and one pop(true).
    state.onSystemBack();
    await state.onBackTap();
    expect(query).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledExactlyOnceWith(true);
    query.mockRestore();
  });
});

describe('PayWebViewPage: wallet links go to the system', () => {
  function view(openable: string[]) {
    const opened: string[] = [];
    // canOpen matches the whole link exactly, so each row decides separately whether the plain and
    // the "vnd." form can be opened.
    const launcher: Launcher = { canOpen: async (url) => openable.includes(url), open: async (url) => void opened.push(url) };
    const toast = vi.fn();
    return { state: new PayWebViewPageState('https://gateway.cashier.lumora.example.com/pay', { toast }, launcher), opened, toast };
  }
  const WALLET = 'uppaywallet://uppay/pay?tn=1';

  it.each<[string, string, string[], string[], boolean]>([
    ['its "vnd." form when the system can open it', WALLET, [`vnd.${WALLET}`, WALLET], [`vnd.${WALLET}`], false],
    ['its plain form when only that opens', WALLET, [WALLET], [WALLET], false],
    ['a toast when neither opens', 'upwrp://uppayservice/?x=1', [], [], true],
    ['other links stay in the web view', 'https://bank.example.com/', ['https://bank.example.com/'], [], false],
  ])('%s', async (_n, url, openable, expected, toasted) => {
    const { state, opened, toast } = view(openable);
    // The result is true in all four rows; what sets them apart is the list of opened links and
    // the toast.
    expect(state.onNavigationRequest(url)).toBe(true);
    // The launcher answers through promises, so the outcome is polled for after the call has
    // returned.
    await vi.waitFor(() => expect(opened).toEqual(expected));
    await Promise.resolve();
    if (toasted) await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(WALLET_OPEN_FAILED));
    else expect(toast).not.toHaveBeenCalled();
  });

  it('the spinner goes with the first finish or a failing page, and an empty address has no web view', () => {
    const { state } = view([]);
    // No finish is reported here, so the error alone has to clear the spinner.
    state.onResourceError('net::ERR_FAILED');
    expect(state.loading).toBe(false);
    expect(new PayWebViewPageState('', { toast: vi.fn() }).hasAddress).toBe(false);
  });
});
