/*
 * Shows the page where a day and a time slot are picked and handed back to the page that opened
 * it. TeratmentSelecttimeState holds the data and reaches the screen through two callbacks, one
 * for toasts and one that pops the page with the result. The day row opens the calendar sheet on
 * that same state, and the chosen day returns through selectDay, which loads the slots shown here.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import type { TreatmentBookingArgs } from './page_args';
import { useBuildContext } from '../../config/nav_context';
import { ToastUtil } from '../../utils/toast_util';
import { LAppBar } from '../../widget/l_app_bar';
import { TreatmentBusyView } from './treatment_busy_view';
import { popPage } from './treatment_nav';
import { showSelectTimeDialog } from './select_time_dialog';
import { TeratmentSelecttimeState } from './teratment_selecttime_state';
import { bookingArg, pocketArg } from './treatment_records';
import './teratment_selecttime.css';


/** The day and time slot of a booking. */
export function TeratmentSelecttime({ itemType, wmodel, ymodel }: TreatmentBookingArgs): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(
    () =>
      new TeratmentSelecttimeState(Number(itemType) === 1 ? 1 : 0, pocketArg(wmodel), bookingArg(ymodel), {
        showToast: (t) => ToastUtil.showToast(t),
        // The day travels back under the key time and the slot under st; the back button pops
        // without a result.
        close: (result) => popPage(context, { time: result.day, st: result.st }),
      }),
  );
  // The order of the checks below matters: selectDay empties the slots first, so without the
  // loading and error checks ahead, a pending or failed request would read as a day with no free
  // time.
  return (
    <IonPage data-testid="select-time-page">
      <LAppBar.common title="选择时间" onBack={() => popPage(context)} />
      <IonContent className="tst-content">
        <button
          type="button"
          className="tst-day"
          data-testid="select-time-day"
          onClick={() => {
            // This drops the chosen slot before the sheet opens, so leaving the sheet without a
            // day keeps the slot list but requires a new choice.
            state.openDayPicker();
            showSelectTimeDialog(state, (day) => void state.selectDay(day));
          }}
        >
          <img src="images/treatment.png" alt="" />
          <span>{state.dayLabel ?? '请选择时间'}</span>
          <img className="tst-arrow" src="images/orderdetail_right_arrow.png" alt="" />
        </button>
        {state.isLoadingSlots ? (
          <TreatmentBusyView />
        ) : state.slotError !== null ? (
          <p className="tst-none" data-testid="select-time-error">{state.slotError}</p>
        ) : state.timeSlots.length === 0 ? (
          <div className="tst-none">
            <img src="images/noorder_placeholder.png" alt="" />
            <p>当前日期下无可用时间</p>
          </div>
        ) : (
          <>
            <div className="tst-slots" role="radiogroup">
              {state.timeSlots.map((st, i) => (
                <button type="button" role="radio" aria-checked={state.selectedSlotIndex === i} key={st} className={state.selectedSlotIndex === i ? 'tst-slot tst-slot-on' : 'tst-slot'} onClick={() => state.selectSlot(i)}>
                  {st.slice(0, 5)}
                </button>
              ))}
            </div>
            <button type="button" className="tst-confirm" onClick={() => state.confirm()}>
              确定
            </button>
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
