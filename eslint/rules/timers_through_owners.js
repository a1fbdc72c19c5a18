import { isGlobalApi, lastName } from './ast.js';

const TIMERS = ['setTimeout', 'setInterval'];

/** The statements of a callback's body (an arrow's expression counts as one). */
function statements(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body];
  return fn.body.body.map((s) => (s.type === 'ExpressionStatement' ? s.expression : s));
}

const isFlagWrite = (node) => node.type === 'AssignmentExpression' && node.operator === '=' && node.right.type === 'Literal' && typeof node.right.value === 'boolean';
const isNotify = (node) => node.type === 'CallExpression' && node.arguments.length === 0 && lastName(node.callee) === 'notifyListeners';

/** A callback that only sets flags (`() => (this._tapped = false)`), perhaps telling its listeners: a tap guard's window. */
function isGuard(fn) {
  const body = statements(fn);
  return body.some(isFlagWrite) && body.every((s) => isFlagWrite(s) || isNotify(s));
}

/** A callback that counts something down (`left--`, `this.seconds -= 1`, `s = s - 1`): a countdown. */
function countsDown(fn, sourceCode) {
  let found = false;
  const visit = (node) => {
    if (found || !node || typeof node.type !== 'string') return;
    const minusOne = node.type === 'AssignmentExpression' && node.operator === '=' && node.right.type === 'BinaryExpression' && node.right.operator === '-';
    if ((node.type === 'UpdateExpression' && node.operator === '--') || (node.type === 'AssignmentExpression' && node.operator === '-=') || (minusOne && lastName(node.left) !== null && lastName(node.left) === lastName(node.right.left))) {
      found = true;
      return;
    }
    for (const key of sourceCode.visitorKeys[node.type] ?? []) {
      const child = node[key];
      if (Array.isArray(child)) child.forEach(visit);
      else visit(child);
    }
  };
  visit(fn.body);
  return found;
}

/**
 * A tap that must count once goes through utils/tap_guard.ts (`TapGuard`), a countdown through
 * utils/count_down_util.ts (`SecondsCountdown`): each owns its timer, ends it on dispose and
 * is tested once. Detected: a timer whose callback only resets flags (a guard's window), and
 * an interval that counts something down.
 */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Tap guards and countdowns only through TapGuard and SecondsCountdown' },
    schema: [],
    messages: {
      guard: 'Guard the tap with TapGuard (utils/tap_guard.ts) instead of a timer that resets a flag.',
      countdown: 'Count down with SecondsCountdown (utils/count_down_util.ts) instead of an interval of your own.',
    },
  },
  create(context) {
    return {
      CallExpression(node) {
        const timer = TIMERS.find((name) => isGlobalApi(context, node.callee, name));
        const fn = node.arguments[0];
        if (!timer || !fn || (fn.type !== 'ArrowFunctionExpression' && fn.type !== 'FunctionExpression')) return;
        if (isGuard(fn)) context.report({ node, messageId: 'guard' });
        else if (timer === 'setInterval' && countsDown(fn, context.sourceCode)) context.report({ node, messageId: 'countdown' });
      },
    };
  },
};
