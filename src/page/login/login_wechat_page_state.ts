import { LoginService } from '../../service/login_service';
import { PhoneNumberStepState, WECHAT_PAGE_TRACKING, type LoginPhoneNumberHost } from './login_phone_number_page_state';
import type { LoginWechatPageArgs } from './page_args';

export type { LoginWechatPageArgs } from './page_args';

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
