/*
 * Runs the lint rule over short snippets: each valid one must give no report, and each invalid one
 * exactly the single error listed, matched by its messageId, parse for parsing calls and id for
 * identifiers turned into numbers.
 */
import { ruleTester } from './rule_tester.js';
import rule from './whole_numbers_through_reader.js';

// Number(valid) is the near miss: the name ends in the letters id, yet no report is expected,
// while productId, item.id, order_id and skuId are reported. One case also checks the name put
// into the message.
ruleTester.run('whole-numbers-through-reader', rule, {
  valid: [
    "import { wholeNumberOf } from '../utils/whole_number'; const count = wholeNumberOf(text);",
    'const price = new Decimal(text);',
    'const share = Number(ratio);',
    'const paid = Number(valid);',
    'const key = String(productId);',
    // A local function of the same name is the file's own.
    'function parseInt(text) { return text; } parseInt(value);',
    'const reader = { parseInt: 1 };',
  ],
  invalid: [
    { code: 'const count = parseInt(text, 10);', errors: [{ messageId: 'parse' }] },
    { code: 'const count = Number.parseInt(text);', errors: [{ messageId: 'parse' }] },
    { code: 'const stars = Math.trunc(Number.parseFloat(score));', errors: [{ messageId: 'parse' }] },
    { code: 'const counts = texts.map(parseInt);', errors: [{ messageId: 'parse' }] },
    { code: 'const n = window.parseFloat(amount);', errors: [{ messageId: 'parse' }] },
    { code: 'const key = Number(productId);', errors: [{ messageId: 'id', data: { name: 'productId' } }] },
    { code: 'const key = Number(item.id);', errors: [{ messageId: 'id' }] },
    { code: 'const key = Number(args.order_id!);', errors: [{ messageId: 'id' }] },
    { code: 'const key = +sku.skuId;', errors: [{ messageId: 'id' }] },
  ],
});
