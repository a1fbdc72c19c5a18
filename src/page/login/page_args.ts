import type { LoginWechatResponseEntity } from '../../entity/login/login_wechat_response_entity';

/*
 * The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts).
 * They are declared here, not beside the states that read them: the router imports this file,
 * and a state's imports lead back to the router.
 */

export interface CodePageArgs {
  phoneNumber: string;
  forceNewCode: boolean;
  showInviteInput: boolean;
  /** The WeChat binding road: mode 1 and the WeChat user to bind. */
  loginMode?: number | null;
  wechatResponse?: LoginWechatResponseEntity | null;
}

export interface LoginImprovePersonalInfoArgs {
  phoneNumber: string;
  smsCode: string | null;
  /** Absent on the SMS road, 1 on the WeChat binding road, 2 on the one-tap road. */
  loginMode: number | null;
  showInviteInput: boolean;
  /** The WeChat user on the WeChat binding road. */
  wechatResponse?: LoginWechatResponseEntity | null;
}

export interface LoginWechatAuthorizationArgs {
  consentCallBack: (agreed: boolean) => void;
}

export interface LoginWechatPageArgs {
  /** The page that opened the login; nothing on this road reads it. */
  originPageName?: string | null;
  wechatResponse: LoginWechatResponseEntity;
  /** 1: WeChat phone binding. */
  loginMode: number;
}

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
