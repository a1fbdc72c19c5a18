/**
 * Event templates of the table-driven tracking calls, keyed by tracking log id.
 * Ids are compared as texts: "039" and "39" are different ids.
 */
export type TrackingTemplate = Record<string, string>;

/**
 * One row stands for several templates that differ only in id and action. A row whose last column
 * is "039 wechat_moment, 040 wechat_contact" yields two templates with the same module, segment,
 * page, section, element and action type. For the page and section ids, null and the empty text
 * differ: null leaves both keys out of the template, while '' keeps them with an empty value. The
 * labels only document the columns; code reads them by position, so the order here, in `ROWS` and
 * in `template` must agree.
 */
type Row = [
  module: string,
  segement: string,
  pageId: string | null,
  sectionId: string | null,
  element: string,
  actionType: string,
  actions: string,
];

// Built-in entries grouped by what they share; the last column is "id action, id action, …".
// A null page and section id means the template carries neither key.
const ROWS: readonly Row[] = [
  ['commiunty', 'lumora', '10004', '14003', 'commiunty_list_pop_up_share', 'click', '039 wechat_moment, 040 wechat_contact, 041 weibo, 042 close'],
  ['commiunty', 'lumora', '10005', '15003', 'commiunty_list_detail_page', 'click', '053 wechat_moment, 054 wechat_contact, 055 weibo, 056 close'],
  ['mall_treatment', 'mall', '20045', '20451', 'mall_product_list_treatment_detail', 'click', '354 wechat_moment, 355 wechat_contact, 356 weibo, 357 close'],
  ['vidivivo', 'vidivivo', '50001', '51001', 'vidivivo_page', 'click', '586 share, 587 wechat_moment, 588 wechat_contact, 589 weibo, 590 close'],
  ['mall_product', 'mall', '20040', '20401', 'mall_product_list_product_detail', 'click', '308 share'],
  ['mall_product', 'mall', '20040', '20406', 'mall_product_list_product_detail', 'click', '749 wechat_moment, 750 wechat_contact, 751 weibo, 752 close'],
  ['op1111_luck_draw', 'campaign', '10001', '11006', 'home_page', 'impression', '771 view_enter'],
  ['home_page', 'lumora', '10001', '11007', 'jtbd_tag', 'click', '794 click_jtbd_tag'],
  ['home_page', 'lumora', '10001', '11007', 'jtbd_product', 'impression', '795 view_enter'],
  ['home_page', 'lumora', '10001', '11007', 'jtbd_product', 'click', '796 click_product'],
  ['home_page', 'lumora', '10001', '11007', 'jtbd_treatment', 'impression', '797 view_enter'],
  ['home_page', 'lumora', '10001', '11007', 'jtbd_treatment', 'click', '798 click_treatment'],
  ['home_page', 'lumora', '10001', '11007', 'jtbd_content', 'impression', '799 view_enter'],
  ['home_page', 'lumora', '10001', '11007', 'jtbd_content', 'click', '800 click_content'],
  ['home_page', 'lumora', '10001', '11007', 'recommend', 'click', '801 click_tag, 803 click_item'],
  ['home_page', 'lumora', '10001', '11007', 'recommend', 'impression', '802 view_enter'],
  ['home_page', 'lumora', '10001', '11007', 'recommend_content', 'impression', '804 view_enter'],
  ['home_page', 'lumora', '10001', '11007', 'recommend_content', 'click', '805 click_content, 806 click_share, 809 share_wechat_contact, 810 share_wechat_moment, 811 share_weibo'],
  ['home_page', 'lumora', '10001', '11007', 'activity_banner', 'impression', '807 view_enter'],
  ['home_page', 'lumora', '10001', '11007', 'activity_banner', 'click', '808 click_activity'],
  ['botox1314', 'campaign', '11006', '10001', 'home_page', 'click', '813 click_post'],
  ['botox1314', 'campaign', '20452', '20045', 'campaign_page', 'page', '818 unauthorized'],
  ['botox1314', 'campaign', '20532', '20053', 'redeem_page', 'click', '821 click_close'],
  ['botox1314', 'campaign', '20532', '20053', 'campaign_page', 'click', '822 go_online'],
  ['botox1314', 'campaign', '', '', 'campaign_page', 'click', '824 click_share, 825 share_wechat_contact, 826 share_wechat_moment, 827 share_weibo'],
  ['my_coupon', 'account', '', '', 'my_coupon_brand_new', 'click', '828 gift_to_friend, 829 cancle_memo, 830 leave_memo'],
  ['search', 'search', '10007', '', 'search_bar', 'page', '497 view_enter, 498 view_leave'],
  ['search', 'search', '10007', '17001', 'search_bar', 'click', '499 search_bar, 500 cancel'],
  ['search', 'search', '10007', '17002', 'search_bar', 'click', '501 hot_search_item, 502 recent_search_item, 503 search_result, 504 delete_all, 505 clear_keyword'],
  ['search', 'search', '10007', '', 'result_search', 'page', '506 view_enter, 507 view_leave'],
  ['search', 'search', '10007', '17003', 'result_search', 'click', '508 go_back, 510 tag_commiunty, 511 tag_product, 512 tag_treatment, 513 item_community, 514 item_product, 515 item_treatment'],
  ['search', 'search', '10008', '17003', 'result_search', 'click', '509 clear_keyword'],
  ['community', 'lumora', '', '', 'community_list', 'click', '910 click_post'],
  ['community', 'lumora', '', '', 'UGC', 'page', '911 view_enter, 917 view_enter, 933 post_successed'],
  ['community', 'lumora', '', '', 'UGC', 'click', '912 select_photo, 913 photo_editing, 914 next_step, 915 write_title, 916 write_content, 918 post, 919 attach_tag, 920 attach_product, 921 attach_treatment, 922 select_tag, 923 confirm_tag, 924 select_product, 925 confirm_product, 926 select_treatment, 927 confirm_treatment, 928 cancel, 929 quit, 930 continue_editing, 1227 save, 1228 cancel_draft, 1229 save_draft, 1230 leave, 1231 cancel_draft, 1232 save_and_leave'],
  ['community', 'lumora', '', '', 'blogger_space', 'page', '931 view_enter, 944 view_enter'],
  ['community', 'lumora', '', '', 'blogger_space', 'click', '932 click_content, 943 share_friends, 945 following_list, 946 follower_list, 947 share, 948 post, 949 edit_profile, 950 complete_profile, 951 share_moments, 978 like, 952 following, 953 follower, 954 follow, 955 unfollow, 1233 leave, 1234 delete_draft, 1235 cancel_delete, 1236 delete_confirm'],
  ['community', 'lumora', '', '', 'blogger_list', 'page', '937 view_enter'],
  ['community', 'lumora', '', '', 'blogger_list', 'click', '938 follow, 939 unfollow, 940 ranking, 941 recommend_hotest, 942 recommend_newest'],
  ['skin_tracker', 'campaign', '', '', 'home_page', 'click', '958 ss_btn'],
  ['Zudaririzev', 'campaign', '', '', 'entrance', 'click', '1000 entrance'],
  ['Pass', 'account', '', '', 'buy_now', 'click', '889 click_apply'],
  ['Pass', 'account', '', '', 'my_pass', 'click', '890 click_apply'],
  ['Pass', 'campaign', '', '', 'my_card', 'page', '896 view_enter'],
  ['Pass', 'campaign', '', '', 'my_card', 'click', '897 to_buy, 898 view_all, 899 view_activation, 900 view_completed, 901 click_card, 902 click_share, 903 share_friends, 904 share_moment'],
  ['Pass', 'campaign', '', '', 'my_card_rights', 'page', '905 view_enter'],
  ['Pass', 'campaign', '', '', 'my_card_rights', 'click', '906 my_coupon, 907 to_shop, 908 view_store, 909 go_back'],
  ['mall_product', 'account', '', '', 'mall_product_banner', 'click', '1012 banner'],
  ['mall_product', 'account', '', '', 'mall_product_banner', 'page', '1013 banner'],
  ['commiunty', 'commiunty', '', '', 'commiunty_list_detail_page', 'click', '1027 cantuan'],
  ['webuy', 'campaign', '', '', 'cantuan_paymentsuccess', 'page', '1037 view_enter, 1082 view_enter'],
  ['webuy', 'campaign', '', '', 'cantuan_paymentsuccess', 'click', '1038 back, 1039 share, 1040 share_wechat, 1041 share_moments, 1042 share_sina, 1083 back_to_order, 1084 invite_friend, 1085 share_wechat, 1086 share_moments, 1087 share_sina'],
  ['ExperienceCenter', 'campaign', '', '', 'pop_up', 'click', '1048 click_groupbuy, 1049 get_gift'],
  ['ExperienceCenter', 'campaign', '', '', 'Reviews', 'click', '1052 share_friends, 1053 share_moment, 1054 share_weibo, 1050 rating, 1051 click_share'],
  ['ExperienceCenter', 'campaign', '', '', 'Reviews', 'page', '1055 view_enter'],
  ['ivorix', 'lumora', '', '', 'homepage', 'impression', '1056 view_enter, 1057 view_enter'],
  ['ivorix', 'lumora', '', '', '9grid', 'click', '1058 9grid'],
  ['ivorix', 'lumora', '', '', 'homepage', 'click', '1059 banner'],
  ['ivorix', 'lumora', '', '', 'directing', 'page', '1060 view_enter'],
  ['ivorix', 'lumora', '', '', 'directing', 'click', '1061 next'],
  ['integral_store', 'integral_store', '', '', 'entry', 'click', '1066 payment, 1067 order_detail, 1068 account_myintegral'],
  ['mall_product', 'mall', '', '', 'mall_product_list', 'filter_click', '1069 click'],
  ['mall_product', 'mall', '', '', 'mall_product_list', 'filter_tag', '1070 click'],
  ['mall_product', 'mall', '', '', 'mall_product_list', 'filter_confirm', '1071 click'],
  ['mall_product', 'mall', '', '', 'mall_product_list', 'filter_remove', '1072 click'],
  ['mall_product', 'mall', '', '', 'mall_product_list', 'filter_to_mall', '1073 click'],
  ['my_groupbuy', 'account', '', '', 'my_groupbuy', 'click', '1088 my_groupbuy'],
  ['community', 'lumora', '', '', 'commiunty_list', 'click', '1132 thumb_up, 1133 comment, 1209 edit, 1210 thumb_up, 1211 just_myself, 1212 delete, 1213 webuy_activity, 1214 video'],
  ['ivorixpass', 'lumora', '', '', 'product', 'click', '1145 buy_now'],
  ['ivorixpass', 'lumora', '', '', 'account', 'click', '1138 membership'],
  ['product_checkout', 'account', '', '', 'product_confirm_order', 'click', '1168 recommend, 1169 change'],
  ['account_order', 'account', '', '', 'order_product_recommend', 'page', '1171 view_enter'],
  ['account_order', 'account', '', '', 'order_product_recommend', 'click', '1170 recommend_detail'],
  ['Gift&Share ', 'campaign', '', '', 'collection_button', 'click', '1177 buy_now, 1178 pop_ups'],
  ['Treatment_Zone', 'campaign', '', '', 'treatment_detail', 'click', '1181 click_treatment_list'],
  ['community', 'lumora', '', '', 'Plus Menu', 'click', '1208 button'],
  ['community', 'lumora', '', '', 'commiunty_detail_webuy', 'click', '1237 add_webuy'],
  ['Christmas_Wish', 'campaign', null, null, 'success_page', 'click', '1297 share_friends'],
  ['product_checkout', 'account', null, null, 'product_confirm_order_payment', 'click', '1301 click_lumora_dollar, 1302 lumora_dollar_rules, 1303 use_lumora_dollar, 1304 unuse_lumora_dollar, 1305 confirm_lumora_dollar_options'],
  ['my_lumora_dollar', 'account', null, null, 'my_lumora_dollar', 'click', '1306 click_lumora_dollar'],
];

// The order in which the built-in ids enter the table ("a-b" is a run of ids).
const ORDER =
  '039 040 041 042 053 054 055 056 354 355 356 357 586 587 588 589 590 308 749 750 751 752 771 794-811 813 818 821 822 ' +
  '824-830 497-515 910-933 937-951 958 978 952 953 954 955 1000 889 890 896-909 1012 1013 1027 1037-1042 1048 1049 ' +
  '1052 1053 1054 1050 1051 1055-1061 1066-1073 1082-1088 1132 1133 1145 1138 1168 1169 1171 1170 1177 1178 1181 ' +
  '1208-1214 1227-1237 1297 1301-1306';

/**
 * Expands `ORDER` into single ids. "794-811" becomes the 18 ids from "794" to "811", and a part
 * without a hyphen passes through unchanged. A new built-in id has to be entered in `ORDER` as
 * well as in `ROWS`, because the table is filled from this list.
 */
function orderedIds(): string[] {
  // The split relies on exactly one space between parts. That is why each piece of the joined
  // `ORDER` text, except the last, ends with a space; without it the last id of one piece would
  // run into the first id of the next.
  return ORDER.split(' ').flatMap((part) => {
    const [from, to] = part.split('-');
    // A single id is returned as the text it was, which keeps the leading zero of "039".
    if (to === undefined) return [from];
    const ids: string[] = [];
    // Both ends of a run are included. The ids pass through numbers here and would lose leading
    // zeros: a run "039-042" would give "39" to "42", which are different ids. Ids with a leading
    // zero are therefore listed one by one. A run whose first number is larger than its last gives
    // no ids.
    for (let n = Number(from); n <= Number(to); n++) ids.push(String(n));
    return ids;
  });
}

/**
 * Builds the template of one id from the columns it shares with its row. The id is also written
 * into `trackingLogId`, so for built-in entries the table key and the field inside the template
 * agree.
 */
function template(row: Row, id: string, action: string): TrackingTemplate {
  // Takes the first six columns; the seventh has already been split into `id` and `action` by the
  // caller.
  const [module, segement, pageId, sectionId, element, actionType] = row;
  // Key order is the order of the keys in the event that is sent.
  if (pageId === null || sectionId === null) {
    // Seven keys, with `deviceType` last. One null is enough to get here, so the two ids are
    // either both present or both absent.
    return { actionType, module, segement, trackingLogId: id, action, element, deviceType: 'app' };
  }
  // Nine keys. Empty page and section ids arrive here too, since '' is not null: 904 carries
  // `pageId` and `sectionId` with empty values.
  return { actionType, deviceType: 'app', module, pageId, sectionId, segement, trackingLogId: id, action, element };
}

/**
 * Works in two passes because the rows are grouped by shared columns and not by id order. The
 * first pass collects the templates by id, the second copies them into a new map in the order of
 * `ORDER`. For example, the rows give 801 and 803 before 802, while the finished table lists 801,
 * 802, 803.
 */
function builtInTemplates(): Map<string, TrackingTemplate> {
  const byId = new Map<string, TrackingTemplate>();
  for (const row of ROWS) {
    // Pairs are separated by a comma and one space. A comma without the space would leave two
    // pairs joined, and the second would end up inside the action of the first.
    for (const pair of row[6].split(', ')) {
      // The first space separates id and action, so "039 wechat_moment" gives "039" and
      // "wechat_moment". Every pair needs that space: without one the position is -1 and the slice
      // below would cut the last character off the text instead of finding an id.
      const space = pair.indexOf(' ');
      const id = pair.slice(0, space);
      // The id stays a text from the row to the map key. If an id appeared in two rows, the later
      // row would replace the earlier one.
      byId.set(id, template(row, id, pair.slice(space + 1)));
    }
  }
  // A map lists its keys in the order of their first insertion, so filling a fresh one is what
  // fixes the order that `ids` returns.
  const table = new Map<string, TrackingTemplate>();
  for (const id of orderedIds()) {
    const entry = byId.get(id);
    // An id from `ORDER` without a row is left out, so a run may span numbers that have no
    // template. The reverse holds as well: a row whose id is not in `ORDER` never reaches the
    // table.
    if (entry) table.set(id, entry);
  }
  return table;
}

/** The process-wide table of event templates; web pages may add their own at run time. */
export class DataTrackingConfig {
  /**
   * Null until the table is first asked for, and again after a reset.
   */
  private static _instance: DataTrackingConfig | null = null;

  // A Map, not an object: ids such as "806" would otherwise be reordered as array indices.
  private readonly _table: Map<string, TrackingTemplate>;

  /**
   * Private, so instances come only from within the class. The map is kept as passed, without a
   * copy, which works because `builtInTemplates` makes a new one for each call.
   */
  private constructor(table: Map<string, TrackingTemplate>) {
    this._table = table;
  }

  private static _privateConstructor(): DataTrackingConfig {
    return new DataTrackingConfig(builtInTemplates());
  }

  /**
   * Builds the table on first access and returns the same object from then on, so a template
   * stored by one caller is seen by all others. Parsing the rows costs nothing until someone reads
   * this getter.
   */
  static get instance(): DataTrackingConfig {
    DataTrackingConfig._instance ??= DataTrackingConfig._privateConstructor();
    return DataTrackingConfig._instance;
  }

  /** For tests: drop templates added at run time. */
  static resetForTest(): void {
    // The next access to `instance` builds a new table from the rows, which also restores built-in
    // templates that had been replaced. A reference taken before the reset keeps pointing to the
    // old table, so callers should fetch `instance` again.
    DataTrackingConfig._instance = null;
  }

  /** A copy of the template of `id`, or undefined when there is none. */
  get(id: string): TrackingTemplate | undefined {
    const entry = this._table.get(id);
    // A shallow copy is enough because the values are texts. Callers can add or change keys on it
    // without altering later events that use the same template.
    return entry ? { ...entry } : undefined;
  }

  /** Stores `entry` under `id`; the newest template of an id wins. */
  set(id: string, entry: TrackingTemplate): void {
    // Copies on the way in too, so later changes to the caller's object do not reach the table.
    // The old template is replaced whole, not merged: keys missing from `entry` are gone. A known
    // id keeps its place in the order, a new one goes to the end. The `trackingLogId` inside
    // `entry` is not compared with `id`.
    this._table.set(id, { ...entry });
  }

  /**
   * Counts built-in and added templates together: 207 at the start, 208 after one new id, and
   * unchanged when an existing id is replaced.
   */
  get size(): number {
    return this._table.size;
  }

  /** Ids in table order. */
  ids(): string[] {
    // The array is a snapshot: templates stored afterwards do not appear in it, and changing it
    // leaves the table as it is.
    return [...this._table.keys()];
  }
}
