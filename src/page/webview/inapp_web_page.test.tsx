import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nativeWebViewStandIn } from '../../plugins/native_web_view/web';
import { setPlatformForTest } from '../../utils/platform';
import { urlLauncher } from '../../utils/url_launcher';
import { InappWebPage } from './inapp_web_page';

const GATEWAY = 'https://gateway.cashier.lumora.example.com';

describe('the bank-card cashier page', () => {
  it('sends the server\'s POST form, with its method and fields, into the pay web view', async () => {
    const sent: Array<{ method: string; action: string; target: string; fields: string[][] }> = [];
    // Replacing submit keeps the test from leaving the page, and the fields are copied at the
    // moment of the call.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      sent.push({ method: this.method, action: this.action, target: this.target, fields: [...new FormData(this)].map(([k, v]) => [k, String(v)]) });
    });
    const html = `<form method="post" action="${GATEWAY}/apply"><input type="hidden" name="ref" value="unionpayWap-1"><input type="hidden" name="amount" value="1299.00"></form><script>document.forms[0].submit()</script>`;
    const { container } = render(<InappWebPage url={null} htmlData={html} title="银行卡支付" orderId="202612210002" />);
    // The load event is fired by hand on the frame holding the server's HTML; the pay web view
    // appears only on a later turn, hence the waiting lookup next.
    fireEvent.load(container.querySelector('iframe[srcdoc]')!);

    const view = await screen.findByTestId('pay-web-view');
    const frame = view.querySelector('iframe')!;
    await waitFor(() => expect(sent).toHaveLength(1));
    // The form must target the name of the frame inside the pay web view, or the cashier would
    // open elsewhere.
    expect(sent[0]).toEqual({ method: 'post', action: `${GATEWAY}/apply`, target: frame.name, fields: [['ref', 'unionpayWap-1'], ['amount', '1299.00']] });
    // With a src the frame would also load an address by GET, besides the POST.
    expect(frame.hasAttribute('src')).toBe(false);
  });
});

describe('the cashier pages on a phone', () => {
  afterEach(() => {
    // The platform override is global, so leaving it set would carry Android behaviour into later
    // tests.
    setPlatformForTest(null);
    vi.restoreAllMocks();
  });

  it('runs the form in the phone\'s web view, then hands the cashier, with the same form, to the pay web view', async () => {
    setPlatformForTest('android');
    const html = `<form method="post" action="${GATEWAY}/apply"><input type="hidden" name="ref" value="unionpayWap-1"><input type="hidden" name="amount" value="1299.00"></form>`;
    render(<InappWebPage url={null} htmlData={html} title="银行卡支付" orderId="202612210002" />);
    // Looks up the newest view on every call, so after the switch the same helper returns the pay
    // web view's view.
    const view = () => [...nativeWebViewStandIn.views.values()].at(-1);
    await waitFor(() => expect(view()?.options.html).toBe(html));
    // No bridge and the web view's own user agent for the cashiers.
    expect(view()!.options).toMatchObject({ bridgeScript: null, bridgeOrigins: [], userAgent: null });
    // Kept because the next steps must tell the first view from its replacement.
    const formView = view()!.options.id;

    // The address equals the form's action, so the page reuses the form for the cashier instead of
    // building a plain GET request.
    act(() => nativeWebViewStandIn.navigate(formView, `${GATEWAY}/apply`));
    await screen.findByTestId('pay-web-view');
    await waitFor(() => expect(view()?.options.id).not.toBe(formView));
    // The hidden fields are sent URL-encoded in document order, "ref" before "amount".
    expect(view()!.options.post).toEqual({ url: `${GATEWAY}/apply`, body: 'ref=unionpayWap-1&amount=1299.00', contentType: 'application/x-www-form-urlencoded' });
    expect(nativeWebViewStandIn.views.has(formView)).toBe(false);

    // The spinner shows until the cashier's first page has loaded; then the view is drawn.
    expect(screen.getByTestId('pay-web-view').querySelector('.pay-web-view-spinner')).not.toBeNull();
    act(() => nativeWebViewStandIn.finishLoad(view()!.options.id));
    await waitFor(() => expect(screen.getByTestId('pay-web-view').querySelector('.pay-web-view-spinner')).toBeNull());

    // The cashier's link to the wallet app goes to the system, not into the view.
    const opened: string[] = [];
    vi.spyOn(urlLauncher, 'canOpen').mockResolvedValue(true);
    vi.spyOn(urlLauncher, 'open').mockImplementation(async (url: string) => void opened.push(url));
    // The history length is taken before the wallet link, so an unchanged length shows that the
    // view did not follow it.
    const pages = view()!.history.length;
    act(() => nativeWebViewStandIn.navigate(view()!.options.id, 'uppaywallet://uppay?tn=8812'));
    // The link's scheme "uppaywallet" is opened as "vnd.uppaywallet", with the rest of the address
    // unchanged.
    await waitFor(() => expect(opened).toEqual(['vnd.uppaywallet://uppay?tn=8812']));
    expect(view()!.history).toHaveLength(pages);
  });
});
