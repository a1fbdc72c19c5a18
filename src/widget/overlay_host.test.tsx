import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost, openDialogCount, popAllDialogs, popDialog, showDialog } from './overlay_host';

afterEach(() => act(() => popAllDialogs()));

it('a dialog opened before any host waits, then shows once a host mounts', async () => {
  let result!: Promise<string | undefined>;
  expect(() => {
    result = showDialog<string>((close) => <button onClick={() => close('ok')}>好的</button>);
  }).not.toThrow();
  expect(openDialogCount()).toBe(1);
  render(<OverlayHost />);
  fireEvent.click(screen.getByText('好的'));
  await expect(result).resolves.toBe('ok');
});

it('Escape and popDialog close the top dialog only', () => {
  render(<OverlayHost />);
  act(() => {
    void showDialog(() => <p>下层</p>);
    void showDialog(() => <p>上层</p>);
  });
  fireEvent.keyDown(document, { key: 'Escape' });
  expect(screen.queryByText('上层')).toBeNull();
  expect(screen.getByText('下层')).toBeInTheDocument();
  act(() => void popDialog());
  expect(openDialogCount()).toBe(0);
  expect(popDialog()).toBe(false);
});
