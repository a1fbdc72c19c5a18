// @vitest-environment jsdom
import { formTarget } from './sandboxed_html_frame';

// The HTML is only parsed, so the script that sets location in the last row names no target. In
// the GET row the fields become the query: the value 1&2 is escaped to 1%262, and the empty field
// stays as b=.
describe('where a payment form leads, read without running it', () => {
  it.each<[string, string, string | null]>([
    ['a GET form with its fields', '<form method="get" action="https://gw.example.com/apply"><input name="a" value="1&2"><input name="b" value=""></form>', 'https://gw.example.com/apply?a=1%262&b='],
    ['a POST form keeps its address', '<form method="POST" action="https://gw.example.com/apply?x=1"><input name="a" value="1"></form>', 'https://gw.example.com/apply?x=1'],
    ['a javascript action names nothing', '<form action="javascript:alert(1)"></form>', null],
    ['a relative action names nothing', '<form action="/apply"></form>', null],
    ['no form', '<p>x</p><script>location="https://evil.example.com"</script>', null],
  ])('%s', (_n, html, expected) => {
    expect(formTarget(html)).toBe(expected);
  });
});
