/*
 * Pairs each login page's name with a loader that imports its module and picks out the component,
 * so a page's code is loaded when its loader runs and not together with this list.
 */
import { definePage } from '../../config/page_definition';

export const pages = [
  definePage('LoginPage', async () => (await import('./login_page')).LoginPage),
  definePage('LoginPhoneNumberPage', async () => (await import('./login_phone_number_page')).LoginPhoneNumberPage),
  definePage('LoginEnterCodePage', async () => (await import('./login_enter_code_page')).LoginEnterCodePage),
  definePage('LoginImprovePersonalInfoPage', async () => (await import('./login_personalinfo_page')).LoginImprovePersonalInfoPage),
  definePage('LoginWechatAuthorizationPage', async () => (await import('./login_wechatauthorization_page')).LoginWechatAuthorizationPage),
  definePage('LoginWechatPage', async () => (await import('./login_wechat_page')).LoginWechatPage),
];
