/*
 * Shows one skin report, from loading through failure or success. The view model loads the report,
 * and the builder picks a loading view, an error view with retry, or the report body. A separate
 * screen state holds the tab, the collapse and pin flags and the one dimension state. The body
 * redraws when that state notifies, and its scroll and tap handlers write back to it. Navigation
 * and toasts reach the state only through the host callbacks passed in when it is made.
 */
import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { BaseWidget } from '../../base/base_widget';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import type { SSReportDetailModel } from '../../entity/vidivivo/ss_reportdetail_model';
import type { SSReportTextModel } from '../../entity/vidivivo/ss_reprottext_moel';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomLoadingDialog } from '../../widget/loading';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { Pages } from '../pages';
import type { SsResultPageArgs } from './page_args';
import { SsResultPageState } from './ss_result_page_state';
import { DIMENSIONS, skinAgeLook } from './ss_report_rules';
import { SsResultZwItemPage } from './ss_result_zw_item_page';
import { SSResultViewModel } from './view_model/ss_result_model';
import './ss_result_page.css';

/**
 * The where code becomes part of the class name, which tells the four labels on the face picture
 * apart. Both ages may be null and go unchecked to skinAgeLook, which settles text, colour and
 * arrow together; an empty arrow draws no image.
 */
function AgeLabel({ label, skinAge, realAge, where }: { label: string; skinAge: string | null; realAge: string | null; where: string }): ReactElement {
  const look = skinAgeLook(skinAge, realAge);
  return (
    <div className={`ssr-age ssr-age-${where}`} data-testid="ss-skin-age">
      <span>{label}</span>
      <strong style={{ color: look.color }}>
        {look.text}
        {look.arrow && <img src={look.arrow} alt="" />}
      </strong>
    </div>
  );
}

function ReportBody({ detail, texts, state }: { detail: SSReportDetailModel; texts: SSReportTextModel | null; state: SsResultPageState }): ReactElement {
  const context = useBuildContext();
  // Tab, collapse and pin changes are plain field writes on the state, so without this
  // subscription the body would not redraw after them.
  useChangeNotifier(state);
  const scroller = useRef<HTMLDivElement | null>(null);
  const tabs = useRef<HTMLDivElement | null>(null);
  // Runs on each render but makes the dimension state only once; later calls return the same
  // instance, whatever detail they pass. Its first load is put off by a zero timeout, so no
  // request starts in the middle of rendering.
  const item = state.itemState(detail);
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // At rest the tab bar's offsetTop equals the header's height; it grows beyond that only while
    // the bar is held in place. The half pixel allows for offsetTop being rounded: a header 612.6
    // px high can give 613, and 613 > 613.1 is still false. The unit is read at each scroll, so a
    // resize counts: at 750 px wide it is 2, and the header collapses past 780 px.
    const header = el.querySelector('.ssr-header');
    // Pinned once the content has scrolled under the tab bar, which then stops at the bar's height.
    const onScroll = () => state.onScroll(el.scrollTop, window.innerWidth / 375, (tabs.current?.offsetTop ?? 0) > (header?.getBoundingClientRect().height ?? 0) + 0.5);
    el.addEventListener('scroll', onScroll, { passive: true });
    // Removal needs the very function that was added, so onScroll must stay one constant within
    // the effect.
    return () => el.removeEventListener('scroll', onScroll);
  }, [state]);
  const r = detail.report;
  // Gates the history and retest buttons in both places, the band and the collapsed bar, as well
  // as the extras of the dimension page.
  const full = state.showFullReport;
  // Captioned buttons for the band; the collapsed bar has icon versions of its own. Both pairs
  // call the same state, so a retest tap on either one counts against the same two-second window.
  const actions = (
    <>
      <button type="button" className="ssr-head-button" onClick={() => state.historyReport()}>
        <img src="images/ss_report_headbg.png" alt="" />
        历史报告
      </button>
      <button type="button" className="ssr-head-button" onClick={() => void state.promptlySS()}>
        <img src="images/ss_report_headxj.png" alt="" />
        再测一次
      </button>
    </>
  );
  // The bar lies outside the scrolling element and so stays put while the content moves. Its title
  // is blank until the header has collapsed.
  return (
    <>
      <header className={state.collapsed ? 'ssr-bar ssr-bar-collapsed' : 'ssr-bar'}>
        <button type="button" className="ssr-bar-back" aria-label="返回" onClick={() => NavigatorUtils.popPage(context)}>
          <img src={state.collapsed ? 'images/navigator_back.png' : 'images/back_white.png'} alt="" />
        </button>
        <h1 className="ssr-bar-title">{state.collapsed ? '报告详情' : ''}</h1>
        <span className="ssr-bar-actions">
          {state.collapsed && full && (
            <>
              <button type="button" aria-label="历史报告" onClick={() => state.historyReport()}>
                <img src="images/ss_report_navagiation_lsbg.png" alt="" />
              </button>
              <button type="button" aria-label="再测一次" onClick={() => void state.promptlySS()}>
                <img src="images/ss_report_navagiation_xj.png" alt="" />
              </button>
            </>
          )}
        </span>
      </header>
      <div className="ssr-scroll" ref={scroller}>
        <div className="ssr-header">
          <div className="ssr-band">
            <div>
              <span className="ssr-band-label">报告日期</span>
              <span className="ssr-band-date">{detail.reportDate ?? ''}</span>
            </div>
            {full && <div className="ssr-head-actions">{actions}</div>}
          </div>
          <div className="ssr-card">
            <img className="ssr-card-title" src="images/ss_report_headtt.png" alt="" />
            <p className="ssr-card-ages">
              你的年龄：<em>{detail.realAge ?? '--'}</em>岁<span className="ssr-gap" />你的肌龄：见下示意图
            </p>
            <div className="ssr-face">
              <img src="images/ss_report_headrx.png" alt="" />
              <AgeLabel where="tl" label="皱纹量肌龄" skinAge={r?.wrinklesReportVo?.get('skinAge') ?? null} realAge={detail.realAge} />
              <AgeLabel where="tr" label="紧致度肌龄" skinAge={r?.saggingSkinReportVo?.get('skinAge') ?? null} realAge={detail.realAge} />
              <AgeLabel where="bl" label="泛红量肌龄" skinAge={r?.rednessReportVo?.get('skinAge') ?? null} realAge={detail.realAge} />
              <AgeLabel where="br" label="底层斑肌龄" skinAge={r?.darkSpotsReportVo?.skinAge ?? null} realAge={detail.realAge} />
            </div>
          </div>
        </div>
        <div ref={tabs} className={state.tabsPinned ? 'ssr-tabs ssr-tabs-pinned' : 'ssr-tabs'} role="tablist">
          {DIMENSIONS.map((d, i) => (
            <button type="button" role="tab" key={d.id} aria-selected={state.tab === i} className={state.tab === i ? 'ssr-tab ssr-tab-on' : 'ssr-tab'} onClick={() => state.onTab(i)}>
              {d.tab}
            </button>
          ))}
        </div>
        <SsResultZwItemPage state={item} reportText={texts} showFullReport={full} context={context} />
      </div>
    </>
  );
}

/** Ends the loading spinner once, when the report shows. */
function SpinnerEnd(): null {
  // The void makes the effect return undefined, since React would take a returned value for a
  // cleanup function.
  useEffect(() => void LoadingOverlay.dismiss(), []);
  return null;
}

/**
 * A failure's toast, shown once the error view is up: it takes the loading spinner's place
 * then, where a toast shown during the load would be replaced by the spinner or ended with it.
 */
function FailureToast({ text }: { text: string }): null {
  // Runs on mount and when the text changes. A second failure with the same words would not fire
  // it again, which is why the caller keys this component by the failure count.
  useEffect(() => ToastUtil.showToast(text), [text]);
  return null;
}

/** One finished skin report: the skin ages, then each dimension under its tab. */
export function SsResultPage({ reportId, fromMainTab, showFullReport }: SsResultPageArgs): ReactElement {
  const context = useBuildContext();
  // An omitted showFullReport counts as false, because only an exact true passes the comparison.
  const state = useScreenState(
    () =>
      new SsResultPageState(reportId, fromMainTab, showFullReport === true, {
        toast: (t) => ToastUtil.showToast(t),
        openHistory: (flag) => Pages.goSSHistoryList(flag).open(context),
        openCamera: (token, flag) => Pages.goSSCamera(token, flag).push(context),
      }),
  );
  // A plain object changed in place: writing to it redraws nothing by itself, and the builder
  // reads it on its next run.
  const [failure] = useState(() => ({ text: '', count: 0 }));
  // The count rises with each failure, so two failures with the same text give keys 1 and 2, and
  // the second mounts a fresh toast.
  const [model] = useState(() => new SSResultViewModel(reportId, (t) => Object.assign(failure, { text: t, count: failure.count + 1 })));
  return (
    <IonPage className="ssr-page">
      <BaseWidget
        model={model}
        onModelReady={(m) => void m.initData()}
        builder={(m) => {
          if (m.busy) return <CustomLoadingDialog />;
          // A load that ended without an error but left no report also lands here, so the body
          // below can rely on a report being present.
          if (m.error || !m.reportDetail)
            return (
              <>
                {failure.count > 0 && <FailureToast key={failure.count} text={failure.text} />}
                <CustomErrorWidget onRetry={() => void m.initData()} />
              </>
            );
          return (
            <>
              <SpinnerEnd />
              <ReportBody detail={m.reportDetail} texts={m.reportText} state={state} />
            </>
          );
        }}
      />
    </IonPage>
  );
}
