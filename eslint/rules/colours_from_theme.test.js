/*
 * Checks which string and template texts the rule takes for a raw colour and which only contain a
 * `#`.
 */
import { ruleTester } from './rule_tester.js';
import rule from './colours_from_theme.js';

// `#/home`, `#top` and the tag have no hex digits right after the `#`, and `&#` is ruled out by
// the lookbehind. A matched `rgba(` is shown as `rgba(…)` in the message.
ruleTester.run('colours-from-theme', rule, {
  valid: [
    "const style = { color: 'var(--ion-color-primary)', background: 'var(--brand-orange)' };",
    "import { themeColors } from '../theme/theme'; ctx.fillStyle = themeColors.brandOrange;",
    "const route = '#/home'; const anchor = '#top';",
    'const safe = text.replace(/</g, (c) => `&#${c.charCodeAt(0)};`);',
    "const tag = '#护肤心得';",
  ],
  invalid: [
    { code: "const style = { color: '#FF6F32' };", errors: [{ messageId: 'raw', data: { colour: '#FF6F32' } }] },
    { code: 'const el = <QRCode fgColor="#000" />;', errors: [{ messageId: 'raw' }] },
    { code: "const shade = { barrierColor: 'rgba(0, 0, 0, 0.5)' };", errors: [{ messageId: 'raw', data: { colour: 'rgba(…)' } }] },
    { code: "card.style.cssText = 'background:#fff;border-radius:12px';", errors: [{ messageId: 'raw' }] },
    { code: 'const css = `border: 1px solid #eeeeee; color: ${c}`;', errors: [{ messageId: 'raw' }] },
    { code: "const grey = 'hsl(0 0% 68%)';", errors: [{ messageId: 'raw' }] },
  ],
});
