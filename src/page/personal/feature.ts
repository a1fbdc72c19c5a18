/*
 * Registers the pages of the personal area under their route names and leaves loading their code
 * until it is wanted. Every entry pairs a name with a function that imports the page's module and
 * picks the component out of it. The bare import of account_pages is there for what that module
 * does when it loads, as nothing is taken from it here.
 */
import { definePage } from '../../config/page_definition';
import './account_pages';

/**
 * The imports sit inside functions, so building this list loads no page module; a static import of
 * a page at the top would pull it in with the list. Each name equals the exported component's
 * name, but it is a separate string: renaming a component does not rename its page, and whoever
 * opens the page by name must keep using the string given here. Module paths follow no such rule,
 * as PersonalOrderdetailRoutePage comes from personal_orderdetail_route. A new page needs its own
 * entry, with the property read after the await matching the module's export exactly.
 */
export const pages = [
  definePage('Authorization', async () => (await import('./authorization')).Authorization),
  definePage('ClausePage', async () => (await import('./clause_page')).ClausePage),
  definePage('ContactUsPage', async () => (await import('./contact_us_page')).ContactUsPage),
  definePage('SettingPage', async () => (await import('./setting_page')).SettingPage),
  definePage('MsgPage', async () => (await import('./msg_page')).MsgPage),
  definePage('SecurityPage', async () => (await import('./security_page')).SecurityPage),
  definePage('UnbindPage', async () => (await import('./unbind_page')).UnbindPage),
  definePage('ChangePhoneCodePage', async () => (await import('./change_phone_code_page')).ChangePhoneCodePage),
  definePage('ChangePhoneNumberPage', async () => (await import('./change_phone_number_page')).ChangePhoneNumberPage),
  definePage('CancleAccountDetailPage', async () => (await import('./cancle_account_detail_page')).CancleAccountDetailPage),
  definePage('CancleAccountSuccessPage', async () => (await import('./cancle_account_success_page')).CancleAccountSuccessPage),
  definePage('PersonalPage', async () => (await import('./personal_page')).PersonalPage),
  definePage('PersonalInfoPage', async () => (await import('./personal_info_page')).PersonalInfoPage),
  definePage('PersonalNamePage', async () => (await import('./personal_name_page')).PersonalNamePage),
  definePage('PersonalEditIntroductionPage', async () => (await import('./personal_edit_introduction_page')).PersonalEditIntroductionPage),
  definePage('PersonalTreatmentOrderDetail', async () => (await import('./personal_treatment_order_detail')).PersonalTreatmentOrderDetail),
  definePage('PersonalOMSOrderDetail', async () => (await import('./personal_omsorder_detail')).PersonalOMSOrderDetail),
  definePage('PersonalTreatmentOrderCancelPage', async () => (await import('./personal_treatment_order_cancel_page')).PersonalTreatmentOrderCancelPage),
  definePage('PersonalProductOrderPage', async () => (await import('./personal_productorder_page')).PersonalProductOrderPage),
  definePage('PersonalOrderdetailRoutePage', async () => (await import('./personal_orderdetail_route')).PersonalOrderdetailRoutePage),
  definePage('PersonalOrderCancelPage', async () => (await import('./personal_ordercancel_page')).PersonalOrderCancelPage),
];
