import type { LoginWechatResponseEntity } from '../../entity/login/login_wechat_response_entity';
import { LoginService } from '../../service/login_service';
import { PhoneNumberStepState, WECHAT_PAGE_TRACKING, type LoginPhoneNumberHost } from './login_phone_number_page_state';

export interface LoginWechatPageArgs {
  /** The page that opened the login; nothing on this road reads it. */
  originPageName?: string | null;
  wechatResponse: LoginWechatResponseEntity;
  /** 1: WeChat phone binding. */
  loginMode: number;
}

/** The number to bind a new WeChat identity to; the code page proves it, binds and logs in. */
export class LoginWechatPageState extends PhoneNumberStepState {
  constructor(
    readonly args: LoginWechatPageArgs,
    host: LoginPhoneNumberHost,
    service: LoginService = LoginService._getInstance(),
  ) {
    super(host, WECHAT_PAGE_TRACKING, { wechatResponse: args.wechatResponse, loginMode: args.loginMode }, service);
  }
}
