// Today's other ways, rule by rule: each file with the reports it may keep (each by the text it
// covers: for an import, its module) until it is folded into the one way. Generated: run
// `node eslint/list_violations.mjs` after a fold and commit the shorter list; never add to it
// by hand (a new file or module here is a new second way).
export default {
  "local/no-upward-imports": {
    "src/config/demo_routes.ts": [
      "../page/demo/account_demo_page",
      "../page/demo/demo_echo_page",
      "../page/demo/ui_kit2_demo_page",
      "../page/demo/ui_kit_demo_page",
      "../page/mall/mall_page"
    ],
    "src/config/empty_route_page.tsx": [
      "../widget/ionic_page_parts"
    ],
    "src/config/nav_host.tsx": [
      "../widget/custom_route_observer"
    ],
    "src/config/nav_transitions.ts": [
      "../widget/overlay_host"
    ],
    "src/core/push/at_push.ts": [
      "../../config/app_navigator",
      "../../service/push_alias_service"
    ],
    "src/entity/payment/go_pay_entity.ts": [
      "../../config/route_params_codec"
    ],
    "src/service/login_service.ts": [
      "../page/inbox/jpush_manage"
    ],
    "src/service/push_channel_service.ts": [
      "../page/inbox/jpush_manage"
    ],
    "src/utils/aliyun_oss_util.ts": [
      "../service/image_handle_service"
    ],
    "src/utils/deep_link_utils.ts": [
      "../config/app_navigator",
      "../config/global",
      "../config/outside_routes",
      "../config/page_args",
      "../config/page_registry",
      "../config/route_entity",
      "../service/home_service",
      "../widget/custom_share_view"
    ],
    "src/utils/loading_utils.ts": [
      "../widget/loading_overlay_state"
    ],
    "src/utils/login_out_util.ts": [
      "../config/app_navigator",
      "../config/global",
      "../service/push_channel_service"
    ],
    "src/utils/navigator_utils.ts": [
      "../config/app_navigator",
      "../config/application",
      "../config/global",
      "../config/outside_routes",
      "../config/page_args",
      "../config/route_entity",
      "../config/route_params_codec"
    ],
    "src/utils/network_status.ts": [
      "../widget/custom_dialog_widget"
    ],
    "src/utils/permission_dialog_util.tsx": [
      "../config/app_navigator",
      "../widget/overlay_host"
    ],
    "src/utils/send_article_util.ts": [
      "../config/app_navigator"
    ],
    "src/utils/toast_util.ts": [
      "../widget/loading_overlay_state"
    ],
    "src/utils/user_agent.ts": [
      "../config/global"
    ],
    "src/utils/wechat_auth_util.ts": [
      "../service/login_service"
    ]
  }
};
