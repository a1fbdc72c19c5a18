/*
 * Draws the customer's own tab and connects its state to navigation. The state object decides what
 * a tap does, including the login check, and reaches other pages through the host callbacks built
 * here, so it needs no build context itself. Rendering reads the state's fields and getters, some
 * of which come from app-wide values such as the pass summary and the update flag. An effect tells
 * the state when the tab is back in view, so that a failed load can be asked again.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, type ReactElement } from 'react';
import { useInBackground } from '../../base/in_background';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Pages } from '../pages';
import { STORAGE_PERMISSION_TIP } from '../../utils/app_update_util';
import { PermissionDialogUtil } from '../../utils/permission_dialog_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { openDialog, type DialogHandle } from '../../widget/overlay_host';
import { UpdateVersionDialog } from '../../widget/update_version_dialog';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { PASS_ACTIVITY_TYPE, PersonalPageState, vipActionText, vipTipContent } from './personal_page_state';
import './personal_page.css';

type Tap = () => void;

function GridCell({ icon, label, onTap }: { icon: string; label: string; onTap: Tap }): ReactElement {
  return (
    <button type="button" className="pp-cell" onClick={onTap}>
      <img src={icon} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * `end` replaces the arrow at the right edge, as the version row does with its status text. An
 * icon that fails to load leaves nothing in its place, which matters for the staff row, whose icon
 * address comes from the server and may be empty.
 */
function Row({ icon, label, onTap, end }: { icon: string; label: string; onTap: Tap; end?: ReactElement }): ReactElement {
  return (
    <button type="button" className="pp-row" onClick={onTap}>
      <CustomCachedImage className="pp-row-icon" imageUrl={icon} withHeaders={false} errorWidget={() => null} />
      <span className="pp-row-label">{label}</span>
      {end ?? <img className="pp-row-arrow" src="images/orderdetail_right_arrow.png" alt="" />}
    </button>
  );
}

/** "我的": the customer's head, the pass banner, the four cells and the rows. */
export function PersonalPage(): ReactElement {
  const context = useBuildContext();
  // Handed to the state, which writes the staff flag and the unique identity into it when a
  // profile arrives.
  const account = useEmployeeAccountModel();
  const state = useScreenState(() => {
    // The handle lives in this closure because showing and closing are separate host calls that
    // must act on the same dialog.
    let updateDialog: DialogHandle<unknown> | null = null;
    // The dialog callback below refers to `s` inside its own initializer. That works because it
    // runs on a later call, when `s` is already assigned; the explicit type keeps the
    // self-reference from defeating type inference.
    const s: PersonalPageState = new PersonalPageState(
        {
          // The head's taps pass true and push the login page as an entry; the grid, the rows and
          // the pass banner pass false and go through the login helper.
          goLogin: (viaPages) => (viaPages ? Pages.goLoginPage().push(context) : void NavigatorUtils.goLogin(context)),
          openPersonalInfo: () => new Entity(() => routePage('PersonalInfoPage', {}), '/personalInfoPage').push(context),
          openWebPage: (url, title, showShare) => Pages.goInappWebview(url, title, showShare).open(context),
          webAddress: (path) => `${OutsideServices.webHost}${path}`,
          // The link is whatever a closed web page handed back, so its type is unknown here;
          // anything but a string is passed on as null.
          jumpPageByLink: (link) => DeepLinkUtils._getInstance().jumpPageByLink(context, typeof link === 'string' ? link : null),
          openTreatments: () => void NavigatorUtils.goTreatmentPage(context),
          openOrders: () => NavigatorUtils.goPersonProductOrderList(context),
          openAddressBook: () => void NavigatorUtils.goAddressManager(context, ''),
          openCoupons: () => Pages.goPersonalCouponPage().push(context),
          openArticleManage: (uid) => Pages.goArticleManagePage(uid).push(context),
          openSecurity: () => new Entity(() => routePage('SecurityPage', {}), '/Security').push(context),
          openSettings: () => new Entity(() => routePage('SettingPage', {}), '/settingPage').push(context),
          // The await matters: the state asks for the pass summary again once this promise
          // resolves, so resolving early would read the summary before the order page has closed.
          openPassOrder: async (skuId) => {
            await Pages.goProductOrderConfirmPage(PASS_ACTIVITY_TYPE, skuId, '1').open(context);
          },
          showUpdateDialog: () => {
            // Two taps on the version row can bring two answers. The earlier dialog is popped
            // first, because its handle is about to be overwritten and nothing could close it
            // afterwards.
            updateDialog?.route.pop();
            // A tap outside does not dismiss the dialog. The cancel button goes through the state,
            // which calls `closeUpdateDialog` below, drops the held download and remembers the
            // version as ignored.
            updateDialog = openDialog(() => <UpdateVersionDialog update={s.update} cancelText="下次再说" onCancel={() => void s.onUpdateLater()} />, {
              barrierDismissible: false,
            });
          },
          closeUpdateDialog: () => {
            // Clearing the handle after the pop makes a second close do nothing instead of popping
            // again.
            updateDialog?.route.pop();
            updateDialog = null;
          },
          showPermissionAlert: () => void PermissionDialogUtil.showPermissonTipDialog(context, STORAGE_PERMISSION_TIP),
        },
        account,
      );
    return s;
  });
  const inBackground = useInBackground();
  // The effect also runs after the first render if the tab is in view then. That costs nothing in
  // the normal case: `onShown` returns at once unless a profile or pass summary load has failed.
  useEffect(() => {
    if (!inBackground) void state.onShown();
  }, [inBackground, state]);
  // Read once so that the banner's tip and its action text are worked out from the same summary
  // within a render.
  const pass = state.passInfo;
  const updating = state.isUpdateAvailable;

  return (
    <IonPage className="pp-page" data-testid="personal-page">
      <IonContent className="pp-content" scrollY>
        <div className="pp-head">
          <button type="button" className="pp-avatar" aria-label="头像" onClick={() => void state.tapHead('avatar')}>
            <CustomCachedImage imageUrl={state.avatarUrl} fit="cover" errorWidget={() => <img src="images/default_photo.png" alt="" />} />
          </button>
          <button type="button" className="pp-name-block" onClick={() => void state.tapHead('name')}>
            <span className="pp-name" data-testid="personal-name">
              {state.displayName}
            </span>
            <span className="pp-subtitle">{state.subtitle}</span>
          </button>
          {state.showQr ? (
            <button type="button" className="pp-qr" aria-label="我的二维码" onClick={() => state.tapQr()}>
              <img src="images/qrcode.png" alt="" />
            </button>
          ) : null}
        </div>

        <button type="button" className="pp-pass" onClick={() => void state.tapPass()}>
          <span className="pp-pass-text">
            <span className="pp-pass-title">iVorix Pass月购计划</span>
            <span className="pp-pass-tip">{vipTipContent(pass)}</span>
          </span>
          <span className="pp-pass-action">
            {vipActionText(pass, state.passInfoFailed)}
            <img src="images/homelumora_date_right.png" alt="" />
          </span>
        </button>

        <div className="pp-grid">
          <GridCell icon="images/treatment.png" label="我的疗程" onTap={() => void state.tap('treatment')} />
          <GridCell icon="images/order.png" label="我的订单" onTap={() => void state.tap('order')} />
          <GridCell icon="images/mypoint.png" label="我的积分" onTap={() => void state.tap('point')} />
          <GridCell icon="images/LumoraDollar.png" label="dez" onTap={() => void state.tap('dez')} />
        </div>

        <div className="pp-rows">
          <Row icon="images/address_icon.png" label="收货地址" onTap={() => void state.tap('address')} />
          <Row icon="images/my_coupon.png" label="我的卡券" onTap={() => void state.tap('coupon')} />
          <Row icon="images/icon_personal_page.png" label="个人主页" onTap={() => void state.tap('author')} />
          <Row icon="images/pintuan.png" label="我的拼团" onTap={() => void state.tap('group')} />
          {state.staffEntry ? <Row icon={String(state.staffEntry.icon ?? '')} label={String(state.staffEntry.name ?? '')} onTap={() => state.tapStaff()} /> : null}
          <Row icon="images/security.png" label="账号安全" onTap={() => void state.tap('security')} />
          <Row
            icon="images/video_cancelmute.png"
            label="版本检测"
            onTap={() => state.tapVersion()}
            end={<span className={updating ? 'pp-version pp-version-new' : 'pp-version'}>{updating ? '检测到您有新的版本可以更新' : '您当前已经是最新版本'}</span>}
          />
          <Row icon="images/set.png" label="设置" onTap={() => void state.tap('setting')} />
        </div>
      </IonContent>
    </IonPage>
  );
}
