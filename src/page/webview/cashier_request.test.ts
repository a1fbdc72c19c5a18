// @vitest-environment jsdom
import { formTarget, getRequest, postIntoFrame, type CashierRequest } from './cashier_request';

describe('what a payment form sends, read without running it', () => {
  // In the GET row the value 1&2 becomes a=1%262, so its ampersand can't split the query, and the
  // empty b is kept as "b=". In the long POST row a checked box without a value sends "on", the
  // option marked selected wins over the first one, and the unchecked, disabled and submit inputs
  // drop out. The null rows have no absolute http or https action; the script's address isn't
  // picked up either, since only a form's action is read.
  it.each<[string, string, CashierRequest | null]>([
    ['a GET form with its fields', '<form method="get" action="https://gw.example.com/apply"><input name="a" value="1&2"><input name="b" value=""></form>', getRequest('https://gw.example.com/apply?a=1%262&b=')],
    [
      'a POST form keeps its method, address and fields',
      '<form method="POST" action="https://gw.example.com/apply?x=1" enctype="application/x-www-form-urlencoded"><input type="hidden" name="a" value="1"><input name="b" value="x y"></form>',
      { url: 'https://gw.example.com/apply?x=1', method: 'POST', fields: [['a', '1'], ['b', 'x y']], enctype: 'application/x-www-form-urlencoded' },
    ],
    [
      'fields as a browser sends them: no buttons, unchecked boxes or disabled fields',
      '<form method="post" action="https://gw.example.com/apply"><input name="on" type="checkbox" checked><input name="off" type="checkbox"><input name="d" value="1" disabled><input type="submit" name="go" value="pay"><select name="bank"><option value="icbc">工行</option><option value="ccb" selected>建行</option></select><textarea name="memo">备注</textarea></form>',
      { url: 'https://gw.example.com/apply', method: 'POST', fields: [['on', 'on'], ['bank', 'ccb'], ['memo', '备注']], enctype: null },
    ],
    ['a javascript action names nothing', '<form action="javascript:alert(1)"></form>', null],
    ['a relative action names nothing', '<form action="/apply"></form>', null],
    ['no form', '<p>x</p><script>location="https://evil.example.com"</script>', null],
  ])('%s', (_n, html, expected) => {
    expect(formTarget(html)).toEqual(expected);
  });

  it('a POST form is sent into the named frame from a form of the app, which then goes', () => {
    const sent: Array<{ method: string; action: string; target: string; fields: string[][] }> = [];
    // jsdom doesn't carry out form submission, so the spy takes its place. It has to copy
    // everything at submit time, because the form is removed straight afterwards.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      sent.push({ method: this.method, action: this.action, target: this.target, fields: [...new FormData(this)].map(([k, v]) => [k, String(v)]) });
    });
    // The repeated name checks that both values survive in their order, which a plain object of
    // fields would lose.
    postIntoFrame({ url: 'https://gw.example.com/apply', method: 'POST', fields: [['a', '1'], ['a', '2']], enctype: null }, 'frame-1');
    expect(sent).toEqual([{ method: 'post', action: 'https://gw.example.com/apply', target: 'frame-1', fields: [['a', '1'], ['a', '2']] }]);
    expect(document.querySelector('form')).toBeNull();
  });
});
