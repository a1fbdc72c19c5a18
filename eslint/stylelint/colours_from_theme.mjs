// Stylesheets take their colours from the theme (src/theme/variables.css): no hex, no named
// colour, no rgb()/rgba()/hsl() outside src/theme/. Today's other ways are held report by
// report (eslint/known_violations.js) like the script rules' are.
import stylelint from 'stylelint';
import { allowance, keyAt, linesOf, unlisted } from '../frozen.js';
import KNOWN from '../known_violations.js';

export const ruleName = 'local/stylesheet-colours';

/** The built-in checks this rule runs, each with its message. */
const CHECKS = [
  ['color-no-hex', true, 'a hex colour'],
  ['color-named', 'never', 'a named colour'],
  ['function-disallowed-list', [['rgb', 'rgba', 'hsl', 'hsla']], 'a colour function'],
];

const messages = stylelint.utils.ruleMessages(ruleName, {
  raw: (what, text) => `Use a colour token of src/theme/variables.css (var(--…)) instead of ${what} (${text}).`,
});


const rule = (primary) => async (root, result) => {
  if (!stylelint.utils.validateOptions(result, ruleName, { actual: primary, possible: [true] })) return;
  const found = [];
  for (const [check, settings, what] of CHECKS) {
    await stylelint.utils.checkAgainstRule({ ruleName: check, ruleSettings: settings, root, result }, (warning) => found.push({ warning, what }));
  }
  const listed = allowance(KNOWN, ruleName, root.source?.input.file);
  const lines = listed.length > 0 ? linesOf(root.source?.input.css ?? '') : [];
  const shown = listed.length > 0 ? unlisted(found.map((f) => ({ ...f, key: keyAt(lines, f.warning) })), listed) : found;
  for (const { warning, what } of shown) {
    const text = warning.text.replace(/\s*\([\w-]+\)$/, '');
    stylelint.utils.report({
      ruleName,
      result,
      node: warning.node,
      start: { line: warning.line, column: warning.column },
      end: warning.endLine ? { line: warning.endLine, column: warning.endColumn } : undefined,
      message: messages.raw(what, text),
    });
  }
};

rule.ruleName = ruleName;
rule.messages = messages;

export default stylelint.createPlugin(ruleName, rule);
