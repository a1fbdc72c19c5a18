/*
 * Pairs each account page with its route name in an Entity. The page is given as a function, so
 * routePage runs only when that function is called.
 */
import { routePage } from '../../config/page_args';
import { Entity } from '../../config/route_entity';
import type { ChangePhoneCodePageArgs } from './change_phone_code_page_state';
import type { UnbindPageArgs } from './unbind_page_state';

/** The account pages, opened through the one road with their route names. */
export const AccountPages = {
  setting: () => new Entity(() => routePage('SettingPage', {}), '/settingPage'),
  security: () => new Entity(() => routePage('SecurityPage', {}), '/Security'),
  msg: () => new Entity(() => routePage('MsgPage', {}), '/msgPage'),
  // The arguments are captured by the function, so they must still be valid when it is called.
  unbind: (args: UnbindPageArgs) => new Entity(() => routePage('UnbindPage', args), '/unbindPage'),
  changePhoneCode: (args: ChangePhoneCodePageArgs) => new Entity(() => routePage('ChangePhoneCodePage', args), '/changePhoneCodePage'),
  changePhoneNumber: () => new Entity(() => routePage('ChangePhoneNumberPage', {}), '/changePhoneNumberPage'),
};
