/*
 * DEMO ONLY (route "/__demo/uikit2", registered by config/demo_routes.ts in demo mode):
 * the share sheet and poster, the refreshing list, the pickers and the city selector.
 */
import { IonContent } from '@ionic/react';
import { IonButton } from '../../widget/ionic_page_parts';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { DemoHeader } from './demo_header';
import { useChangeNotifier } from '../../base/use_change_notifier';
import { DataTrackingEntity } from '../datatracking/data_tracking_entity';
import { CityPickers } from '../../widget/city_pickers/city_pickers';
import { CustomBezierBounceFooter } from '../../widget/custom_bezier_bounce_footer';
import { CustomRefreshFooter, CustomRefreshHeader } from '../../widget/custom_refresh';
import { CustomRefresh } from '../../widget/custom_refresh_view';
import { CustomShareView } from '../../widget/custom_share_view';
import { DateTimePickerAdapter } from '../../widget/picker/date_time_picker_adapter';
import { Picker, PickerDataAdapter, PickerItem } from '../../widget/picker/picker';
import { UiKit2DemoState } from './ui_kit2_demo_state';
import './ui_kit2_demo_page.css';

/**
 * The order matters: pickGender uses the picker's selected row number as an index into this array,
 * not the 1 or 0 given to each item. Row 0 is 男 and row 1 is 女.
 */
const GENDERS = [new PickerItem(1, '男'), new PickerItem(0, '女')];

/**
 * The pickers, the city selector and the share sheet all report through state.set, which notifies,
 * and the page then renders the four results again from the state object.
 */
export function UiKit2DemoPage(): ReactElement {
  // The initializer function runs for the first render only, so one state object lasts as long as
  // the page. A plain `new` here would build a fresh set of rows on every render.
  const [state] = useState(() => new UiKit2DemoState());
  // Renders the page again whenever the state notifies; the state's fields are plain properties
  // that React doesn't watch.
  useChangeNotifier(state);
  // setUp ends with a notification, so the page renders again and finds the refresh controller;
  // the list is drawn only while that controller exists. Leaving the page disposes the state,
  // which also cancels loads still under way.
  useEffect(() => {
    state.setUp();
    return () => state.dispose();
  }, [state]);
  // Chooses which of the two prepared footers the list receives; the rows and the page count live
  // in the state object and are untouched by a switch.
  const [footerKind, setFooterKind] = useState<'classical' | 'bounce'>('classical');
  // The header and both footers are memoized because the page renders on every notification, and
  // the list would otherwise be given new objects each time.
  const header = useMemo(() => CustomRefreshHeader.normal(), []);
  const classical = useMemo(() => CustomRefreshFooter.normal(), []);
  // Built even while the classical footer is showing, so switching only changes which object is
  // passed.
  const bounce = useMemo(() => CustomBezierBounceFooter.create({ loadText: 'Pull to load more', loadReadyText: 'Ready to load more' }), []);

  // The adapter is kept in a variable because the confirm callback reads the selection back
  // through its owner. If no selection is found, index 0 is used, which gives 男.
  const pickGender = () => {
    const adapter = new PickerDataAdapter(GENDERS);
    void new Picker({
      adapter,
      title: <span>性别</span>,
      onConfirm: () => state.set('gender', GENDERS[adapter.owner?.selectedIndexes?.[0] ?? 0].textElement as string),
    }).showModal();
  };
  // The wheel opens on 15 June 1995, since Date months count from 0 and 5 is therefore June. One
  // `now` serves both the latest value and the last year, so the two can't disagree around New
  // Year.
  const pickBirthday = () => {
    const now = new Date();
    const adapter = new DateTimePickerAdapter({ latestValue: now, lastYear: now.getFullYear(), value: new Date(1995, 5, 15) });
    void new Picker({
      adapter,
      title: <span>生日</span>,
      selectedTextStyle: { color: 'var(--brand-orange)' },
      footer: <div className="uk2-picker-foot" />,
      // Keeps the first ten characters, the length of a date such as 1995-06-15, and drops any
      // time after it. This relies on the adapter's text starting with the date in that form.
      onConfirm: () => state.set('birthday', adapter.toString().slice(0, 10)),
    }).showModal();
  };
  // Waits for the selector to close. A falsy result leaves the address shown before as it is.
  const pickAddress = async () => {
    const result = await CityPickers.showCitiesSelector({
      hotCities: [],
      letterBarStyle: { fontSize: 13, textColor: 'var(--city-letter)' },
      cityRowStyle: { fontSize: 15, textColor: 'var(--city-row-text)', height: 40 },
      groupHeaderStyle: { fontSize: 12, textColor: 'var(--city-header-text)', height: 30, background: 'var(--white)' },
    });
    // Missing names become empty strings rather than the text "undefined", and trim removes the
    // space left at the end when, say, there is no area.
    if (result) state.set('address', `${result.provinceName ?? ''} ${result.cityName ?? ''} ${result.areaName ?? ''}`.trim());
    // Leaves the last result as text on window, where a script outside React can read it. It is
    // written after every call, as an empty string when nothing was chosen, so an earlier choice
    // doesn't linger.
    (window as unknown as { __lastCityResult?: string }).__lastCityResult = result?.toString() ?? '';
  };
  // Both share buttons use this one call and differ only in isNeedSavedImage. The tracking entity
  // carries the same id as contentId, and its activityId is empty, as for a screen without an
  // activity.
  const share = (poster: boolean) =>
    CustomShareView.showShareView({
      url: 'https://h5.lumora.example.com/activity/spring?id=12&utm_source=app',
      title: '春日焕肤季 · 水光护理限时礼',
      shareDesc: '到店体验水光焕肤，赠送补水面膜一盒',
      shareThumbnailUrl: '/images/demo/poster_main.png',
      contentId: '1024',
      contentType: 2,
      wechatSession: new DataTrackingEntity({ trackingLogId: '039', activityId: '', itemTypeId: '1024' }),
      isNeedSavedImage: poster,
      whichPosterImageData: 1,
      // 'close' is logged as 已关闭; any other value is taken as the channel and shown after 渠道.
      closeBack: (what) => state.set('shareLog', what === 'close' ? '已关闭' : `渠道 ${what}`),
    });

  // The content's own vertical scrolling is off, so that the refreshing list handles the pull and
  // scroll gestures without a second scroller around it.
  return (
    <>
      <DemoHeader title="组件演示 II" />
      <IonContent scrollY={false}>
        <div className="uk2-page">
          <div className="uk2-actions">
            <IonButton size="small" onClick={pickGender}>
              选择性别
            </IonButton>
            <IonButton size="small" onClick={pickBirthday}>
              选择生日
            </IonButton>
            <IonButton size="small" onClick={() => void pickAddress()}>
              选择地址
            </IonButton>
            <IonButton size="small" fill="outline" onClick={() => share(false)}>
              分享
            </IonButton>
            <IonButton size="small" fill="outline" onClick={() => share(true)}>
              海报分享
            </IonButton>
          </div>
          <dl className="uk2-results">
            <dt>性别</dt>
            <dd data-testid="gender">{state.gender}</dd>
            <dt>生日</dt>
            <dd data-testid="birthday">{state.birthday}</dd>
            <dt>地址</dt>
            <dd data-testid="address">{state.address}</dd>
            <dt>分享</dt>
            <dd data-testid="share-log">{state.shareLog}</dd>
          </dl>
          <div className="uk2-footer-kinds" role="group" aria-label="底部样式">
            <IonButton size="small" fill={footerKind === 'classical' ? 'solid' : 'outline'} onClick={() => setFooterKind('classical')}>
              经典底部
            </IonButton>
            <IonButton size="small" fill={footerKind === 'bounce' ? 'solid' : 'outline'} onClick={() => setFooterKind('bounce')}>
              弹跳底部
            </IonButton>
          </div>
          <div className="uk2-list" data-testid="demo-list">
            {state.refresh.controller && (
              <CustomRefresh
                controller={state.refresh.controller}
                header={header}
                footer={footerKind === 'bounce' ? bounce : classical}
                onRefresh={state.onRefresh}
                onLoad={state.onLoad}
              >
                <ul className="uk2-rows">
                  {state.rows.map((r) => (
                    <li key={r.id} className="uk2-row">
                      <span>{r.title}</span>
                      <span className="uk2-price">{r.price}</span>
                    </li>
                  ))}
                </ul>
              </CustomRefresh>
            )}
          </div>
        </div>
      </IonContent>
    </>
  );
}
