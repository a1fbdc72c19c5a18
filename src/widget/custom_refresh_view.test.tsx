import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomRefreshFooter, CustomRefreshHeader, RefreshController } from './custom_refresh';
import { CustomRefresh } from './custom_refresh_view';

describe('CustomRefresh load-more at a short list', () => {
  afterEach(() => vi.restoreAllMocks());

  // jsdom lays nothing out: every box is 0 high, as a list in a background tab is.
  it.each([
    ['in a background tab (not laid out)', 0, 0],
    ['on screen and shorter than the screen', 600, 1],
  ])('%s loads %s time(s)', (_, height, loads) => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
    const onLoad = vi.fn(() => new Promise<void>(() => {}));
    render(
      <CustomRefresh controller={new RefreshController()} header={CustomRefreshHeader.normal()} footer={CustomRefreshFooter.normal()} onRefresh={() => undefined} onLoad={onLoad}>
        <div>row</div>
      </CustomRefresh>,
    );
    expect(onLoad).toHaveBeenCalledTimes(loads);
  });
});
