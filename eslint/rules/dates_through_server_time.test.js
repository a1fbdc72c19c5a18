/*
 * Checks the rule in two runs: the first holds cases that the syntax alone decides, the second
 * those where the argument is a plain variable and only its type tells text from a number or a
 * `Date`.
 */
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { ruleTester } from './rule_tester.js';
import rule from './dates_through_server_time.js';

/**
 * `new Date()` and the three-number form pass because only a single argument is looked at; in
 * `Date.now() + 1000` neither side of the `+` is text.
 */
const valid = [
  "import { parseServerTime } from '../utils/server_time'; const at = parseServerTime(text);",
  'const now = new Date();',
  'const later = new Date(Date.now() + 1000);',
  'const copy = new Date(date.getTime());',
  'const day = new Date(2024, 1, 29);',
];

// The member `Date.parse` is reported itself, so handing it uncalled to `map` counts too. One text
// side makes a whole `+` text.
ruleTester.run('dates-through-server-time', rule, {
  valid,
  invalid: [
    { code: 'const at = Date.parse(text);', errors: [{ messageId: 'parse' }] },
    { code: 'const at = globalThis.Date.parse(text);', errors: [{ messageId: 'parse' }] },
    { code: 'values.map(Date.parse);', errors: [{ messageId: 'parse' }] },
    { code: "const at = new Date('2024-02-30T10:00Z');", errors: [{ messageId: 'text' }] },
    { code: 'const at = new Date(`${day}T${time}`);', errors: [{ messageId: 'text' }] },
    { code: "const at = new Date(day + ' 00:00:00');", errors: [{ messageId: 'text' }] },
  ],
});

// With the program's types (as the app's lint runs), a variable of a string type is text too.
const typed = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { projectService: { allowDefaultProject: ['*.ts'] }, tsconfigRootDir: fileURLToPath(new URL('fixture', import.meta.url)) },
  },
});

// For `string | number` one string member of the union is enough for a report.
typed.run('dates-through-server-time (typed)', rule, {
  valid: [
    { code: 'declare const ms: number; const at = new Date(ms);', filename: 'file.ts' },
    { code: 'declare const date: Date; const copy = new Date(date);', filename: 'file.ts' },
  ],
  invalid: [
    { code: 'declare const text: string; const at = new Date(text);', filename: 'file.ts', errors: [{ messageId: 'text' }] },
    { code: 'declare const value: string | number; const at = new Date(value);', filename: 'file.ts', errors: [{ messageId: 'text' }] },
  ],
});
