import { render, waitFor } from '@testing-library/react';
import { InBackground } from '../../base/in_background';
import { pageRegistry } from '../../config/page_registry';
import { usePreloadProductPage } from './mall_page';

afterEach(() => vi.restoreAllMocks());

function Probe() {
  usePreloadProductPage();
  return null;
}

it('fetches the product page code once the tab is shown, not while it is in the background', async () => {
  const preload = vi.spyOn(pageRegistry, 'preload').mockImplementation(() => {});
  const { rerender } = render(
    <InBackground.Provider value={true}>
      <Probe />
    </InBackground.Provider>,
  );
  await new Promise((r) => setTimeout(r, 120));
  expect(preload).not.toHaveBeenCalled();
  rerender(
    <InBackground.Provider value={false}>
      <Probe />
    </InBackground.Provider>,
  );
  await waitFor(() => expect(preload).toHaveBeenCalledWith('MallProductsDetailPage'));
});
