import ts from 'typescript';
import { isGlobal, isGlobalApi, propertyName } from './ast.js';

/** True when the text-like value may be a string (a literal, a template, or, with types, of a string type). */
function mayBeText(context, node) {
  if (node.type === 'Literal') return typeof node.value === 'string';
  if (node.type === 'TemplateLiteral') return true;
  if (node.type === 'BinaryExpression' && node.operator === '+') return mayBeText(context, node.left) || mayBeText(context, node.right);
  const services = context.sourceCode.parserServices;
  if (!services?.program || !services.esTreeNodeToTSNodeMap) return false;
  const type = services.program.getTypeChecker().getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
  const parts = type.isUnion() ? type.types : [type];
  return parts.some((part) => (part.flags & ts.TypeFlags.StringLike) !== 0);
}

/**
 * The server's times are read by utils/server_time.ts, strictly: `Date.parse` and
 * `new Date(text)` accept what the server never writes and roll impossible dates over
 * ("2024-02-30" becomes 1 March). A `Date` made from a number or another `Date` is fine.
 */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Times written as text are read only by utils/server_time.ts' },
    schema: [],
    messages: {
      parse: 'Read the time with utils/server_time.ts: Date.parse accepts and rolls over what the server never writes.',
      text: 'Read the time with utils/server_time.ts: new Date(text) accepts and rolls over what the server never writes.',
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        if (propertyName(node) === 'parse' && isGlobalApi(context, node.object, 'Date')) context.report({ node, messageId: 'parse' });
      },
      NewExpression(node) {
        if (!isGlobal(context, node.callee, 'Date') || node.arguments.length !== 1) return;
        if (mayBeText(context, node.arguments[0])) context.report({ node, messageId: 'text' });
      },
    };
  },
};
