/*
 * Checks that the rule reports JSON access in each syntactic form while leaving the reader, the
 * codec and plain text reads alone.
 */
import { ruleTester } from './rule_tester.js';
import rule from './json_through_codec.js';

// `lines.map(JSON.parse)` has no call of `parse`, so the report must come from the member access
// itself. Destructuring two methods gives two reports, in source order. `.json()` is matched by
// name on whatever receiver, hence `HttpResponse.json` too.
ruleTester.run('json-through-codec', rule, {
  valid: [
    "import { parseJson } from '../entity/json_reader'; const datas = parseJson(text);",
    "import { encodeJson } from '../utils/json_codec'; const body = encodeJson({ id: 1486626302014623794n });",
    // A local object of the same name is not the global.
    'const JSON = { parse: (t) => t }; JSON.parse(text);',
    'const text = await response.text();',
  ],
  invalid: [
    { code: 'const datas = JSON.parse(text);', errors: [{ messageId: 'parse' }] },
    { code: "const datas = window.JSON['parse'](text);", errors: [{ messageId: 'parse' }] },
    { code: 'lines.map(JSON.parse);', errors: [{ messageId: 'parse' }] },
    { code: 'const { parse, stringify } = JSON;', errors: [{ messageId: 'parse' }, { messageId: 'stringify' }] },
    { code: 'const body = JSON.stringify({ id });', errors: [{ messageId: 'stringify' }] },
    { code: 'const datas = await response.json();', errors: [{ messageId: 'json' }] },
    { code: 'const body = await request?.json();', errors: [{ messageId: 'json' }] },
    { code: 'return HttpResponse.json({ id: 1486626302014623794n });', errors: [{ messageId: 'json' }] },
  ],
});
