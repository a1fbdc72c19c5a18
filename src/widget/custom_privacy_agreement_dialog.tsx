import { useEffect, type ReactElement } from 'react';
import { OutsideServices } from '../api/outside_services';
import { AppNavigator, rootContext } from '../config/app_navigator';
import { Entity } from '../config/route_entity';
import { routePage } from '../config/page_args';
import { webViewArgs } from '../page/webview/page_args';
import { openDialog, useDialogRoute } from './overlay_host';
import './custom_privacy_agreement_dialog.css';

export const PRIVACY_POLICY_PATH = '/privacyPolicyNew';

export interface CustomPrivacyAgreementDialogProps {
  agree: () => void;
  disagree: () => void;
  /** The policy link was tapped; without it the link does nothing. */
  openPolicy?: () => void;
}

/** The consent dialog before first use: it decides nothing but which answer runs. */
export function CustomPrivacyAgreementDialog({ agree, disagree, openPolicy }: CustomPrivacyAgreementDialogProps): ReactElement {
  const route = useDialogRoute();

  // The back key and taps beside the card are refused.
  useEffect(() => {
    route?.setPopGuard(() => false);
    return () => route?.setPopGuard(null);
  }, [route]);

  const _confirmDialog = () => {
    route?.pop();
    agree();
  };
  const _cancelDialog = () => {
    route?.pop();
    disagree();
  };

  return (
    <div className="cpad-card" data-testid="privacy-agreement-dialog">
      <div className="cpad-title">温馨提示</div>
      <div className="cpad-text">
        亲，感谢您对岚沐lumora一直以来的信任!我们依据最新的监管要求更新了岚沐lumora
        <span className="cpad-link" role="link" tabIndex={0} onClick={openPolicy}>
          《隐私权政策》
        </span>
        特向您说明如下：
        <br />
        1.为向您提供交易相关基本功能，我们会收集、使用必要的信息;
        <br />
        2.
        <strong>
          基于您的明示授权，我们可能会获取您的位置(为您提供附近的商品、订单收货地址及优惠资讯等)设备号信息（以保障您账号与交易安全）等信息，您有权拒绝或取消授权;我们可能会申请摄像头，相册及存储权限，用于您设置个人头像、发布文章或vidi
          vivo，您有权拒绝或取消授权;
        </strong>
        <br />
        3.我们会采取业界先进的安全措施保护您的信息安全;
        <br />
        4.未经您同意，我们不会从第三方处获取、共享或向其提供您的信息;
        <br />
        5.<strong>您在个人中心可以查询、更正、删除您的个人信息或注销账号，我们也提供账户注销的客服渠道。</strong>
      </div>
      <div className="cpad-buttons">
        <button type="button" className="cpad-button cpad-disagree" onClick={_cancelDialog}>
          不同意
        </button>
        <button type="button" className="cpad-button cpad-agree" onClick={_confirmDialog}>
          同意并继续
        </button>
      </div>
    </div>
  );
}

/** The web page's answer: true agree, false disagree, undefined left by other means. */
type PolicyAnswer = boolean | undefined;

/** Opens the policy web page; resolves with its answer once it has closed. */
async function openPolicyPage(navigator: AppNavigator): Promise<PolicyAnswer> {
  let answer: PolicyAnswer;
  const popped = new Entity(
    () =>
      routePage(
        'WebViewH5Page',
        webViewArgs(`${OutsideServices.webHost}${PRIVACY_POLICY_PATH}`, {
          showAppBar: false,
          showShare: false,
          showLoading: false,
          callBack: (agreed) => {
            answer = agreed;
          },
        }),
      ),
    '/webView',
  ).open(rootContext, {}, navigator);
  await popped;
  return answer;
}

/**
 * Shows the consent dialog until one answer has run. Dialogs sit above the pages,
 * so while the policy page is open the dialog steps aside and comes back when the
 * page is left without an answer.
 */
export function showCustomPrivacyAgreementDialog(
  agree: () => void,
  disagree: () => void,
  navigator: AppNavigator = AppNavigator._getInstance(),
): void {
  const show = () => {
    const handle = openDialog<'policy'>(
      (close) => <CustomPrivacyAgreementDialog agree={agree} disagree={disagree} openPolicy={() => close('policy')} />,
      { barrierDismissible: false },
    );
    void handle.result.then(async (result) => {
      if (result !== 'policy') return;
      const answer = await openPolicyPage(navigator);
      if (answer === true) agree();
      else if (answer === false) disagree();
      else show();
    });
  };
  show();
}
