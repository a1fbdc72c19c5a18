/*
 * Exercises the three exported rules, which share one listener factory but differ in setup. The
 * fetch rule switches off the check of bare names, the storage rule keeps it, and the HTTP rule
 * merges it with a search for one Capacitor name. Each expected errors list also fixes the number
 * of reports, so a node reported by two listeners would fail a case.
 */
import { ruleTester } from './rule_tester.js';
import { fetchThroughHttpUtil, httpThroughTransport, storageThroughPreferences } from './platform_layers.js';

// `store.fetch` and the class method pass because the name alone is not enough: it must resolve to
// the global. `globalThis.fetch.bind` is reported without a call of fetch, at the member access.
ruleTester.run('fetch-through-http-util', fetchThroughHttpUtil, {
  valid: [
    "import { callService } from '../service/service_call'; callService(request, rules, success, failure);",
    'const fetch = makeFake(); fetch(url);',
    'class Loader { fetch() {} } new Loader().fetch();',
    'store.fetch(key);',
    // The bare global is no-restricted-globals' (eslint.config.js).
    'const reply = await fetch(url);',
  ],
  invalid: [
    { code: 'const reply = await window.fetch(url);', errors: [{ messageId: 'layer', data: { name: 'window.fetch' } }] },
    { code: 'const send = globalThis.fetch.bind(globalThis);', errors: [{ messageId: 'layer' }] },
    { code: "const reply = await self['fetch'](url);", errors: [{ messageId: 'layer' }] },
    { code: 'const { fetch } = window;', errors: [{ messageId: 'layer' }] },
  ],
});

// `window.localStorage` must give one report: the Identifier listener skips a non-computed
// property name and leaves it to the MemberExpression listener. Names are compared whole, so
// `tokenSavetolocalStorage` passes.
ruleTester.run('storage-through-preferences', storageThroughPreferences, {
  valid: [
    "import { SharedPreferencesUtils } from '../utils/shared_preferences_utils'; await SharedPreferencesUtils.setLoginState(true);",
    'const tokenSavetolocalStorage = () => {}; tokenSavetolocalStorage();',
  ],
  invalid: [
    { code: "localStorage.setItem('token', token);", errors: [{ messageId: 'layer', data: { name: 'localStorage' } }] },
    { code: "const seen = window.localStorage.getItem('seen');", errors: [{ messageId: 'layer' }] },
    { code: 'globalThis.sessionStorage.clear();', errors: [{ messageId: 'layer' }] },
    { code: 'function read(storage = localStorage) { return storage; }', errors: [{ messageId: 'layer' }] },
  ],
});

// In `import { CapacitorHttp }` the imported and local names are two nodes over the same range,
// and the rule keeps one report per range. The first invalid case thus expects two errors: one for
// the import, one for the later use. The aliased import expects one, as `Http` does not match.
ruleTester.run('http-through-transport', httpThroughTransport, {
  valid: [
    "import { Capacitor, registerPlugin } from '@capacitor/core'; const RawHttp = registerPlugin('RawHttp');",
    "import type { HttpUploadFileOptions } from '@capacitor/core';",
    'const request = new Request(url); class Upload { XMLHttpRequestDone = false; }',
    "const config = { plugins: { CapacitorSQLite: { androidIsEncryption: false } } };",
  ],
  invalid: [
    { code: "import { CapacitorHttp } from '@capacitor/core'; await CapacitorHttp.get({ url });", errors: [{ messageId: 'capacitorHttp' }, { messageId: 'capacitorHttp' }] },
    { code: "import { CapacitorHttp as Http } from '@capacitor/core';", errors: [{ messageId: 'capacitorHttp' }] },
    { code: "import * as core from '@capacitor/core'; core.CapacitorHttp.post(o);", errors: [{ messageId: 'capacitorHttp' }] },
    { code: "const { CapacitorHttp } = Capacitor.Plugins;", errors: [{ messageId: 'capacitorHttp' }] },
    { code: "const http = Capacitor.Plugins['CapacitorHttp'];", errors: [{ messageId: 'capacitorHttp' }] },
    { code: "const http = registerPlugin('CapacitorHttp');", errors: [{ messageId: 'capacitorHttp' }] },
    // The shells' config: turned on, it patches fetch and XMLHttpRequest with the rounding path.
    { code: 'const config = { plugins: { CapacitorHttp: { enabled: true } } };', errors: [{ messageId: 'capacitorHttp' }] },
    { code: 'const xhr = new XMLHttpRequest();', errors: [{ messageId: 'layer', data: { name: 'XMLHttpRequest' } }] },
    { code: 'const xhr = new window.XMLHttpRequest();', errors: [{ messageId: 'layer', data: { name: 'window.XMLHttpRequest' } }] },
    { code: 'const { XMLHttpRequest: Xhr } = globalThis;', errors: [{ messageId: 'layer' }] },
  ],
});
