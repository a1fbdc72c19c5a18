/*
 * Lints imports under made-up file paths, since the rule compares the layer of the importing file
 * with that of the resolved target. Relative paths therefore have to climb the right number of
 * folders, or the target lands in another layer or in none.
 */
import { ruleTester } from './rule_tester.js';
import rule from './no_upward_imports.js';

// From utils (1) to widget (4) is upward and reported, while page (5) to widget (4) passes. Type
// imports, re-exports and dynamic imports count like plain ones. `src/mocks/` is not in LAYERS and
// `src/app.tsx` has no folder under src/, so both get a null layer and no listeners.
ruleTester.run('no-upward-imports', rule, {
  valid: [
    { filename: 'src/page/mall/mall_page.tsx', code: "import { CustomDialog } from '../../widget/custom_dialog'; import { HttpUtil } from '../../utils/http_util';" },
    { filename: 'src/utils/toast_util.ts', code: "import { Api } from '../api/api'; import { LLog } from './l_log';" },
    // What of page/ is open to all: factories, arguments, statistics.
    { filename: 'src/utils/navigator_utils.ts', code: "import { Pages } from '../page/pages'; import { webViewArgs } from '../page/webview/page_args';" },
    { filename: 'src/widget/share.ts', code: "import { DataTracking } from '../page/datatracking/data_tracking';" },
    // The stand-in and the start-up stand outside the layers.
    { filename: 'src/mocks/handlers/mall.ts', code: "import { MallPage } from '../../page/mall/mall_page';" },
    { filename: 'src/app.tsx', code: "import { NavHost } from './config/nav_host';" },
  ],
  invalid: [
    { filename: 'src/utils/loading_utils.ts', code: "import { overlay } from '../widget/loading_overlay_state';", errors: [{ messageId: 'upward', data: { from: 'utils', to: 'widget' } }] },
    { filename: 'src/service/login_service.ts', code: "import { JPushManage } from '../page/inbox/jpush_manage';", errors: [{ messageId: 'upward' }] },
    { filename: 'src/entity/payment/go_pay.ts', code: "import type { Codec } from '../../config/route_params_codec';", errors: [{ messageId: 'upward' }] },
    { filename: 'src/config/nav_host.tsx', code: "const page = () => import('../page/mall/mall_page');", errors: [{ messageId: 'upward' }] },
    { filename: 'src/widget/order_widget.tsx', code: "export { OrderState } from '../page/personal/order_state';", errors: [{ messageId: 'upward', data: { from: 'widget', to: 'page' } }] },
  ],
});
