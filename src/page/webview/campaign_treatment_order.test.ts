/*
 * Follows a campaign page's bridge message through to the body of the create-order request and
 * checks which order type goes out. checkoutFromBridge() runs the real handler, catches the route
 * it pushes and starts a checkout state from that route's args; payAndCapture() then pays and
 * returns the single request body. The two steps share the activity code in Global.instance, so it
 * is cleared around each test, and the access token and login state are stored before a checkout
 * starts.
 */
import { http, HttpResponse } from 'msw';
import { Api } from '../../api/api';
import { rootContext } from '../../config/app_navigator';
import { Global } from '../../config/global';
import type { RouteBuild } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { server } from '../../mocks/node';
import { DEMO_CUSTOMER } from '../../mocks/session';
import { OrderPaths } from '../../service/confirm_order_service';
import { decodeJson, encodeJson } from '../../utils/json_codec';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import type { TreatmentOrderPageArgs } from '../treatment/page_args';
import { TreatmentOrderPageState } from '../treatment/treatment_order_page_state';
import { TreatmentOrderModel, type TreatmentOrderHost } from '../treatment/view_model/treatment_order_viewmodel';
import { createBridgeHandlers, type BridgeHandlerHost } from './bridge_handlers';
import { H5Share } from './h5_share';
import { webViewArgs } from './page_args';
import { WebViewH5PageState } from './web_view_h5_page_state';

const TREATMENT = '1475390112355650001';
const PACKAGE = '1475390112355610001';

/**
 * The expect() is what makes waitFor() retry: it retries on a throw, while a callback that merely
 * returned false would count as done.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

function orderHost(): TreatmentOrderHost {
  return {
    showToast: vi.fn(),
    showSpinner: vi.fn(),
    dismissSpinner: vi.fn(),
    openCashier: vi.fn(async () => undefined),
    openPayResult: vi.fn(async () => undefined),
    openBookingForm: vi.fn(async () => undefined),
    chooseAddress: vi.fn(async () => null),
  };
}

/** The campaign page's "treatmentOrderPage" call, and the checkout it opened. */
async function checkoutFromBridge(message: Record<string, unknown>) {
  const state = new WebViewH5PageState(webViewArgs('https://h5.lumora.example.com/a'), { pop: () => {}, showLoading: () => {}, dismissLoading: () => {} });
  const pushed: RouteBuild[] = [];
  // Builds the pushed page without navigating. A function expression is needed because the builder
  // is read from the Entity bound as `this`. A second call in the same test replaces the
  // implementation, so its pushes land in that call's own array.
  vi.spyOn(Entity.prototype, 'push').mockImplementation(function (this: Entity) {
    pushed.push(this.builder(rootContext));
  });
  const host = { context: rootContext, state, pop: vi.fn(), dispatchToPage: vi.fn(), share: new H5Share(state, () => {}), loading: { show: vi.fn(), dismiss: vi.fn() }, toast: vi.fn(), mall: vi.fn() };
  await createBridgeHandlers(host as unknown as BridgeHandlerHost).treatmentOrderPage([encodeJson(message)]);
  const args = (pushed[0] as { args: TreatmentOrderPageArgs }).args;
  const model = new TreatmentOrderModel(orderHost());
  const page = new TreatmentOrderPageState(args, model, { showToast: vi.fn(), openTreatmentOrders: vi.fn(async () => undefined) });
  await page.start();
  // The busy flag is waited for separately from start(), so callers get a model that is idle and
  // ready to pay.
  await until(() => !model.busy);
  return { model, page };
}

/** What the checkout sends to create its order when the customer pays. */
async function payAndCapture(model: TreatmentOrderModel, page: TreatmentOrderPageState): Promise<Record<string, unknown>> {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(Api.url(OrderPaths.create), async ({ request }) => {
      bodies.push(decodeJson(await request.text()) as Record<string, unknown>);
      return HttpResponse.json({ resp_code: 200, datas: { orderId: '202612220001', centerId: '1', isLeap: '0' } });
    }),
  );
  // Indexing the list relies on the centres having been loaded by checkoutFromBridge(); with an
  // empty list this would pass undefined.
  model.setCurrentCenter(model.centerList[0]);
  model.privacy();
  await page.pay();
  // Catches a double submission as well as a missing one, and guarantees that bodies[0] exists.
  expect(bodies).toHaveLength(1);
  return bodies[0];
}

describe('a treatment order a campaign web page starts', () => {
  beforeEach(async () => {
    await SharedPreferencesUtils.setAccessToken(DEMO_CUSTOMER.token);
    await SharedPreferencesUtils.setLoginState(true);
    // The code lives on a singleton, so a value left by another test would otherwise carry over
    // into this one.
    Global.instance.tjklvV5Qm = null;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    Global.instance.tjklvV5Qm = null;
  });

  it('goes out as a campaign order ("6") with the activity code the page gave', async () => {
    const { model, page } = await checkoutFromBridge({ id: TREATMENT, name: '小部位除皱', TjklvV5Qm: 'ACT2026', treatmentPackageId: PACKAGE });
    expect(Global.instance.tjklvV5Qm).toBe('ACT2026');
    expect(await payAndCapture(model, page)).toMatchObject({ orderType: '6' });
  });

  // The null check sits between the two checkouts, which shows that onLeave() cleared ACT2026 and
  // not the second message, which carries no code. The second order then goes out with type "0"
  // instead of "6".
  it('without an activity code, and after the checkout was left by the system back, the order is an ordinary one', async () => {
    const started = await checkoutFromBridge({ id: TREATMENT, name: '小部位除皱', TjklvV5Qm: 'ACT2026', treatmentPackageId: PACKAGE });
    started.page.onLeave();
    expect(Global.instance.tjklvV5Qm).toBeNull();
    const again = await checkoutFromBridge({ id: TREATMENT, name: '小部位除皱', treatmentPackageId: PACKAGE });
    expect(await payAndCapture(again.model, again.page)).toMatchObject({ orderType: '0' });
  });
});
