/*
 * Draws the customer's profile and supplies what its state cannot do alone: toasts, pickers, the
 * uploading overlay, navigation and the logout. Taps go to the state, which decides when those
 * host functions run, and its phase chooses between spinner, retry, login failure and the five
 * lines. Name and referee phone are changed on a shared name page, the other three through pickers
 * opened from here.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { useScreenState } from '../../base/use_screen_state';
import { Global } from '../../config/global';
import { useBuildContext } from '../../config/nav_context';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { LoginService } from '../../service/login_service';
import { LoadingUtils } from '../../utils/loading_utils';
import { LoginOutUtil } from '../../utils/login_out_util';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ToastUtil } from '../../utils/toast_util';
import { CustomCachedImage } from '../../widget/custom_cached_image';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { LAppBar } from '../../widget/l_app_bar';
import { LoadingOverlay } from '../../widget/loading_overlay_state';
import { Pages } from '../pages';
import { pickAvatar } from './avatar_picker';
import { useEmployeeAccountModel } from '../../common/employee_account_model';
import { PersonalInfoPageState } from './personal_info_page_state';
import { pickBirthday, pickGender } from './profile_pickers';
import './personal_info_page.css';

const arrow = <img className="pi-arrow" src="images/orderdetail_right_arrow.png" alt="" />;
/**
 * Serves as both placeholder and error picture, so the photo line looks the same while loading and
 * after a failed load.
 */
const fallbackHead = () => <img src="images/personal_header.png" alt="" />;

/**
 * One tappable row. Only a null value gives way to the placeholder, an empty string would show as
 * blank, so the state's getters turn an empty name or birthday into null. Without the arrow the
 * row still takes taps: a set referee phone is answered with a toast.
 */
function Line({ label, value, placeholder, onTap, showArrow = true }: { label: string; value: string | null; placeholder?: string; onTap: () => void; showArrow?: boolean }): ReactElement {
  return (
    <button type="button" className="pi-line" onClick={onTap}>
      <span className="pi-label">{label}</span>
      <span className="pi-value">{value ?? placeholder}</span>
      {showArrow ? arrow : null}
    </button>
  );
}

/** "个人资料": the five lines of the profile and where each is changed. */
export function PersonalInfoPage(): ReactElement {
  const context = useBuildContext();
  // Read during render because a hook cannot be called inside the logout callback that needs it.
  const account = useEmployeeAccountModel();
  const state = useScreenState(
    () =>
      new PersonalInfoPageState({
        toast: (text) => ToastUtil.showToast(text),
        pickAvatar,
        showUploading: () => LoadingUtils.showLoading(),
        // Also called when the state is disposed, so it runs even if no upload was started.
        hideUploading: () => void LoadingOverlay.dismiss(),
        pickGender,
        pickBirthday,
        // Has to resolve when the name page closes, not when it opens: the state awaits it and
        // then reloads the profile. The flag makes the same page serve the referee phone (true) or
        // the user name (false).
        openNamePage: async (isReferee) => {
          await new Entity(() => routePage('PersonalNamePage', { isReferee }), '/personalNamePage').open(context);
        },
        // Called from the state's timer, which waits for nothing, so the async steps run on their
        // own. Their order matters: the login page is pushed only after the cache clean-up and the
        // token removal have finished.
        forcedLogout: () =>
          void (async () => {
            await LoginOutUtil.loginOutClearCache(context, { employeeAccount: account });
            await LoginService._getInstance().outLoginRemoveToken();
            Global.instance.resetLumoraPassPersonalInfo();
            Pages.goLoginPage({ poptype: 1 }).push(context);
          })(),
        close: () => NavigatorUtils.popPage(context),
      }),
  );

  // Covers all four phases, so no default is needed; a new phase needs its own case here. A reload
  // after a change passes through 'loading' again, so the lines give way to the spinner until the
  // answer arrives.
  const body = () => {
    switch (state.phase) {
      case 'loading':
        return (
          <div className="pi-centre">
            <IonSpinner name="crescent" />
          </div>
        );
      case 'error':
        return <CustomErrorWidget message="个人资料加载失败，请检查网络后重试" onRetry={() => state.retry()} />;
      // Offers no button: by the time this shows, the state has already scheduled the forced
      // logout.
      case 'loggedOut':
        return (
          <div className="pi-centre" data-testid="profile-failure">
            <img className="pi-failure-img" src="images/load_failure.png" alt="" />
            <span className="pi-failure-text">加载异常,请重新登录</span>
          </div>
        );
      // Gender and referee need no placeholder since their getters return a text even without a
      // value.
      case 'content':
        return (
          <div className="pi-lines" data-testid="profile-lines">
            <button type="button" className="pi-line pi-photo-line" onClick={() => void state.tapAvatar()}>
              <span className="pi-label">头像</span>
              <span className="pi-photo">
                <CustomCachedImage imageUrl={state.avatarUrl} fit="cover" placeholder={fallbackHead} errorWidget={fallbackHead} />
                {state.saving && state.uploadPercent > 0 && (
                  <span className="pi-photo-progress" role="progressbar" aria-label="上传进度" aria-valuenow={state.uploadPercent} aria-valuemin={0} aria-valuemax={100}>
                    {state.uploadPercent}%
                  </span>
                )}
              </span>
              {arrow}
            </button>
            <Line label="用户名" value={state.nameText} placeholder="请填写用户名" onTap={() => void state.tapName()} />
            <Line label="性别" value={state.genderText} onTap={() => void state.tapGender()} />
            <Line label="出生日期" value={state.birthdayText} placeholder="请选择出生日期" onTap={() => void state.tapBirthday()} />
            <Line label="推荐人手机号" value={state.refereeText} onTap={() => void state.tapReferee()} showArrow={state.canFillReferee} />
          </div>
        );
    }
  };

  return (
    <IonPage className="pi-page">
      <LAppBar.common title="个人资料" onBack={() => state.goBack()} />
      <IonContent className="pi-content">{body()}</IonContent>
    </IonPage>
  );
}
