/*
 * Checks what `RefreshList` draws for both kinds of `refresh` it accepts. The `.crf-scroll`
 * element tells the cases apart: it appears once a controller is found, and until then the
 * children stand alone. Each test disposes of the state or controller it made.
 */
import { render } from '@testing-library/react';
import { CustomRefreshState, RefreshController } from './custom_refresh';
import { RefreshList } from './refresh_list';

describe('the refresh list scaffold', () => {
  const scroller = (container: HTMLElement) => container.querySelector('.crf-scroll');

  it('shows the rows alone until the state has set its indicators up', () => {
    const refresh = new CustomRefreshState();
    const { container, getByText, rerender } = render(
      <RefreshList refresh={refresh} onRefresh={() => undefined} className="mine">
        <div>row</div>
      </RefreshList>,
    );
    expect(getByText('row')).toBeTruthy();
    expect(scroller(container)).toBeNull();
    refresh.setUp();
    // `RefreshList` reads `refresh.controller` while rendering and subscribes to nothing, so what
    // `setUp()` made shows only after another render.
    rerender(
      <RefreshList refresh={refresh} onRefresh={() => undefined} className="mine">
        <div>row</div>
      </RefreshList>,
    );
    expect(scroller(container)?.classList.contains('mine')).toBe(true);
    refresh.dispose();
  });

  it.each([
    ['without a load-more', null, 0],
    ['with a load-more', () => undefined, 1],
  ])('takes a state\'s own controller too; %s it has %s footer', (_name, onLoad, footers) => {
    const controller = new RefreshController();
    const { container } = render(
      <RefreshList refresh={controller} onRefresh={() => undefined} onLoad={onLoad}>
        <div>row</div>
      </RefreshList>,
    );
    expect(scroller(container)).not.toBeNull();
    // A null `onLoad` forces the footer to null; with a function, the omitted `footer` falls back
    // to the normal one. Either class counts as a footer.
    expect(container.querySelectorAll('.crf-end, .crf-footer-pull')).toHaveLength(footers);
    controller.dispose();
  });
});
