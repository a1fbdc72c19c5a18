/*
 * Checks how the rule tells a tap guard or a countdown from other timers by looking at what the
 * callback does.
 */
import { ruleTester } from './rule_tester.js';
import rule from './timers_through_owners.js';

// `this.loading = false; this.load()` passes because a guard may hold nothing but flag writes and
// `notifyListeners()`. `this.offset = this.now - this.start` passes because a countdown must
// subtract from the name it assigns, as `this.seconds = this.seconds - 1` does. An `elapsed += 1`
// interval counts up, so it is left alone.
ruleTester.run('timers-through-owners', rule, {
  valid: [
    "import { TapGuard } from '../utils/tap_guard'; const guard = new TapGuard(); if (guard.pass()) submit();",
    "import { SecondsCountdown } from '../utils/count_down_util'; const countdown = new SecondsCountdown();",
    // A poll or a delayed step is not a guard.
    'const timer = setInterval(() => void this.refresh(), 5000);',
    'setTimeout(() => { this.loading = false; this.load(); }, 500);',
    'setTimeout(() => this.close(), 300);',
    'const id = setInterval(() => { this.elapsed += 1; }, 1000);',
    'setInterval(() => { this.offset = this.now - this.start; }, 1000);',
  ],
  invalid: [
    { code: 'this._tapped = true; setTimeout(() => (this._tapped = false), 1000);', errors: [{ messageId: 'guard' }] },
    { code: 'window.setTimeout(() => { busy = false; }, 500);', errors: [{ messageId: 'guard' }] },
    { code: 'setTimeout(function () { this._sending = false; this.notifyListeners(); }, 800);', errors: [{ messageId: 'guard' }] },
    { code: 'const id = setInterval(() => { seconds--; if (seconds === 0) clearInterval(id); }, 1000);', errors: [{ messageId: 'countdown' }] },
    { code: 'setInterval(() => { this.seconds = this.seconds - 1; }, 1000);', errors: [{ messageId: 'countdown' }] },
    { code: 'this.timer = globalThis.setInterval(() => { this.left -= 1; this.notifyListeners(); }, 1000);', errors: [{ messageId: 'countdown' }] },
  ],
});
