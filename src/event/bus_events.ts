/**
 * Every event name the app-wide bus carries, spelled as the app sends and hears
 * them (some spellings are the server's and other apps' own, kept as they are).
 * A feature that sends or hears a new event adds its name here.
 */
export const BUS_EVENTS = [
  // Start-up and the native shell.
  'jump',
  'isOpenPush',
  // Login.
  'needRefreshToken',
  'loginout',
  'send',
  'sned',
  'reloadWebViewH5Page_URLAddToken',
  'clearWebViewlocalStorage',
  // Account.
  'userInfoRefresh',
  // Main tab view.
  'toLumora',
  'toMallList',
  'checkouLumoraTabIndex',
  'updatePersonalBarRedDot',
  'EVENT_BUS_USETREATMENTCOUPON',
  'EVENT_BUS_UPDATECOMMUNITYTAB',
  'KEY_SEND_ARTICLE_GUILE',
  // Community: a follow changed on another page.
  'update_uploader_list_page',
  // Home.
  'refreshBeautyshelfData',
  'gridviewAnimationShow',
  'HomeIvorixGridViewUpdate',
  'lookMorePlan',
  'updaArticalListfromIdandTag',
  // Mall.
  'mall_products_page_scroll_event',
  'KEY_UPDATE_PASSCARD_STATUS',
  // Cart and orders.
  'refreshCartNumber',
  'EVENT_BUS_TREATMENT_DETAIL',
  'EVENT_BUS_REFRESH_CARTPAGE',
  // Payment: the server confirmed a payment; every pay countdown stops.
  'clear_pay_channelstime_countDown',
  // Treatments: a booking was made, moved or cancelled; my treatments reloads.
  'updateTreatmentPageListData',
  // Inbox.
  'updateUnreadCount',
  // Personal centre.
  'KEY_UPDATE_PASSCARD_STATUS',
  'lookMorePlan',
  // Skin test: the waiting page's two offers.
  'vuzevadadidDialog',
  'productExperienceDialog',
] as const;

export type BusEventName = (typeof BUS_EVENTS)[number];
