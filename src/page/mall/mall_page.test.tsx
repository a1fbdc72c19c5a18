/*
 * Checks when the product page's code is preloaded, by drawing a bare component that runs the hook
 * and changing the background flag around it.
 */
import { render } from '@testing-library/react';
import { InBackground } from '../../base/in_background';
import { pageRegistry } from '../../config/page_registry';
import { usePreloadProductPage } from './mall_page';

afterEach(() => vi.restoreAllMocks());

function Probe() {
  usePreloadProductPage();
  return null;
}

it('fetches the product page code once the tab is shown, not while it is in the background', async () => {
  vi.useFakeTimers();
  try {
    // The stub keeps the real page module from being loaded.
    const preload = vi.spyOn(pageRegistry, 'preload').mockImplementation(() => {});
    const { rerender } = render(
      <InBackground.Provider value={true}>
        <Probe />
      </InBackground.Provider>,
    );
    // Well past the quiet moment and its deadline: nothing while in the background.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(preload).not.toHaveBeenCalled();
    // The tree is the same but for the flag, so the mounted hook itself has to react to the
    // change, not a new mount.
    rerender(
      <InBackground.Provider value={false}>
        <Probe />
      </InBackground.Provider>,
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(preload).toHaveBeenCalledWith('MallProductsDetailPage');
  } finally {
    vi.useRealTimers();
  }
});
