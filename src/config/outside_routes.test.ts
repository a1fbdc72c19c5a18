// @vitest-environment node
import { isOutsideRoute } from './outside_routes';

describe('isOutsideRoute', () => {
  // The query is judged after decoding: `isHtml%44ata=tru%65` reads as `isHtmlData=true` and is
  // refused. With a repeated key, one `true` among the values is enough to refuse the route.
  it.each<[string, boolean]>([
    ['/inboxPage', true],
    ['/webView?content=https%3A%2F%2Fh5.lumora.example.com%2Fa', true],
    ['/webView?isHtmlData=false&content=x', true],
    ['/payChannels?orderId=1', false],
    ['/webView?isHtmlData=true&content=%3Cp%3Ex%3C%2Fp%3E', false],
    ['/webView?content=x&isHtmlData=false&isHtmlData=true', false],
    ['/webView?isHtml%44ata=tru%65&content=x', false],
    ['/webView?isHtmlData=true%ZZ', false],
  ])('%s may be opened from outside: %s', (path, open) => {
    expect(isOutsideRoute(path)).toBe(open);
  });
});
