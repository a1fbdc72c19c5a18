/*
 * Mounts the sandboxed frame once with a POST form as its HTML and follows what it tells its
 * owner: the form read from the text, a load start at the blank address, then a load stop at the
 * form's action.
 */
import { render } from '@testing-library/react';
import { SandboxedHtmlFrame, SRCDOC_ADDRESS } from './sandboxed_html_frame';

describe('the cashier frame', () => {
  it('runs the server\'s HTML without the app\'s origin or its own form submission, and reports where its form leads', () => {
    const events = { onCreated: vi.fn(), onFormRead: vi.fn(), onLoadStart: vi.fn(), onLoadStop: vi.fn() };
    const html = '<form method="post" action="https://gw.example.com/apply"><input type="hidden" name="a" value="1"></form>';
    const { container } = render(<SandboxedHtmlFrame html={html} url={null} title="银行卡支付" events={events} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    expect(frame.getAttribute('srcdoc')).toBe(html);
    expect(frame.hasAttribute('src')).toBe(false);
    expect(events.onFormRead).toHaveBeenCalledWith({ url: 'https://gw.example.com/apply', method: 'POST', fields: [['a', '1']], enctype: null });
    expect(events.onLoadStart).toHaveBeenCalledWith(SRCDOC_ADDRESS);
    // The load event carries no address. The frame reports the one its mount effect kept from the
    // form, and would report SRCDOC_ADDRESS had there been no form.
    frame.dispatchEvent(new Event('load'));
    expect(events.onLoadStop).toHaveBeenCalledWith('https://gw.example.com/apply');
  });
});
