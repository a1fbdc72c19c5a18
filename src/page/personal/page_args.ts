/*
 * Declares the argument types of this folder's pages and merges them into the shared PageArgsMap
 * under each page's name. A page opened by name, as the coupon list does with
 * routePage('PersonCouponDetailPage', { customerCouponId }), takes its arguments in the shape
 * listed here. The code holds types only, so nothing in it runs.
 */
import type { Id } from '../../entity/id';
import type { CustomerShopRespVOList } from '../../entity/personal/personal_lumora_pass_benefit_model';
import type { ChangePhoneCodePageArgs } from './change_phone_code_page_state';
import type { UnbindPageArgs } from './unbind_page_state';

/* The arguments this folder's pages are opened with, declared into `PageArgsMap` (config/page_args.ts). */

export interface OrderIdArgs {
  orderId: string;
}

export interface PersonalProductOrderPageArgs {
  /** "product" or "treatment". */
  type: string;
}

/**
 * The order type may be null but not left out, so a caller without one has to pass null
 * explicitly.
 */
export interface PersonalTreatmentOrderCancelPageArgs extends OrderIdArgs {
  orderType: string | null;
}

export interface AuthorizationArgs {
  content: string | null;
}

export interface CancleAccountDetailPageArgs {
  phone: string;
}

export interface PersonalNamePageArgs {
  /** True to set the referee's phone number instead of the user name. */
  isReferee: boolean;
}

/**
 * The id is nullable because couponDetailEntry hands on the coupon's id as it finds it, null
 * included.
 */
export interface PersonCouponDetailPageArgs {
  customerCouponId: Id | null;
}

export interface PersonalPassCardEquitContentPageArgs {
  customerVipCardId: Id | null;
}

/**
 * Null and an empty list are different values here, and the list is read-only to the page that
 * receives it.
 */
export interface PersonalPassCardApplicableStoresPageArgs {
  stores: readonly CustomerShopRespVOList[] | null;
}

/**
 * This extends the existing interface rather than replacing it, so the path must keep pointing at
 * the module that declares PageArgsMap. A key declared elsewhere with another type would fail to
 * compile.
 */
declare module '../../config/page_args' {
  interface PageArgsMap {
    PersonCouponDetailPage: PersonCouponDetailPageArgs;
    PersonalPassCardEquitContentPage: PersonalPassCardEquitContentPageArgs;
    PersonalPassCardApplicableStoresPage: PersonalPassCardApplicableStoresPageArgs;
    SettingPage: NoArgs;
    MsgPage: NoArgs;
    SecurityPage: NoArgs;
    UnbindPage: UnbindPageArgs;
    ChangePhoneCodePage: ChangePhoneCodePageArgs;
    ChangePhoneNumberPage: NoArgs;
    PersonalInfoPage: NoArgs;
    PersonalNamePage: PersonalNamePageArgs;
    PersonalEditIntroductionPage: NoArgs;
    PersonalOrderCancelPage: { orderId: string };
    Authorization: AuthorizationArgs;
    CancleAccountDetailPage: CancleAccountDetailPageArgs;
    CancleAccountSuccessPage: NoArgs;
    PersonalProductOrderPage: PersonalProductOrderPageArgs;
    PersonalOrderdetailRoutePage: OrderIdArgs;
    PersonalTreatmentOrderDetail: OrderIdArgs;
    PersonalOMSOrderDetail: OrderIdArgs;
    PersonalTreatmentOrderCancelPage: PersonalTreatmentOrderCancelPageArgs;
    PersonalCouponPage: NoArgs;
    PersonalPassCard: NoArgs;
    ClausePage: NoArgs;
    ContactUsPage: NoArgs;
    PersonalPage: NoArgs;
  }
}
