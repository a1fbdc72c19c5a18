/*
 * Checks that both ways out of the treatment checkout, the app bar's arrow and the system back,
 * clear the campaign code held in Global and return to the page below. Each case builds a two-page
 * stack by hand, renders the checkout as its top page, waits for the loading to finish and then
 * leaves. Login state and navigator are shared singletons, so they are set up again before each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator, type NavRouteRequest } from '../../config/app_navigator';
import { Global } from '../../config/global';
import { NavPageContext } from '../../config/nav_context';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { settled } from '../../test/settled';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { TreatmentOrderPageArgs } from './page_args';
import { TreatmentOrderPage } from './treatment_order_page';

const route = (name: string): NavRouteRequest => ({ name, build: () => null });

const ARGS: TreatmentOrderPageArgs = {
  extra: null,
  treatment: { id: '1475390112355650001', name: '小部位除皱' },
  giveTreatment: null,
  giveSku: null,
  packageId: '1475390112355610001',
  treatmentPackageId: '1475390112355610001',
  treatmentItems: null,
  productSource: null,
  lotteryId: null,
  lotteryPrizeId: null,
  activityMetaConfigCode: null,
};

describe('leaving a campaign\'s treatment checkout', () => {
  beforeEach(async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setLoginState(true);
    AppNavigator.resetForTest();
  });
  afterEach(() => {
    // The code lives on a singleton, so a failed case would otherwise hand it to the next test.
    Global.instance.tjklvV5Qm = null;
    AppNavigator.resetForTest();
  });

  it.each<[string, (navigator: AppNavigator) => void]>([
    ['the app bar\'s back arrow', () => fireEvent.click(screen.getByRole('button', { name: '返回' }))],
    ['the system back', (navigator) => expect(navigator.handleBackButton()).toBe(true)],
  ])('by %s takes the campaign\'s code with it', async (_way, leave) => {
    const navigator = AppNavigator._getInstance();
    void navigator.push(route('/'));
    void navigator.push(route('/treatmentOrderPage'));
    // The checkout must get this very route through the context: popPage closes a page only while
    // its route is the current one.
    const page = navigator.top!;
    Global.instance.tjklvV5Qm = 'ACT2026';
    render(
      <NavPageContext.Provider value={{ route: page, navigator }}>
        <TreatmentOrderPage {...ARGS} />
      </NavPageContext.Provider>,
    );
    // The calculation, the centres and the first coupon's recalculation have all answered.
    await act(() => settled());
    // The amount stands in both the sums card and the pay bar, hence the lookup that accepts
    // several matches.
    await screen.findAllByTestId('treatment-pay-amount');
    leave(navigator);
    expect(Global.instance.tjklvV5Qm).toBeNull();
    expect(navigator.top?.name).toBe('/');
  });
});
