/*
 * Draws one page with two faces: a booking view with time, shop and therapist, or a list of
 * finished treatments with a progress count. A TreatmentStatusState built from the route arguments
 * holds the booking, the rows and the tracking, and reaches the screen through three host
 * callbacks for the prize picture and the spinner. Taps are reported through the state's tracking,
 * then lead to a pop, a push or a dialog. A changed slot comes back through the pushed form's
 * result callback into the state, whose booking the page reads.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement } from 'react';
import { OutsideServices } from '../../api/outside_services';
import type { TreatmentStatusArgs } from './page_args';
import { useBuildContext } from '../../config/nav_context';
import type { JsonMap } from '../../entity/json_reader';
import type { BuildContext } from '../../config/app_navigator';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomShareView } from '../../widget/custom_share_view';
import { openDialog } from '../../widget/overlay_host';
import { DataTracking } from '../datatracking/data_tracking';
import { BookingDatas } from '../../entity/treatment/treatment_page_list_model';
import { TreatmentService } from '../../service/treatment_service';
import { CalendarUtil } from '../../utils/calendar_util';
import { fireEvent } from '../../utils/event_bus_util';
import { askCustomDialog } from '../../widget/custom_dialog_widget';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { LoadingUtils } from '../../utils/loading_utils';
import { Pages } from '../pages';
import { statusPopTarget, popTo } from './treatment_pop_rules';
import { appointmentStart, appointmentTimeText } from './treatment_time';
import { openMoreOffers } from './treatment_nav';
import { statusSubject, TreatmentStatusState } from './treatment_status_state';
import { useScreenState } from '../../base/use_screen_state';
import './treatment_status.css';

/** "yyyy-MM-dd HH:mm" of Shanghai's wall clock, as the device calendar takes a start. */
function calendarStart(booking: BookingDatas | null): string | null {
  const s = appointmentStart(booking);
  // A day of "2026-12-30" and a time of "14:30" give "2026-12-30 14:30". Null means there is no
  // start to use, and the calendar button then does nothing.
  return s ? `${s.day} ${s.time}` : null;
}

/** The campaign's prize picture; a tap on it shares the campaign (or opens its page), the icon closes it. */
function showLuckyDraw(context: BuildContext, data: JsonMap): void {
  // Campaign fields are untyped JSON, so a missing key, a number and an empty string all become
  // null here. The tests below can then treat null as the one form of "not given".
  const text = (k: string) => (typeof data[k] === 'string' && data[k] !== '' ? (data[k] as string) : null);
  const share = async () => {
    // The server is asked on each tap, before anything is shared or opened.
    const answer = await new TreatmentService().getActivateshare(text('shareNonce'));
    // A refusal ends the tap here: nothing is shared or opened, no click is reported, and the
    // picture stays up for another try.
    if (answer.resp_code !== 200) return;
    const [title, desc, pic] = [text('title'), text('description'), text('sharePic')];
    // The share sheet needs title, description and picture together; if one is null, the
    // campaign's own page opens instead. The nonce is encoded because it goes into a query string,
    // where a character such as & would otherwise end the value.
    if (title && desc && pic) CustomShareView.showShareView({ url: `${OutsideServices.webHost}/christmasShare?shareNonce=${encodeURIComponent(text('shareNonce') ?? '')}`, title, shareDesc: desc, shareThumbnailUrl: pic });
    else void Pages.goInappWebview(`${OutsideServices.webHost}/christmasIndex`, null, false).open(context);
    // Reached by both the share and the page branch, so either outcome counts as one click.
    void new DataTracking().superTrackingClick('1297');
  };
  // With barrierDismissible off, a tap beside the picture does not close it; the icon calls close.
  // Sharing does not call close, so the picture is still there afterwards.
  openDialog<void>(
    (close) => (
      <div className="tsp-draw" data-testid="lucky-draw">
        <button type="button" className="tsp-draw-pic" onClick={() => void share()}>
          <CustomCachedImage imageUrl={text('popImg')} width="100%" fit="fitWidth" />
        </button>
        <button type="button" className="tsp-draw-close" aria-label="关闭" onClick={() => close()}>
          <img src="images/icon_lottery_close.png" alt="" />
        </button>
      </div>
    ),
    { barrierDismissible: false },
  );
}

/** A booking just made, a booked appointment, or the treatment records of a pocket. */
export function TreatmentStatus(args: TreatmentStatusArgs): ReactElement {
  const { isAppointment } = args;
  const context = useBuildContext();
  // The state gets its screen effects as callbacks, which keeps the build context and the widgets
  // out of it and lets it run with a plain object as host. The context is bound here because the
  // state never receives one.
  const state = useScreenState(
    () =>
      new TreatmentStatusState(
        statusSubject(args),
        {
          showLuckyDraw: (data) => showLuckyDraw(context, data),
          showLoading: () => LoadingUtils.showLoading(),
          dismissLoading: () => void LoadingOverlay.dismiss(),
        },
      ),
  );
  // The type is taken from the subject, where it is already reduced to the number 0, 1 or 2. The
  // raw argument may have another form, and the strict comparisons with 1 below would then miss.
  const { pocket, itemType: type, bookingView } = state.subject;
  // The booking must come from the state, not from the subject: a changed slot replaces
  // state.booking, while the subject keeps the booking the page was opened with.
  const { booking, rows, tracking } = state;

  // Shared by the back arrow and the return button, which differ just in the click they report, so
  // that click is passed in as a function.
  const back = (report: () => void) => {
    fireEvent('reloadWebViewH5Page_URLAddToken', '');
    // The target depends on the type, the pocket and the route name stored on the booking; a page
    // without a booking passes null for that name.
    popTo(statusPopTarget(type, pocket, booking?.popRouterName ?? null));
    report();
  };
  // A booked appointment describes itself, so name, shop and therapist come from the booking for
  // type 1. For types 0 and 2 they come from the pocket, even when a booking is present. The first
  // treatment name is checked to be a string, and anything else shows as blank.
  const name = type === 1 ? (typeof booking?.treatmentName?.[0] === 'string' ? booking.treatmentName[0] : '') : (pocket?.treatmentName ?? '');
  const shop = type === 1 ? booking?.memberShop : pocket?.shops?.[0];
  const therapist = (type === 1 ? booking?.bookingTherapist : pocket?.bookingTherapist) ?? null;
  // Uses || rather than ??, so an empty appointment text also falls back to the pocket's last
  // treatment date.
  const time = appointmentTimeText(booking) || (pocket?.lastTreatmentDate ?? '');
  const cancel = async () => {
    // Reported before the dialog opens, so the tap counts whatever the answer turns out to be.
    tracking.cancelAsked();
    // The outlined left button cancels; the filled right one keeps the appointment.
    const answer = await askCustomDialog({ title: '确认要取消预约吗？', cancelText: '取消预约', confirmText: '返回', isTapDismiss: true });
    // cancelAnswered stands first in the condition because it also reports the answer. With
    // booking tested first, an answer given without a booking would go unreported.
    if (tracking.cancelAnswered(answer) && booking) Pages.goYYTreatmentCancal(type, pocket, booking).push(context);
  };
  const change = () => {
    // The tap is reported even when there is no booking and the form cannot open.
    tracking.changeTime();
    if (!booking) return;
    // The form's result goes to the state unchecked; onChangeResult ignores whatever is not a map
    // with a string date, such as a form left without sending.
    Pages.goYYTreatmentDetail(type, pocket, booking).push(context, (result) => state.onChangeResult(result));
  };
  // isAppointment marks a booking just made and wins over the type. Type 1 without it reads 预约详情,
  // while type 2 without it has no booking view and reads 疗程记录.
  const title = bookingView ? (isAppointment ? '预约成功' : '预约详情') : '疗程记录';
  // The cancel link needs a booking and is hidden for one just made with type 0. Progress falls
  // back to the number of loaded rows when the pocket has no finished count: three rows and a
  // total of 10 show 3/10. A therapist can arrive as the text "null", which is treated like a
  // missing one.
  return (
    <IonPage data-testid="treatment-status-page">
      <IonContent className="tsp-content">
        <div className="tsp-head">
          <button type="button" className="tsp-back" aria-label="返回" onClick={() => back(() => tracking.goBack())}>
            <img src="images/back_white.png" alt="" />
          </button>
          <div className="tsp-title-row">
            <h1>{title}</h1>
            {bookingView && booking && (type === 1 || !isAppointment) && (
              <button type="button" className="tsp-cancel" onClick={() => void cancel()}>
                取消预约
                <img src="images/right_white.svg" alt="" />
              </button>
            )}
            {!bookingView && (
              <span>
                疗程进度：{pocket?.finishQuantity ?? rows.length}/{pocket?.totalQuantity ?? 0}
              </span>
            )}
          </div>
        </div>
        <div className="tsp-panel">
          {bookingView ? (
            <>
              <div className="tsp-block">
                <div className="tsp-bold">{name}</div>
                <div className="tsp-bold tsp-time" data-testid="treatment-status-time">{time}</div>
              </div>
              <div className="tsp-block">
                <div className="tsp-bold">{shop?.shopName ?? ''}</div>
                <div className="tsp-grey">{shop?.address ?? ''}</div>
              </div>
              <div className="tsp-block tsp-row">
                <span>治疗师</span>
                <span>{therapist && therapist !== 'null' ? therapist : '暂无指定治疗师'}</span>
              </div>
              <div className="tsp-buttons">
                <button type="button" className="tsp-outline" onClick={() => { const start = calendarStart(booking); if (start) void new CalendarUtil().addEvent(context, start, name); }}>
                  添加到日历
                </button>
                {type === 1 ? (
                  <button type="button" className="tsp-filled" onClick={change}>
                    更改预约信息
                  </button>
                ) : (
                  <button type="button" className="tsp-filled" data-testid="treatment-status-more" onClick={() => { tracking.moreOffers(); void openMoreOffers(context); }}>
                    更多变美方案
                  </button>
                )}
              </div>
              {isAppointment && (
                <button type="button" className="tsp-return" onClick={() => back(() => tracking.backToTreatments())}>
                  返回疗程
                </button>
              )}
            </>
          ) : (
            <>
              <div className="tsp-block">
                <div className="tsp-bold">{pocket?.itemBrandName ?? ''}</div>
                <div className="tsp-grey">只显示12个月内的疗程记录</div>
              </div>
              {rows.map((r, i) => (
                <div className="tsp-block tsp-row" key={i}>
                  <span>
                    完成时间：<b>{String(r.finishDt ?? '')}</b>
                    <br />
                    <span className="tsp-grey">{String(r.itemName ?? '')}</span>
                  </span>
                  <span className="tsp-done">已完成</span>
                </div>
              ))}
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
