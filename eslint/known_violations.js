// Today's other ways, rule by rule: each file with how many reports it may keep until it is
// folded into the one way. Generated: run `node eslint/list_violations.mjs` after a fold and
// commit the shorter list; never add to it by hand (a new file here is a new second way).
export default {
  "local/colours-from-theme": {
    "src/plugins/wechat/web.ts": 1,
    "src/plugins/weibo/web.ts": 1
  },
  "local/dates-through-server-time": {
    "src/mocks/handlers/community.ts": 1,
    "src/mocks/handlers/object_store.ts": 1,
    "src/mocks/handlers/treatment.ts": 3,
    "src/mocks/stored_state.ts": 1,
    "src/utils/aliyun_oss_util.ts": 1
  },
  "local/json-through-codec": {
    "src/entity/community/send_article_entity.ts": 1,
    "src/mocks/faults.ts": 3,
    "src/mocks/handlers/login.ts": 1,
    "src/mocks/handlers/search.ts": 1,
    "src/mocks/handlers/treatment.ts": 6,
    "src/mocks/handlers/vidivivo.ts": 5,
    "src/mocks/session.ts": 1,
    "src/mocks/stored_state.ts": 1,
    "src/page/community/article_draft_store.ts": 1,
    "src/page/webview/h5_share.ts": 1,
    "src/page/webview/web_view_h5_page_state.ts": 1
  },
  "local/no-upward-imports": {
    "src/config/demo_routes.ts": 5,
    "src/config/empty_route_page.tsx": 1,
    "src/config/nav_host.tsx": 1,
    "src/config/nav_transitions.ts": 1,
    "src/core/push/at_push.ts": 2,
    "src/entity/payment/go_pay_entity.ts": 1,
    "src/utils/aliyun_oss_util.ts": 1,
    "src/utils/app_update_util.ts": 1,
    "src/utils/deep_link_utils.ts": 8,
    "src/utils/loading_utils.ts": 1,
    "src/utils/login_out_util.ts": 3,
    "src/utils/navigator_utils.ts": 7,
    "src/utils/network_status.ts": 1,
    "src/utils/permission_dialog_util.tsx": 2,
    "src/utils/send_article_util.ts": 1,
    "src/utils/toast_util.ts": 1,
    "src/utils/user_agent.ts": 1,
    "src/utils/wechat_auth_util.ts": 1
  },
  "local/stale-replies-through-latest-only": {
    "src/page/home/home_lumora_page_state.ts": 1,
    "src/page/mall/mall_product_detail_state.ts": 2,
    "src/page/search/search_page_state.ts": 1
  },
  "local/storage-through-preferences": {
    "src/start_up.ts": 1
  },
  "local/whole-numbers-through-reader": {
    "src/entity/treatment/treatment_fields.ts": 1,
    "src/mocks/handlers/home.ts": 2,
    "src/mocks/handlers/payment_order_confirm.ts": 1,
    "src/page/mall/mall_product_detail.tsx": 1,
    "src/page/mall/mall_product_score_page.tsx": 1,
    "src/page/mall/mall_product_score_view_model.ts": 1,
    "src/page/treatment/treatment_order_page.tsx": 1,
    "src/page/vidivivo/ss_main_page.tsx": 1,
    "src/service/ss_service.ts": 1,
    "src/widget/column_masonry.tsx": 1
  }
};
