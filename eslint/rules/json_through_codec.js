import { isGlobalApi, propertyName } from './ast.js';

const JSON_METHODS = new Set(['parse', 'stringify']);

/**
 * JSON text is read and written in one place: the reader (entity/json_reader.ts) over the codec
 * (utils/json_codec.ts), which keep the server's 64-bit ids to the last digit. `JSON.parse`
 * and `.json()` round them; `JSON.stringify` throws on them (or writes them rounded).
 */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'JSON is read and written only through the reader and the codec' },
    schema: [],
    messages: {
      parse: 'Read JSON with parseJson / parseJsonMap (entity/json_reader.ts): JSON.parse rounds ids past 2^53.',
      stringify: 'Write JSON with encodeJson (utils/json_codec.ts): JSON.stringify throws on a bigint id or writes it rounded.',
      json: 'Read the body as text and decode it with the reader (entity/json_reader.ts), or answer through mocks/envelope.ts: `.json()` rounds ids past 2^53.',
    },
  },
  create(context) {
    return {
      MemberExpression(node) {
        const name = propertyName(node);
        if (JSON_METHODS.has(name) && isGlobalApi(context, node.object, 'JSON')) context.report({ node, messageId: name });
      },
      // `const { parse } = JSON`
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init || !isGlobalApi(context, node.init, 'JSON')) return;
        for (const property of node.id.properties) {
          const key = property.type === 'Property' && !property.computed && property.key.type === 'Identifier' ? property.key.name : null;
          if (JSON_METHODS.has(key)) context.report({ node: property, messageId: key });
        }
      },
      // `response.json()`, `request.json()`, `HttpResponse.json(body)`
      CallExpression(node) {
        const callee = node.callee.type === 'ChainExpression' ? node.callee.expression : node.callee;
        if (propertyName(callee) === 'json') context.report({ node, messageId: 'json' });
      },
    };
  },
};
