/*
 * Draws the booking form from a TreatmentDetailState and lends that state the actions that need
 * the screen: toasts, dialogs and navigation. The state makes the decisions and sends the
 * requests, while the host callbacks hand back plain values for it to act on. itemType picks the
 * record on the cards, 1 for the appointment and 0 for the pocket. A tap on the bottom button goes
 * to submit(), which offers the hotline, moves the booking or creates one, and the last two come
 * back through close or openStatus.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonFooter } from '../../widget/ionic_page_parts';
import type { ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import type { TreatmentDetailArgs } from './page_args';
import { useBuildContext } from '../../config/nav_context';
import { isJsonMap } from '../../entity/json_reader';
import { dialogGradient } from '../../theme/theme';
import { ToastUtil } from '../../utils/toast_util';
import { reportUncaught } from '../../utils/uncaught';
import { urlLauncher } from '../../utils/url_launcher';
import { showCustomDialog } from '../../widget/custom_dialog_widget';
import { LAppBar } from '../../widget/l_app_bar';
import { Pages } from '../pages';
import { hotlineParts, parseLocalTime } from './treatment_booking_rules';
import { TreatmentBusyView } from './treatment_busy_view';
import { conflictDialog, continuesBooking, NO_TIME_LABEL, TreatmentDetailState } from './treatment_detail_state';
import { popPage } from './treatment_nav';
import './treatment_detail.css';

/** The booking form: book a bought treatment, or move an appointment to another time. */
export function TreatmentDetail(args: TreatmentDetailArgs): ReactElement {
  const context = useBuildContext();
  const hotline = hotlineParts(OutsideServices.serviceHotline);
  // The type is written out because the callbacks in the initializer refer to state itself. They
  // read it when they run, not while the object is being built.
  const state: TreatmentDetailState = useScreenState(
    (): TreatmentDetailState =>
      new TreatmentDetailState(args, {
        showToast: (t) => ToastUtil.showToast(t),
        chooseTime: async () => {
          const s: TreatmentDetailState = state;
          // currentBooking is read at the moment of the tap, since create() replaces it after a
          // successful booking.
          const result: unknown = await Pages.goYYTeratmentSelecttime(s.itemType, s.pocket, s.currentBooking).open(context);
          // A result without a text time and a text st counts as no choice. The state ignores
          // null, so a slot picked earlier and its label stay as they are.
          if (!isJsonMap(result) || typeof result.time !== 'string' || typeof result.st !== 'string') return null;
          // time supplies the part before the T and st the part after it, so a day with an st of
          // 10:30 is parsed as that day at 10:30 local time.
          return parseLocalTime(`${result.time}T${result.st}`);
        },
        // The buttons are swapped here: "继续预约" sits on the dialog's cancel side, so the answer
        // 'cancel' means book anyway. Any other answer gives false, and create() then clears the
        // chosen slot.
        confirmConflict: async (message) => continuesBooking(await showCustomDialog(conflictDialog(message, dialogGradient), { barrierDismissible: true })),
        // The title carries the readable number and the tel: link the digits. Only 'confirm'
        // dials, and a launch that fails is dropped silently.
        callHotline: () =>
          void showCustomDialog(
            { title: `致电 ${hotline.shown}`, confirmText: '拨打电话', cancelText: '取消', isShowCancel: true, isTapDismiss: false, isCancelOutline: true, confirmColors: dialogGradient, cancelColors: dialogGradient },
            { barrierDismissible: false },
          ).then((answer) => answer === 'confirm' && void urlLauncher.open(`tel:${hotline.digits}`).catch(() => undefined)),
        // The promise has to be returned: create() waits for it inside its in-flight guard, which
        // keeps submit() from sending again while the status page is up.
        openStatus: (pocket, booking) => Pages.goYYTreatmentStatus(state.itemType, pocket, booking, true, { extra: args.extra }).open(context).catch(reportUncaught),
        // change() calls this 700 ms after a successful move, with the new start and the booking's
        // guid. The back arrow pops with no result, so the two ways out differ for the page below.
        close: (result) => popPage(context, result),
      }),
  );
  // Fixed in the constructor as a booking without a pocket. It stays false after a new booking
  // fills currentBooking, so the form doesn't turn into a change form.
  const change = state.isChange;
  const booking = state.currentBooking;
  const pocket = state.pocket;
  // An appointment holds a list of names and shows the first if it is text; a pocket holds a
  // single name.
  const name = state.itemType === 1 ? (typeof booking?.treatmentName?.[0] === 'string' ? booking.treatmentName[0] : '') : (pocket?.treatmentName ?? '');
  // For a pocket this is the first shop, the same one create() sends in its request.
  const shop = state.itemType === 1 ? booking?.memberShop : pocket?.shops?.[0];
  const therapist = (state.itemType === 1 ? booking?.bookingTherapist : pocket?.bookingTherapist) ?? null;
  // The telephone case is tested before the change case, in the same order as submit(), so the
  // label matches what the tap does.
  const label = state.isPhone ? `${hotline.shown} 电话预约` : change ? '确定修改' : '立即预约';
  // Without a slot the button is really disabled only for a change. For a new booking it just
  // looks off, so the tap still reaches create(), which answers with the "请选择时间" toast.
  return (
    <IonPage data-testid="booking-form">
      <LAppBar.common title={change ? '更改预约信息' : '预约详情'} onBack={() => popPage(context)} />
      <IonContent className="tbf-content">
        {state.isLoading ? (
          <TreatmentBusyView />
        ) : (
          <div className={change ? 'tbf-body tbf-fixed' : 'tbf-body'}>
            <div className="tbf-card tbf-name">{name}</div>
            <div className="tbf-card">
              <div className="tbf-shop">{shop?.shopName ?? ''}</div>
              <div className="tbf-address">{shop?.address ?? ''}</div>
            </div>
            {state.showsTime && (
              <>
                <div className="tbf-card tbf-row">
                  <span>治疗师</span>
                  <span>{therapist && therapist !== 'null' ? therapist : '暂无指定治疗师'}</span>
                </div>
                <button type="button" className="tbf-card tbf-row tbf-time" onClick={() => void state.chooseTime()} data-testid="booking-time">
                  <span className={state.timeLabel === NO_TIME_LABEL ? 'tbf-grey' : ''}>{state.timeLabel}</span>
                  <img src="images/orderdetail_right_arrow.png" alt="" />
                </button>
                <p className="tbf-note">
                  <img src="images/treatment_prompt.png" alt="" />
                  该疗程仅限修改预约时间，如需修改其他信息，请联系客服进行更改。
                </p>
              </>
            )}
            {!state.showsTime && (
              <div className="tbf-tel">
                <p>医生疗程预约请致电{hotline.shown}</p>
                <p>（工作日周一至周五9:00-18:00）</p>
                <p>或联系您的治疗师</p>
              </div>
            )}
          </div>
        )}
      </IonContent>
      <IonFooter className="tbf-bar">
        <button type="button" className={state.canSubmit ? 'tbf-submit' : 'tbf-submit tbf-submit-off'} disabled={change && !state.canSubmit} onClick={() => void state.submit()} data-testid="booking-submit">
          {label}
        </button>
      </IonFooter>
    </IonPage>
  );
}
