import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { InappWebPage } from './inapp_web_page';

const GATEWAY = 'https://gateway.cashier.lumora.example.com';

describe('the bank-card cashier page', () => {
  it('sends the server\'s POST form, with its method and fields, into the pay web view', async () => {
    const sent: Array<{ method: string; action: string; target: string; fields: string[][] }> = [];
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      sent.push({ method: this.method, action: this.action, target: this.target, fields: [...new FormData(this)].map(([k, v]) => [k, String(v)]) });
    });
    const html = `<form method="post" action="${GATEWAY}/apply"><input type="hidden" name="ref" value="unionpayWap-1"><input type="hidden" name="amount" value="1299.00"></form><script>document.forms[0].submit()</script>`;
    const { container } = render(<InappWebPage url={null} htmlData={html} title="银行卡支付" orderId="202612210002" />);
    fireEvent.load(container.querySelector('iframe[srcdoc]')!);

    const view = await screen.findByTestId('pay-web-view');
    const frame = view.querySelector('iframe')!;
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({ method: 'post', action: `${GATEWAY}/apply`, target: frame.name, fields: [['ref', 'unionpayWap-1'], ['amount', '1299.00']] });
    expect(frame.hasAttribute('src')).toBe(false);
  });
});
