// @vitest-environment jsdom
import { openInSystemBrowser } from './web_address';

describe('openInSystemBrowser in a browser tab', () => {
  // Puts window.open back, so calls counted in one case do not reach the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://beian.example.org/', 'https://beian.example.org/'],
    ['http://partner.example.com/a?b=1', 'http://partner.example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('%s', (address, opened) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    openInSystemBrowser(address);
    // `javascript:` parses as a URL and is refused by its protocol; the last text does not parse
    // at all.
    if (opened === null) expect(open).not.toHaveBeenCalled();
    // The page opened gets no handle on the app's window.
    else expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });
});
