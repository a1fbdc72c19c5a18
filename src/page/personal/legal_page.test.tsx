/*
 * Mounts the clause and contact pages above a settings route and checks the tracking events they
 * send, their back button and the contact text. The open helper builds the route stack, puts spies
 * on DataTracking's prototype and renders the page inside a route context; the cases then read the
 * spies, the tracker and the stack. The spies sit on the prototype because the back tap is
 * reported by a tracker the page creates itself, which a case could not reach otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppNavigator } from '../../config/app_navigator';
import { NavPageContext } from '../../config/nav_context';
import { DataTracking } from '../datatracking/data_tracking';
import { ClausePage } from './clause_page';
import { ContactUsPage } from './contact_us_page';

afterEach(() => {
  // The page and the cases use the same navigator instance, so routes pushed by one case must not
  // stay for the next.
  AppNavigator.resetForTest();
  vi.restoreAllMocks();
});

/** Renders the page as the top route above a settings page. */
function open(page: (tracker: DataTracking) => ReactElement) {
  const navigator = AppNavigator._getInstance();
  void navigator.push({ name: '/setting', build: () => null });
  void navigator.push({ name: '/page', build: () => null });
  const tracker = new DataTracking();
  const stays = vi.spyOn(DataTracking.prototype, 'trackingTime').mockResolvedValue();
  const clicks = vi.spyOn(DataTracking.prototype, 'trackingClick').mockResolvedValue();
  // The context route has to be the navigator's top one, because the page pops only while its own
  // route is current.
  render(<NavPageContext.Provider value={{ route: navigator.top!, navigator }}>{page(tracker)}</NavPageContext.Provider>);
  return { navigator, tracker, stays, clicks };
}

it.each<[string, (t: DataTracking) => ReactElement, string, string, string[][], string[]]>([
  [
    'clause',
    (t) => <ClausePage tracker={t} />,
    '用户协议与隐私政策',
    'account_setting_list_tnc ',
    [
      ['view_enter', '20027', '232'],
      ['view_leave', '20027', '233'],
    ],
    ['20027', '20271', '234'],
  ],
  [
    'contact',
    (t) => <ContactUsPage tracker={t} />,
    '联系我们',
    'account_setting_list_contact_us ',
    [
      ['view_leave', '20028', '236'],
      ['view_enter', '20028', '235'],
    ],
    ['20028', '20281', '237'],
  ],
])('the %s page reports its stays at once and its back tap, then closes', (_name, page, title, element, builds, back) => {
  const { navigator, tracker, stays, clicks } = open(page);
  expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
  expect(tracker.enterTime).toBeInstanceOf(Date);
  // This also holds for an empty list, so it is the next check that proves the events were sent,
  // in the listed order.
  expect(stays.mock.contexts.every((c) => c === tracker)).toBe(true);
  expect(stays.mock.calls).toEqual(builds.map(([action, pageId, id]) => [action, element, 'account_setting', pageId, '', id]));

  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  const [pageId, sectionId, id] = back;
  expect(clicks).toHaveBeenCalledExactlyOnceWith('go_back', element, 'account_setting', pageId, sectionId, id);
  // Only the stay events belong to the tracker passed in.
  expect(clicks.mock.contexts[0]).not.toBe(tracker);
  expect(navigator.entries.map((e) => e.name)).toEqual(['/setting']);
});

it('shows the contact settings on the contact page', () => {
  open((t) => <ContactUsPage tracker={t} />);
  expect(screen.getByText(/客服热线:400-000-0000/)).toHaveTextContent('邮箱:service@lumora.example.com');
});
