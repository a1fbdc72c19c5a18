/*
 * Checks which files may import from `src/mocks/`, `src/test/` or a fixture, by giving the rule
 * short sources under made-up paths. The `filename` of a case matters as much as its code: it
 * decides whether the rule listens at all, and relative imports are resolved from it. No imported
 * module has to exist, since the rule works on path text alone.
 */
import { ruleTester } from './rule_tester.js';
import rule from './app_without_test_code.js';

// `src/demo.ts` may import `mocks/`, but `src/main.tsx` is still reported for a fixture, because
// the exemption of start-up files covers `mocks/` alone. `./mocks_flag` resolves to
// `src/utils/mocks_flag`, which is outside `src/mocks/`.
ruleTester.run('app-without-test-code', rule, {
  valid: [
    { filename: 'src/page/mall/mall_page.tsx', code: "import { MallService } from '../../service/mall_service'; import { CustomDialog } from '../../widget/custom_dialog';" },
    // The start-up files start the stand-in; the stand-in and the tests' set-up use each other.
    { filename: 'src/demo.ts', code: "import { startMockBackend } from './mocks/browser';" },
    { filename: 'src/mocks/handlers/mall.ts', code: "import { cartRows } from './cart.fixture'; import { settled } from '../test/settled';" },
    { filename: 'src/test/setup.ts', code: "import { server } from '../mocks/node';" },
    // Names that only look alike.
    { filename: 'src/utils/mock_location.ts', code: "import { mocksEnabled } from './mocks_flag'; import { testIds } from '../widget/test_ids';" },
  ],
  invalid: [
    { filename: 'src/config/demo_routes.ts', code: "import { mallDemoList } from '../mocks/handlers/mall';", errors: [{ messageId: 'testCode', data: { what: 'mocks/' } }] },
    { filename: 'src/page/home/home_page.tsx', code: "import type { DemoBackend } from '../../mocks/demo_backend';", errors: [{ messageId: 'testCode' }] },
    { filename: 'src/widget/refresh_list.tsx', code: "const rows = () => import('../mocks/handlers/rows');", errors: [{ messageId: 'testCode' }] },
    { filename: 'src/service/cart_service.ts', code: "import { settled } from '../test/settled';", errors: [{ messageId: 'testCode', data: { what: 'test/' } }] },
    { filename: 'src/page/cart/cart_state.ts', code: "export { cartRows } from './cart.fixture';", errors: [{ messageId: 'testCode', data: { what: 'a fixture' } }] },
    { filename: 'src/main.tsx', code: "import { rows } from './page/cart/cart.fixture';", errors: [{ messageId: 'testCode', data: { what: 'a fixture' } }] },
  ],
});
