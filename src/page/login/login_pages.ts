/*
 * Opens the login flow's pages, each pairing a page name and its arguments with a route path. The
 * page is built inside a callback handed to Entity, and the result of open is returned, so a
 * caller can await what the page hands back, as the phone number step does.
 */
import type { BuildContext } from '../../config/app_navigator';
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import type { CodePageArgs } from './login_phone_number_page_state';
import type { LoginImprovePersonalInfoArgs } from './login_personalinfo_page_state';
import type { LoginWechatPageArgs } from './login_wechat_page_state';

/** The login flow's own pages, opened through the one road. */
export const LoginPages = {
  // This page takes no arguments, hence the empty object.
  phoneNumber: (context: BuildContext) => new Entity(() => routePage('LoginPhoneNumberPage', {}), '/loginPhoneNumberPage').open(context),
  enterCode: (context: BuildContext, args: CodePageArgs) => new Entity(() => routePage('LoginEnterCodePage', args), '/loginEnterCodePage').open(context),
  wechat: (context: BuildContext, args: LoginWechatPageArgs) => new Entity(() => routePage('LoginWechatPage', args), '/loginWechatPage').open(context),
  profile: (context: BuildContext, args: LoginImprovePersonalInfoArgs) =>
    new Entity(() => routePage('LoginImprovePersonalInfoPage', args), '/loginImprovePersonalInfoPage').open(context),
};
