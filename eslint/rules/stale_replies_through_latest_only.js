import { lastName } from './ast.js';

/** Names hand-written request counters go by: `_seq`, `_loadSeq`, `_generation`, `_viewGen`, `_cameraEpoch`, `searchSerial`. */
export const COUNTER_NAME = /seq|generation|gen$|epoch|serial/i;

const EFFECTS = new Set(['useEffect', 'useLayoutEffect']);

const isOne = (node) => node.type === 'Literal' && node.value === 1;

/** The counter a `++x`, `x++`, `x += 1` or `x = x + 1` raises (an identifier or `this.x`), or null. */
function raisedName(node) {
  if (node.type === 'UpdateExpression') return node.operator === '++' ? lastName(node.argument) : null;
  if (node.type !== 'AssignmentExpression') return null;
  if (node.operator === '+=') return isOne(node.right) ? lastName(node.left) : null;
  if (node.operator === '=' && node.right.type === 'BinaryExpression' && node.right.operator === '+' && isOne(node.right.right)) {
    const name = lastName(node.left);
    return name !== null && lastName(node.right.left) === name ? name : null;
  }
  return null;
}

/** True when the raised value is kept as a ticket: `const seq = ++this._load`, `const g = fresh ? ++this._g : this._g`, `return ++this._n`. */
function isTaken(node) {
  let at = node;
  while (at.parent?.type === 'ConditionalExpression' && at.parent.test !== at) at = at.parent;
  const parent = at.parent;
  return (parent?.type === 'VariableDeclarator' && parent.init === at) || parent?.type === 'ReturnStatement';
}

const isEffectCallback = (fn) => {
  const call = fn.parent;
  return call?.type === 'CallExpression' && call.arguments[0] === fn && EFFECTS.has(lastName(call.callee));
};

/**
 * Only the latest answer counts, through utils/latest_only.ts (`LatestOnly`), paired with
 * utils/in_flight.ts (`InFlight`) so a dropped answer still ends its indicator. Detected:
 * a counter of a request-counter name, any counter a ticket is taken from and compared with
 * (`const mine = ++this._load` … `mine !== this._load`), and an effect's `let live = true` that its clean-up turns off.
 */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Stale replies only through LatestOnly' },
    schema: [],
    messages: {
      counter: 'Take a ticket of LatestOnly (utils/latest_only.ts) instead of counting requests in `{{name}}`.',
      live: 'Let the state class drop late answers with LatestOnly (utils/latest_only.ts) instead of a `{{name}}` flag of the effect.',
    },
  },
  create(context) {
    const counts = [];
    const compared = new Set();
    const compare = (a, b) => {
      // `ticket === this._seq`: a ticket held in a local, compared with the counter.
      if (a.type === 'Identifier' && b.type !== 'Literal') {
        const name = lastName(b);
        if (name) compared.add(name);
      }
    };
    return {
      'UpdateExpression, AssignmentExpression'(node) {
        const name = raisedName(node);
        if (name !== null && node.parent.type !== 'ForStatement') counts.push({ node, name, taken: isTaken(node) });
      },
      BinaryExpression(node) {
        if (!['===', '!==', '==', '!='].includes(node.operator)) return;
        compare(node.left, node.right);
        compare(node.right, node.left);
      },
      VariableDeclarator(node) {
        const declaration = node.parent;
        if (declaration.kind !== 'let' || node.id.type !== 'Identifier' || node.init?.type !== 'Literal' || typeof node.init.value !== 'boolean') return;
        const fn = declaration.parent?.parent;
        if (!fn || declaration.parent.type !== 'BlockStatement' || !isEffectCallback(fn)) return;
        const variable = context.sourceCode.getDeclaredVariables(node)[0];
        const cleanUps = fn.body.body.filter((s) => s.type === 'ReturnStatement' && s.argument).map((s) => s.argument);
        const inCleanUp = (ref) => cleanUps.some((c) => c.range[0] <= ref.identifier.range[0] && ref.identifier.range[1] <= c.range[1]);
        if (variable?.references.some((ref) => ref.isWrite() && !ref.init && inCleanUp(ref))) {
          context.report({ node, messageId: 'live', data: { name: node.id.name } });
        }
      },
      'Program:exit'() {
        // A counter is one by its name, or by a ticket taken from it and compared with it later.
        const counters = new Set(counts.filter((c) => COUNTER_NAME.test(c.name) || (c.taken && compared.has(c.name))).map((c) => c.name));
        for (const { node, name } of counts) if (counters.has(name)) context.report({ node, messageId: 'counter', data: { name } });
      },
    };
  },
};
