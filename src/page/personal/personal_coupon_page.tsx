/*
 * Draws the customer's coupon list and supplies the outside actions its state needs: routes,
 * dialogs, sharing, links and toasts. PersonalCouponPage wraps these in a host object, hands it to
 * PersonalCouponPageState and draws the view the state reports, either an error with retry or the
 * tabs with an empty notice or a refreshable list below. Taps go to the state by tab or list
 * index, and the state reaches the world outside the page through the host. The dialogs answer
 * through promises, so a customer's choice can be awaited.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactElement } from 'react';
import type { Id } from '../../entity/id';
import { OutsideServices } from '../../api/outside_services';
import { useScreenState } from '../../base/use_screen_state';
import { useBuildContext } from '../../config/nav_context';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import { dialogGradient } from '../../theme/theme';
import { DeepLinkUtils } from '../../utils/deep_link_utils';
import { ToastUtil } from '../../utils/toast_util';
import { WeiXinSharedUtil } from '../../utils/weixin_shared_util';
import { confirmCustomDialog, showCustomDialog } from '../../widget/custom_dialog_widget';
import { CustomEmptyWidget } from '../../widget/custom_empty_widget';
import { CustomErrorWidget } from '../../widget/custom_error_widget';
import { CustomInputContentDialogWidget } from '../../widget/custom_input_content_dialog_widget';
import { RefreshList } from '../../widget/refresh_list';
import { LAppBar } from '../../widget/l_app_bar';
import { popDialog, showDialog } from '../../widget/overlay_host';
import { Pages } from '../pages';
import { PersonalCouponListItem } from './personal_coupon_listitem';
import {
  COUPON_TABS,
  GIFT_DIALOG_HINT,
  GIFT_DIALOG_TITLE,
  NOT_YET_VALID_TEXT,
  PersonalCouponPageState,
  type PersonalCouponPageHost,
  type RedeemAnswer,
} from './personal_coupon_page_state';
import './personal_coupon_page.css';

/** The detail page of one coupon, pushed by its route name. */
export function couponDetailEntry(customerCouponId: Id | null): Entity {
  // The arguments must fit the PersonCouponDetailPage entry of PageArgsMap, which allows a null
  // id.
  return new Entity(() => routePage('PersonCouponDetailPage', { customerCouponId }), '/personCouponDetailPage');
}

/** The message of a gift, or null when the customer cancelled or closed the dialog. */
async function askGiftMessage(): Promise<string | null> {
  // The dialog gives no result of its own; its callbacks leave the answer here, and it is read
  // once showDialog has settled. Starting from null makes closing without a button count as a
  // cancel. A confirmed empty text would come back as '' and not null, so callers should compare
  // with null instead of testing for truth.
  let message: string | null = null;
  await showDialog<void>(() => (
    <CustomInputContentDialogWidget
      title={GIFT_DIALOG_TITLE}
      hintText={GIFT_DIALOG_HINT}
      cancelText="取消"
      confirmText="确认"
      cancelCallback={() => {
        message = null;
      }}
      confirmCallback={(text) => {
        message = text;
      }}
    />
  ));
  return message;
}

/** "我的卡券". */
export function PersonalCouponPage(): ReactElement {
  const context = useBuildContext();
  const state = useScreenState(() => {
    // These closures tie the state to this page's build context, so the state itself needs no
    // knowledge of React or routes.
    const host: PersonalCouponPageHost = {
      // The result of the opened route is dropped; the caller learns only that open has finished.
      openDetail: async (id) => void (await couponDetailEntry(id).open(context)),
      jumpPageByLink: (url) => DeepLinkUtils._getInstance().jumpPageByLink(context, url),
      closePage: () => NavigatorUtils.popPage(context),
      // The first argument tells whether a SKU is given. With a null skuId the call passes false
      // and an empty string; with skuId '7' it passes true and '7'.
      openProduct: (productId, skuId) => Pages.goProductDetail(skuId !== null, productId, skuId ?? '').push(context),
      confirmNotYetValid: () => confirmCustomDialog({ title: NOT_YET_VALID_TEXT, confirmText: '确定', cancelText: '取消', isTapDismiss: true }),
      showRedeemDialog: async (coupon) => {
        // The help link is neither of the dialog's two buttons, so its tap is remembered here,
        // outside the dialog's own answer.
        let help = false;
        const answer = await showCustomDialog({
          title: '该券支持线下中心核销',
          contentWidget: (
            <div className="pcpg-redeem">
              <div className="pcpg-redeem-tip">请将中心核销码展示给店员进行验证</div>
              <div className="pcpg-redeem-code" data-testid="redeem-code">
                {coupon.redeemCode ?? ''}
              </div>
            </div>
          ),
          cancelText: '关闭',
          confirmText: '填写意向时间',
          isShowCancel: true,
          isTapDismiss: false,
          isCancelOutline: true,
          confirmColors: dialogGradient,
          cancelColors: dialogGradient,
          notes: '使用帮助',
          // The flag is set before popDialog, so it is in place when the awaited dialog settles.
          notesCallback: () => {
            help = true;
            popDialog();
          },
        });
        // Checked before the answer, so a tap on the help link wins whatever value the popped
        // dialog returns.
        if (help) return 'help';
        // Confirm is the intended-time button and becomes 'intent', cancel becomes 'close', and
        // any other answer becomes null.
        const result: RedeemAnswer = answer === 'confirm' ? 'intent' : answer === 'cancel' ? 'close' : null;
        return result;
      },
      // The path is appended to the host as it is, so it has to bring its own leading slash.
      openWebPath: (path) => Pages.goInappWebview(`${OutsideServices.webHost}${path}`, null, true).push(context),
      askGiftMessage,
      // The result is not passed back, so the state cannot tell from this call whether the share
      // went through.
      shareToFriend: (title, description, thumbnail, url) => void WeiXinSharedUtil.shareToGoodFriend(title, description, thumbnail, url),
      // The code is encoded because a slash or question mark in it would change the link's
      // structure: 'a/b' becomes 'a%2Fb'. The id is inserted unchanged.
      giftLink: (id, code) => `${OutsideServices.webHost}/coupon/${id}/${encodeURIComponent(code)}`,
      toast: (text) => ToastUtil.showToast(text),
    };
    return new PersonalCouponPageState(host);
  });
  // A view other than error, empty or list would leave just the tabs on screen.
  const view = state.view;

  // Used by the bar's arrow. The state hears of the tap before the page is popped, while
  // host.closePage pops without calling onBack.
  const back = () => {
    state.onBack();
    NavigatorUtils.popPage(context);
  };

  // The error view replaces the tabs as well, so retry is the way back to them. List rows are
  // keyed by position, so a row may be reused for another coupon after a reload or tab change;
  // that works because the card keeps no state of its own.
  return (
    <IonPage className="personal-coupon-page">
      <LAppBar.common title="我的卡券" onBack={back} />
      <IonContent scrollY={false}>
        {view === 'error' ? (
          <CustomErrorWidget message="请检查网络连接后重试" onRetry={() => state.retry()} />
        ) : (
          <div className="pcpg-body">
            <div className="pcpg-tabs" role="tablist" aria-label="卡券状态">
              {COUPON_TABS.map((title, index) => (
                <button
                  key={title}
                  type="button"
                  role="tab"
                  aria-selected={state.tabIndex === index}
                  className={`pcpg-tab ${state.tabIndex === index ? 'pcpg-tab-on' : ''}`}
                  onClick={() => state.selectTab(index)}
                >
                  {title}
                  {state.tabIndex === index && <span className="pcpg-tab-bar" />}
                </button>
              ))}
            </div>
            {view === 'empty' && (
              <CustomEmptyWidget picture="images/article_empty.png" text="暂无内容" layout="top" />
            )}
            {view === 'list' && (
              <RefreshList refresh={state.refresh} onRefresh={state.onRefresh} onLoad={state.onLoad} className="pcpg-list">
                {state.coupons.map((coupon, index) => (
                  <div key={`coupon ${index}`}>
                    <PersonalCouponListItem index={index} coupon={coupon} onTap={(i) => state.onCardTap(i)} onUse={(i) => state.onUseTap(i)} />
                  </div>
                ))}
                <div className="pcpg-list-end" />
              </RefreshList>
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
