import { ruleTester } from './rule_tester.js';
import { fetchThroughHttpUtil, storageThroughPreferences } from './platform_layers.js';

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
