import { definePage } from '../../config/page_definition';
import type { CodePageArgs } from './login_phone_number_page_state';
import type { LoginImprovePersonalInfoArgs } from './login_personalinfo_page_state';
import type { LoginWechatAuthorizationArgs } from './login_wechatauthorization_page_state';
import type { LoginWechatPageArgs } from './login_wechat_page_state';

declare module '../../config/page_args' {
  interface PageArgsMap {
    LoginPhoneNumberPage: Record<string, never>;
    LoginEnterCodePage: CodePageArgs;
    LoginImprovePersonalInfoPage: LoginImprovePersonalInfoArgs;
    LoginWechatAuthorizationPage: LoginWechatAuthorizationArgs;
    LoginWechatPage: LoginWechatPageArgs;
  }
}

export const pages = [
  definePage('LoginPage', async () => (await import('./login_page')).LoginPage),
  definePage('LoginPhoneNumberPage', async () => (await import('./login_phone_number_page')).LoginPhoneNumberPage),
  definePage('LoginEnterCodePage', async () => (await import('./login_enter_code_page')).LoginEnterCodePage),
  definePage('LoginImprovePersonalInfoPage', async () => (await import('./login_personalinfo_page')).LoginImprovePersonalInfoPage),
  definePage('LoginWechatAuthorizationPage', async () => (await import('./login_wechatauthorization_page')).LoginWechatAuthorizationPage),
  definePage('LoginWechatPage', async () => (await import('./login_wechat_page')).LoginWechatPage),
];
