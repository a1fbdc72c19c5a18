import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Global } from '../../config/global';
import { pageRegistry } from '../../config/page_registry';
import { S } from '../../generated/l10n';
import { fireEvent as fireBus } from '../../utils/event_bus_util';
import { DataTracking } from '../datatracking/data_tracking';
import { LumoraMainView } from './lumora_main_view';

const args = { isShowPrivacyDialog: false, privacyContent: '', pageIndex: 0, url: null, homeTabIndex: 0 };
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

beforeEach(() => {
  vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
  vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.resetForTest();
});

// The tabs' pages come with their features' modules; load them once before the tabs render, so
// no test waits on the module loader in real time while its clock is faked.
beforeAll(async () => {
  await import('../mall/mall_page');
  await Promise.all((['HomePage', 'MallPage'] as const).map((page) => pageRegistry.whenLoaded(page)));
}, 60_000);

it('shows five cells, switches the visible tab and keeps the others mounted', async () => {
  render(<LumoraMainView {...args} />);
  await flush();
  const mall = screen.getByRole('tab', { name: S.current.mall });
  // The home tab brings tab bars of its own; the main bar is the one holding the mall cell.
  expect(within(mall.closest('[role="tablist"]') as HTMLElement).getAllByRole('tab')).toHaveLength(5);
  fireEvent.click(mall);
  expect(mall).toHaveAttribute('aria-selected', 'true');
  expect((await screen.findByTestId('tab-page-mall')).closest('[role="tabpanel"]')).not.toHaveAttribute('hidden');
  expect(screen.getAllByRole('tabpanel', { hidden: true })[0]).toHaveAttribute('hidden');
});

it('marks the personal cell while a new version is available, until told otherwise', async () => {
  Global.instance.isUpdateAvailable = true;
  render(<LumoraMainView {...args} />);
  await flush();
  expect(screen.getByTestId('personal-red-dot')).toBeInTheDocument();
  fireBus('updatePersonalBarRedDot', false);
  await flush();
  expect(screen.queryByTestId('personal-red-dot')).toBeNull();
});

it('builds the tabs not shown only once nothing on screen moves', async () => {
  vi.useFakeTimers();
  try {
    render(<LumoraMainView {...args} pageIndex={1} />);
    const homePanel = () => screen.getAllByRole('tabpanel', { hidden: true })[0]!;
    // A finger stays on the glass: the other tabs wait, however long.
    fireEvent.pointerDown(document);
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(homePanel()).toBeEmptyDOMElement();
    fireEvent.pointerUp(document);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(homePanel()).not.toBeEmptyDOMElement();
  } finally {
    vi.useRealTimers();
  }
});
