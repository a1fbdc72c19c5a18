import type { CodePageArgs } from './login_phone_number_page_state';
import type { LoginImprovePersonalInfoArgs } from './login_personalinfo_page_state';
import type { LoginWechatAuthorizationArgs } from './login_wechatauthorization_page_state';
import type { LoginWechatPageArgs } from './login_wechat_page_state';

/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface LoginPageArgs {
  pageName: string;
  mgmCode: string | null;
  groupId: string | null;
  /** 1 = back key blocked, 2 = pop two routes on success, otherwise pop one. */
  poptype: number;
}

/** The login page's arguments with the page's own defaults for everything not given. */
export function loginPageArgs(options: Partial<LoginPageArgs> = {}): LoginPageArgs {
  return {
    pageName: options.pageName ?? 'xx',
    mgmCode: options.mgmCode ?? null,
    groupId: options.groupId ?? null,
    poptype: options.poptype ?? 0,
  };
}

declare module '../../config/page_args' {
  interface PageArgsMap {
    LoginPhoneNumberPage: Record<string, never>;
    LoginEnterCodePage: CodePageArgs;
    LoginImprovePersonalInfoPage: LoginImprovePersonalInfoArgs;
    LoginWechatAuthorizationPage: LoginWechatAuthorizationArgs;
    LoginWechatPage: LoginWechatPageArgs;
    LoginPage: LoginPageArgs;
  }
}
