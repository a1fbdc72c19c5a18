// @vitest-environment jsdom
import { harmlessStyle, sanitizeHtml } from './sanitize_html';

describe('sanitizeHtml', () => {
  // Each row holds a label, the input and the exact output. Script and style elements lose their
  // text along with the tag, while a forbidden button loses only its tag, which is why 登录 is left
  // as plain text.
  it.each([
    ['a script', '<p>hi</p><script>alert(1)</script>', '<p>hi</p>'],
    ['an event handler', '<img src="https://cdn.example.com/a.png" onerror="alert(1)">', '<img src="https://cdn.example.com/a.png">'],
    ['a script URL', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a frame', '<iframe src="https://evil.example.com"></iframe><b>ok</b>', '<b>ok</b>'],
    ['a style sheet', '<style>body{display:none}</style><i>ok</i>', '<i>ok</i>'],
    ['the controls of a form posing as a login', '<form action="https://evil.example.com"><input name="pw"><button>登录</button></form>', '登录'],
    ['an svg with script', '<svg><script>alert(1)</script></svg>text', 'text'],
  ])('removes %s', (_label, dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean);
  });

  // The comparison is exact, so the style here is already in the form harmlessStyle writes: one
  // space after the colon and no closing semicolon.
  it('keeps the markup of rich text', () => {
    const rich = '<h2>疗程说明</h2><p style="color: red">每次<strong>60</strong>分钟</p><ul><li>一</li></ul><a href="https://h5.example.com/a">详情</a><img src="https://cdn.example.com/b.jpg" alt="b">';
    expect(sanitizeHtml(rich)).toBe(rich);
  });

  it.each<[string, string, string]>([
    ['a layer fixed over the screen', 'position:fixed;inset:0;z-index:9999;background:#fff', ''],
    ['a fixed layer behind harmless colour', 'color: #333; position: fixed; top: 0; left: 0', 'color: #333'],
    ['a sticky bar', 'position: sticky; top: 0', ''],
    ['an absolute block pulled up with a negative margin', 'position:absolute;margin-top:-800px;font-size:14px', 'font-size: 14px'],
    ['a transform moving content out of its block', 'transform: translateY(-100vh); width: 100%', 'width: 100%'],
    ['an escaped property name', 'posit\\69on: fixed; color: red', 'color: red'],
    ['a comment hiding a declaration', 'color: red /* ; */; position: fixed', ''],
    ['an outside picture', 'background: url(https://evil.example.com/t.png); background-color: url(x)', ''],
    ['a computed value', 'width: calc(100vw + 10px); height: var(--x); color: expression(alert(1))', ''],
    ['a value ending in !important', 'text-align: center !important; z-index: 2147483647', 'text-align: center'],
    ['the harmless look of server text', 'width:100%; text-align:center; font-weight:bold; color: rgb(51, 51, 51); margin: 0 auto', 'width: 100%; text-align: center; font-weight: bold; color: rgb(51, 51, 51); margin: 0 auto'],
  ])('keeps only the harmless style of %s', (_label, style, kept) => {
    const clean = sanitizeHtml(`<div style="${style}">内容</div>`);
    expect(clean).toBe(kept === '' ? '<div>内容</div>' : `<div style="${kept}">内容</div>`);
    // Checking the function by itself as well tells a wrong style rule apart from a wrong purifier
    // hook.
    expect(harmlessStyle(style)).toBe(kept);
  });

  it('drops a style attribute hidden in any element, svg included', () => {
    const hostile = '<p><span style="position:fixed;top:0">假的返回</span></p><svg style="position:fixed"><rect style="position:fixed"/></svg><a href="https://h5.example.com" style="position:fixed;inset:0">x</a>';
    // No style attribute at all may remain, since top and inset are not listed properties any more
    // than position is.
    expect(sanitizeHtml(hostile)).not.toMatch(/position|style=/);
  });

  it('lets no content wear the app\'s own class names, svg included', () => {
    const dressed = '<div class="oh-dialog" role="dialog">假弹窗</div><p class="hrt ion-page">文字</p><svg class="oh-dialog"><rect class="x"/></svg>';
    expect(sanitizeHtml(dressed)).not.toMatch(/class=/);
    // The class goes whatever its value, so alignment survives only where an inline style gives
    // it.
    expect(sanitizeHtml('<p class="ql-align-center" style="text-align: center">居中</p>')).toBe('<p style="text-align: center">居中</p>');
  });

  it('keeps the app\'s own links and still drops script links', () => {
    // The ampersand is written as an entity because the purifier serialises attributes that way; a
    // bare one would not compare equal.
    const link = '<a href="dareviza://lumora?page=productDetail&amp;productId=1">精华</a>';
    expect(sanitizeHtml(link)).toBe(link);
    expect(sanitizeHtml('<a href="JavaScript:alert(1)">x</a><a href="data:text/html,x">y</a>')).toBe('<a>x</a><a>y</a>');
  });

  it('reads the raw HTML away from the page: no element of the page, no picture error, no handler run', () => {
    const made = vi.spyOn(document, 'createElement');
    // The real setter is kept so that the spy can still perform each write; only writes to
    // elements of the page's own document are recorded.
    const html = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
    const written: Element[] = [];
    const spy = vi.spyOn(Element.prototype, 'innerHTML', 'set').mockImplementation(function (this: Element, value: string) {
      if (this.ownerDocument === document) written.push(this);
      html.set!.call(this, value);
    });
    const errors: Event[] = [];
    const onError = (e: Event) => void errors.push(e);
    // Error events of pictures do not bubble, so the window sees them only in the capture phase.
    window.addEventListener('error', onError, true);
    try {
      expect(sanitizeHtml('<p>说明</p><img src=x onerror="window.__ran=1"><script>window.__ran=2</script>')).toBe('<p>说明</p><img src="x">');
      expect([made.mock.calls.length, written.length, errors.length]).toEqual([0, 0, 0]);
      expect((window as { __ran?: number }).__ran).toBeUndefined();
    } finally {
      // Runs even when an expectation fails; otherwise the patched prototype and document would
      // leak into the tests that follow.
      window.removeEventListener('error', onError, true);
      spy.mockRestore();
      made.mockRestore();
    }
  });

  it.each([null, undefined, ''])('gives "" for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });

  it('without a DOM, shows the text escaped instead of trusting it', () => {
    // Passed as the second argument, this takes the place of the shared purifier and forces the
    // escaping branch. Escaping is a single pass, so the ampersands it writes are not escaped
    // again.
    const purifier = { isSupported: false, sanitize: vi.fn() };
    expect(sanitizeHtml('<b onclick="x">a & b</b>', purifier)).toBe('&lt;b onclick=&quot;x&quot;&gt;a &amp; b&lt;/b&gt;');
    expect(purifier.sanitize).not.toHaveBeenCalled();
  });
});
