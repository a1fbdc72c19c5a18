/*
 * Checks when `BannerSlides` swaps its empty box for the real carousel. Layout is simulated:
 * `laidOut` decides what `getClientRects` reports, and `sized` holds the resize callback, so the
 * test itself plays the moment a tab is shown.
 */
import { act, render } from '@testing-library/react';
import { BannerSlides } from './banner_slides';

const slides = [1, 2, 3].map((n) => ({ key: n, body: <span>{`slide ${n}`}</span> }));

describe('a carousel in a hidden tab', () => {
  let sized: (() => void) | null = null;
  let laidOut = false;
  beforeEach(() => {
    laidOut = false;
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          sized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    // An empty list is how an element without layout answers; the hook tests only the length, so
    // the rectangle's size does not matter.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => (laidOut ? [new DOMRect(0, 0, 375, 140)] : []) as unknown as DOMRectList);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    sized = null;
  });

  it('is made only once it is laid out, and at once when it already is', () => {
    const hidden = render(<BannerSlides slides={slides} className="test-banner" />);
    expect(hidden.container.querySelector('.swiper')).toBeNull();
    expect(hidden.container.querySelector('.test-banner')).not.toBeNull();
    laidOut = true;
    // Setting the flag alone changes nothing; the box is measured again only when the observer's
    // callback runs.
    act(() => sized?.());
    expect(hidden.container.querySelector('.swiper.test-banner')).not.toBeNull();
    expect(hidden.container.textContent).toContain('slide 1');

    const shown = render(<BannerSlides slides={slides} className="test-banner" />);
    expect(shown.container.querySelector('.swiper.test-banner')).not.toBeNull();
  });
});
