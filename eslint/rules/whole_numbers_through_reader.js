import { isGlobal, isGlobalApi, lastName, propertyName } from './ast.js';

const PARSERS = new Set(['parseInt', 'parseFloat']);

/** An id's name: `id`, or one ending in `Id`, `_id` or `ID` (`skuId`, `order_id`), also as a list (`cartIds`). */
export const ID_NAME = /(^id|Id|_id|ID)s?$/;

/**
 * Whole numbers (ids, statuses, counts) are read by utils/whole_number.ts, which refuses
 * "12abc", fractions and values past the safe range. `parseInt` / `parseFloat` read the
 * front of any text, and `Number(id)` rounds a 19-digit id: ids stay the app's id type.
 */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Whole numbers are read only by utils/whole_number.ts; ids are never made numbers' },
    schema: [],
    messages: {
      parse: 'Read the number with utils/whole_number.ts (or a decimal of decimal.js for money): {{name}} reads "12abc" as 12.',
      id: 'An id stays the id type (entity/id.ts): Number({{name}}) rounds a 19-digit id. Whole numbers that are not ids go through utils/whole_number.ts.',
    },
  },
  create(context) {
    const isParser = (node) => {
      if (node.type === 'Identifier') return PARSERS.has(node.name) && isGlobal(context, node, node.name);
      const name = propertyName(node);
      return PARSERS.has(name) && (isGlobalApi(context, node.object, 'Number') || isGlobalApi(context, node, name));
    };
    const idArgument = (node) => {
      const name = node ? lastName(node) : null;
      return name !== null && ID_NAME.test(name) ? name : null;
    };
    return {
      Identifier(node) {
        // A reference to the global function, called or handed on (`texts.map(parseInt)`).
        if (node.parent.type === 'MemberExpression' && node.parent.property === node && !node.parent.computed) return;
        if (node.parent.type === 'Property' && node.parent.key === node && !node.parent.computed) return;
        if (isParser(node)) context.report({ node, messageId: 'parse', data: { name: node.name } });
      },
      MemberExpression(node) {
        if (node.object.type === 'Identifier' && isParser(node)) context.report({ node, messageId: 'parse', data: { name: `${node.object.name}.${propertyName(node)}` } });
      },
      CallExpression(node) {
        if (!isGlobal(context, node.callee, 'Number')) return;
        const name = idArgument(node.arguments[0]);
        if (name) context.report({ node, messageId: 'id', data: { name } });
      },
      UnaryExpression(node) {
        const name = node.operator === '+' ? idArgument(node.argument) : null;
        if (name) context.report({ node, messageId: 'id', data: { name } });
      },
    };
  },
};
