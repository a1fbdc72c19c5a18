// Today's other ways, rule by rule: each file with how many reports it may keep until it is
// folded into the one way. Generated: run `node eslint/list_violations.mjs` after a fold and
// commit the shorter list; never add to it by hand (a new file here is a new second way).
export default {
  "local/no-upward-imports": {
    "src/config/demo_routes.ts": 5,
    "src/config/empty_route_page.tsx": 1,
    "src/config/nav_host.tsx": 1,
    "src/config/nav_transitions.ts": 1,
    "src/core/push/at_push.ts": 2,
    "src/entity/payment/go_pay_entity.ts": 1,
    "src/service/login_service.ts": 1,
    "src/service/push_channel_service.ts": 1,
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
  }
};
