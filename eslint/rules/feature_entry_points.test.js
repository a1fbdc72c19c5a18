/*
 * Lints snippets under a given filename, because the rule's verdict depends on where the importing
 * file sits as well as on the import path.
 */
import { ruleTester } from './rule_tester.js';
import rule from './feature_entry_points.js';

/**
 * From this folder `./` stays inside the personal feature, while `../login/` reaches into another
 * one.
 */
const inPersonal = 'src/page/personal/account_frame.tsx';

// Each invalid case must give exactly one report. The first also passes `data`, so its message has
// to name `login`, while the others pin just the message id.
ruleTester.run('feature-entry-points', rule, {
  valid: [
    { filename: inPersonal, code: "import { loginPageArgs } from '../login/page_args';" },
    { filename: inPersonal, code: "import { Pages } from '../pages'; import { DataTracking } from '../datatracking/data_tracking';" },
    { filename: inPersonal, code: "import { AccountRow } from './account_row'; import { LoginFrame } from '../../widget/login_frame';" },
    { filename: inPersonal, code: "const pages = () => import('../login/feature');" },
    // Files outside the feature folders are not held by it.
    { filename: 'src/widget/custom_dialog.tsx', code: "import { x } from '../page/login/login_frame';" },
  ],
  invalid: [
    { filename: inPersonal, code: "import { LoginFrame } from '../login/login_frame';", errors: [{ messageId: 'entry', data: { feature: 'login' } }] },
    { filename: inPersonal, code: "import type { MallPageState } from '../mall/mall_page_state';", errors: [{ messageId: 'entry' }] },
    { filename: inPersonal, code: "export { MallPage } from '../mall/mall_page';", errors: [{ messageId: 'entry' }] },
    { filename: inPersonal, code: "const page = await import('../treatment/treatment_list_page');", errors: [{ messageId: 'entry' }] },
  ],
});
