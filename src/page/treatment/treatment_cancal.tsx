import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../widget/ionic_page_parts';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { TreatmentBookingArgs } from './page_args';
import { useBuildContext } from '../../config/nav_context';
import { TreatmentService } from '../../service/treatment_service';
import { fireEvent } from '../../utils/event_bus_util';
import { SharedPreferencesUtils } from '../../utils/shared_preferences_utils';
import { ToastUtil } from '../../utils/toast_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { LAppBar } from '../../widget/l_app_bar';
import { popPage } from './treatment_nav';
import { RELOAD_EVENT } from './treatment_page_state';
import { cancelPopTarget, MY_TREATMENTS_ROUTE, popTo } from './treatment_pop_rules';
import { bookingArg, pocketArg } from './treatment_records';
import { TreatmentStatusTracking } from './treatment_status_tracking';
import { useStateLifecycle } from '../../base/use_screen_state';
import './treatment_cancal.css';


/** Cancels one appointment as soon as it opens: pending, then done with "重新预约". */
export function TreatmentCancal({ itemType, wmodel, ymodel }: TreatmentBookingArgs): ReactElement {
  const context = useBuildContext();
  const type = Number(itemType) === 1 ? 1 : 0;
  const [pocket] = useState(() => pocketArg(wmodel));
  const [booking] = useState(() => bookingArg(ymodel));
  const [cancelling, setCancelling] = useState(true);
  const sent = useRef(false);
  const [tracking] = useState(() => new TreatmentStatusTracking(type, pocket, booking));
  const [stay] = useState(() => ({ dispose: () => tracking.cancelLeft() }));
  useStateLifecycle(stay, () => tracking.cancelEntered());

  useEffect(() => {
    // Sent once, also under StrictMode's second mount.
    if (sent.current) return;
    sent.current = true;
    // Opened without an appointment (a bare route or link): nothing to cancel.
    if (!booking?.bookingSetId || !booking.memberShop) {
      ToastUtil.showToast('取消失败，请重试');
      setTimeout(() => popPage(context), 2000);
      return;
    }
    void (async () => {
      const uid = await SharedPreferencesUtils.getPersonalInfoUid();
      const shop = booking?.memberShop;
      const body = {
        booking_cancel: { biz_unit_id: shop?.bizUnitId ?? null, booking_date: booking?.startTime ?? null, booking_set_guid: booking?.bookingSetGuid ?? null, booking_set_id: booking?.bookingSetId ?? null, loc_id: shop?.locId ?? null },
        brand_id_tr: shop?.brandId ?? null,
      };
      await new TreatmentService().cancelBookings(
        () => {
          setCancelling(false);
          fireEvent(RELOAD_EVENT, RELOAD_EVENT);
        },
        (message) => {
          ToastUtil.showToast(message ?? '取消失败，请重试');
          setTimeout(() => popPage(context), 2000);
        },
        body,
        uid,
      );
    })();
  }, [booking, context]);

  const back = () => {
    fireEvent('reloadWebViewH5Page_URLAddToken', '');
    popTo(cancelPopTarget(type, pocket, booking?.popRouterName ?? null));
  };
  const again = () => {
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
