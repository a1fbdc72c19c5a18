/*
 * Shows how a cancellation is going while the state object runs it, and decides where the customer
 * lands afterwards. Success clears `cancelling` and notifies, which swaps the pending texts for
 * the done ones. A failure leaves `cancelling` true, so the pending view stays under the toast
 * until the state's timer closes the page.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../widget/ionic_page_parts';
import { type ReactElement } from 'react';
import type { TreatmentBookingArgs } from './page_args';
import { useBuildContext } from '../../config/nav_context';
import { fireEvent } from '../../utils/event_bus_util';
import { ToastUtil } from '../../utils/toast_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LAppBar } from '../../widget/l_app_bar';
import { popPage } from './treatment_nav';
import { cancelPopTarget, MY_TREATMENTS_ROUTE, popTo } from './treatment_pop_rules';
import { bookingArg, pocketArg } from './treatment_records';
import { TreatmentCancalState } from './treatment_cancal_state';
import { useScreenState } from '../../base/use_screen_state';
import './treatment_cancal.css';

/** Cancels one appointment as soon as it opens: pending, then done with "重新预约". */
export function TreatmentCancal({ itemType, wmodel, ymodel }: TreatmentBookingArgs): ReactElement {
  const context = useBuildContext();
  // Only a value that converts to the number 1 gives type 1: "1" and 1 do, while "2", text or a
  // missing argument give 0.
  const type = Number(itemType) === 1 ? 1 : 0;
  const state = useScreenState(
    () =>
      new TreatmentCancalState(type, pocketArg(wmodel), bookingArg(ymodel), {
        toast: (text) => ToastUtil.showToast(text),
        // Runs from the state's timer, `CANCEL_FAILED_CLOSE_MS` after a failure, and not after a
        // success, where the customer leaves by himself.
        close: () => popPage(context),
      }),
  );
  const { pocket, booking, cancelling } = state;

  const back = () => {
    fireEvent('reloadWebViewH5Page_URLAddToken', '');
    popTo(cancelPopTarget(type, pocket, booking?.popRouterName ?? null));
  };
  const again = () => {
    // Type 1 with a `popRouterName` opens the treatment page. Type 1 without one, or a pocket with
    // a `treatmentId`, goes back to `MY_TREATMENTS_ROUTE`. The rest, such as type 0 with a null
    // pocket, gets the 'four' target.
    if (type === 1 && booking?.popRouterName) void NavigatorUtils.goTreatmentPage(context);
    else popTo(type === 1 || pocket?.treatmentId ? { kind: 'route', name: MY_TREATMENTS_ROUTE } : { kind: 'four' });
  };
  return (
    <IonPage data-testid="treatment-cancel-page">
      <LAppBar.common title="取消预约" onBack={back} />
      <IonContent className="tcl-content">
        <div className="tcl-body" data-testid="treatment-cancel-state" data-state={cancelling ? 'pending' : 'done'}>
          <img src="images/treatment_prompt.png" alt="" />
          <h2>{cancelling ? '预约取消中' : '预约已取消'}</h2>
          <p>{cancelling ? '等待中心确认取消的疗程' : '您已成功取消本次预约'}</p>
        </div>
      </IonContent>
      <IonFooter className="tcl-bar">
        {cancelling ? (
          <span className="tcl-link">回到预约详情</span>
        ) : (
          <button type="button" className="tcl-again" onClick={again}>
            重新预约
          </button>
        )}
      </IonFooter>
    </IonPage>
  );
}
