/*
 * Draws the main screen: the tab panels, the bottom bar and the centre button over it. A
 * `LumoraMainViewState` decides what happens, and the host built here carries it out as dialogs,
 * navigation or leaving the app. A tap goes to the state, and its `currentIndex` then selects the
 * visible panel, while panels already built stay mounted but hidden. Cells and pages are matched
 * by position, so both lists must keep the same order.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { InBackground, useInBackground } from '../../base/in_background';
import { AppCommonPlugin } from '../../config/app_common_plugin';
import { useBuildContext, useRouteBackHandler } from '../../config/nav_context';
import type { LumoraMainViewArgs } from './page_args';
import { useS } from '../../generated/l10n';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { dialogGradient, themeColors } from '../../theme/theme';
import type { CustomDialogWidgetProps } from '../../widget/custom_dialog_widget';
import type { DialogOptions } from '../../widget/overlay_host';
import { LLog } from '../../utils/l_log';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { CENTER_TAB, LumoraMainViewState, type LumoraMainHost } from './lumora_main_view_state';
import { CenterTab, HomeTab, MallTab, PersonalTab, SkinTab, useBuiltTabs } from './tab_pages';
import './lumora_main_view.css';

/**
 * A null image means that the cell draws no icon in that condition.
 */
interface Cell {
  label: string;
  selected: string | null;
  unselected: string | null;
}

/**
 * The position in this list is the tab index passed to `_onItemTapped`. The blank third entry
 * keeps the slot for the centre button, which is drawn separately; removing it would shift the
 * last two tabs.
 */
function _getBottomBarList(s: ReturnType<typeof useS>): Cell[] {
  return [
    { label: s.home, selected: 'images/lumora_select.png', unselected: 'images/lumora_unselect.png' },
    { label: s.mall, selected: 'images/mall_select.png', unselected: 'images/mall_unselect.png' },
    { label: '', selected: null, unselected: null },
    { label: 'Vidi Vivo', selected: 'images/VidiVivo_select.png', unselected: 'images/lumora_SS.png' },
    { label: s.personal, selected: 'images/personal_select.png', unselected: 'images/personal_unselect.png' },
  ];
}

/**
 * Used both when no custom icon is to be shown and when a custom one fails to load.
 */
const DEFAULT_CENTER_IMAGE = 'images/lumora_more.png';

/** The app's home screen: five tabs kept alive side by side, the bottom bar and the centre button. */
/** The main view's dialogs are rare (a changed policy, an expired login): their code loads with the first. */
function showCustomDialogLater(props: CustomDialogWidgetProps, options: DialogOptions): void {
  // If the dialog's module cannot be loaded, the error is logged and no dialog appears.
  import('../../widget/custom_dialog_widget').then(({ showCustomDialog }) => void showCustomDialog(props, options), (e: unknown) => LLog.e(e));
}

export function LumoraMainView(args: LumoraMainViewArgs): ReactElement {
  const context = useBuildContext();
  const employeeAccount = useEmployeeAccountModel();
  const s = useS();
  const state = useScreenState(() => {
    const host: LumoraMainHost = {
      showPrivacyDialog: (content, onConfirm) =>
        showCustomDialogLater(
          {
            title: s.service_agreement_and_privacy_policy,
            content,
            contentColor: themeColors.black,
            contentFontSize: 14,
            contentMargin: 25,
            contentLineHeight: 1,
            contentTextAlign: 'start',
            confirmText: s.agree,
            cancelText: s.not_to_use,
            cancelTextColor: themeColors.textDark,
            bottomSpace: 15,
            isShowCancel: true,
            isCancelDismiss: false,
            isConfirmDismiss: true,
            isCancelOutline: false,
            isConfirmOutline: false,
            isTapDismiss: false,
            confirmCallback: onConfirm,
            // Declining leaves the dialog open, since neither cancel nor a tap outside dismisses
            // it; the toast tells the user that agreeing is the way on.
            cancelCallback: () => ToastUtil.showToast(s.need_agree_to_use),
          },
          { barrierDismissible: false },
        ),
      // Offers confirm as the one button and ignores taps outside, so the user goes on through
      // `onConfirm`.
      showLoginExpiredDialog: (onConfirm) =>
        showCustomDialogLater(
          {
            title: '提示',
            content: '当前登录状态已失效，请重新登录',
            contentColor: themeColors.textGrey,
            contentFontSize: 15,
            contentMargin: 15,
            contentLineHeight: 0.8,
            contentTextAlign: 'center',
            confirmText: '确定',
            bottomSpace: 30,
            isShowCancel: false,
            isCancelDismiss: true,
            isConfirmDismiss: true,
            isCancelOutline: false,
            isConfirmOutline: false,
            confirmColors: dialogGradient,
            isTapDismiss: false,
            confirmCallback: onConfirm,
          },
          { barrierDismissible: false },
        ),
      jumpPageByLink: (url, options) => DeepLinkUtils._getInstance().jumpPageByLink(context, url, options),
      openPlusPage: (url) => NavigatorUtils.goWebAddress(context, url),
      goLogin: () => void NavigatorUtils.goLogin(context),
      // The composer's helpers load with the first tap on "+", not with the first screen.
      goSendArticle: () => void import('../../utils/send_article_util').then(({ SendArticleUtil }) => SendArticleUtil.startComposing(context)),
      exitToAppBack: () => void AppCommonPlugin.exitToAppBack(),
    };
    return new LumoraMainViewState(args, host, employeeAccount);
  });

  // The state decides what the back key does here, and its result is returned to the route's
  // handler.
  useRouteBackHandler(() => state.onBackKey());
  // While the view slides in, the shown tab too draws its answers in slices.
  const viewInBackground = useInBackground();

  // Until `isBuilt(i)` is true, a panel is an empty element, which spreads the cost of the tabs
  // not shown. A tab counts as in the background when it is hidden or when the whole view is.
  const isBuilt = useBuiltTabs(state.currentIndex);
  const cells = _getBottomBarList(s);
  const plus = state.plusList[0];
  // The list may be empty and the icon may not be a string; both cases give null and so the
  // default image.
  const plusIcon = state.showPlusImage && typeof plus?.icon === 'string' ? plus.icon : null;
  // Creating these elements does not run the tabs: a tab's component starts when its panel first
  // includes it.
  const pages = [
    <HomeTab key="home" homeTabIndex={args.homeTabIndex} />,
    <MallTab key="mall" />,
    <CenterTab key="center" />,
    <SkinTab key="skin" />,
    <PersonalTab key="personal" />,
  ];

  return (
    <IonPage className="lmv-page">
      <IonContent scrollY={false}>
        <div className="lmv-root" data-testid="lumora-main-view">
          <div className="lmv-body">
            {pages.map((page, i) => (
              <div key={i} className="lmv-tab" hidden={i !== state.currentIndex} role="tabpanel" aria-label={cells[i].label || undefined}>
                <InBackground.Provider value={viewInBackground || i !== state.currentIndex}>{isBuilt(i) && page}</InBackground.Provider>
              </div>
            ))}
          </div>
          <nav className="lmv-bar" role="tablist">
            {cells.map((cell, i) => {
              // Both images of a cell stay in the document and only `hidden` switches, so a tap
              // shows the other one without loading it first. The centre cell reports itself as
              // unselected whatever the index.
              const selected = i === state.currentIndex;
              return (
                <button
                  key={i}
                  type="button"
                  role="tab"
                  className="lmv-cell"
                  aria-selected={i === CENTER_TAB ? false : selected}
                  aria-label={i === CENTER_TAB ? undefined : cell.label}
                  onClick={() => state._onItemTapped(i)}
                >
                  <span className="lmv-icon">
                    {cell.selected && <img src={cell.selected} alt="" hidden={!selected} />}
                    {cell.unselected && <img src={cell.unselected} alt="" hidden={selected} />}
                  </span>
                  <span className="lmv-label">{cell.label}</span>
                  {i === 4 && state.redDot && <span className="lmv-dot" data-testid="personal-red-dot" />}
                </button>
              );
            })}
            <button type="button" className="lmv-center" aria-label="发布" onClick={() => void state.onCenterTapped()}>
              {plusIcon ? (
                <img
                  className="lmv-plus"
                  src={plusIcon}
                  alt=""
                  onError={(e) => {
                    // Written straight to the element: React compares against the unchanged
                    // `plusIcon`, so the fallback survives redraws until the icon's address
                    // changes.
                    e.currentTarget.src = DEFAULT_CENTER_IMAGE;
                  }}
                />
              ) : (
                <img src={DEFAULT_CENTER_IMAGE} alt="" />
              )}
            </button>
          </nav>
        </div>
      </IonContent>
    </IonPage>
  );
}
