import { isGlobal, isGlobalApi, propertyName } from './ast.js';

const GLOBAL_OBJECTS = ['window', 'globalThis', 'self'];

/**
 * A browser API used only by its own layer, in every form: `api` (unless `bare` is false),
 * `window.api`, `globalThis.api`, `self.api` and `const { api } = window`.
 */
function layerRule(apis, description, message, { bare = true } = {}) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [], messages: { layer: message } },
    create(context) {
      const report = (node, name) => context.report({ node, messageId: 'layer', data: { name } });
      return {
        Identifier(node) {
          if (!bare) return;
          const parent = node.parent;
          if (parent.type === 'MemberExpression' && parent.property === node && !parent.computed) return;
          if ((parent.type === 'Property' || parent.type === 'PropertyDefinition' || parent.type === 'MethodDefinition') && parent.key === node && !parent.computed) return;
          if (apis.includes(node.name) && isGlobal(context, node, node.name)) report(node, node.name);
        },
        MemberExpression(node) {
          const name = propertyName(node);
          if (apis.includes(name) && node.object.type === 'Identifier' && isGlobalApi(context, node, name)) report(node, `${node.object.name}.${name}`);
        },
        VariableDeclarator(node) {
          if (node.id.type !== 'ObjectPattern' || node.init?.type !== 'Identifier') return;
          if (!GLOBAL_OBJECTS.includes(node.init.name) || !isGlobal(context, node.init, node.init.name)) return;
          for (const property of node.id.properties) {
            const key = property.type === 'Property' && property.key.type === 'Identifier' ? property.key.name : null;
            if (apis.includes(key)) report(property, key);
          }
        },
      };
    },
  };
}

/**
 * Server calls go through the one client (utils/http_util.ts over utils/http_transport.ts).
 * The bare global is held by `no-restricted-globals` (eslint.config.js); this holds the rest.
 */
export const fetchThroughHttpUtil = layerRule(
  ['fetch'],
  'fetch only in the HTTP layer',
  'Call the server through a service (service/service_call.ts over utils/http_util.ts), outside content through service/outside_content_service.ts: not with {{name}}.',
  { bare: false },
);

/** What the app keeps goes through the preferences (utils/shared_preferences_utils.ts). */
export const storageThroughPreferences = layerRule(
  ['localStorage', 'sessionStorage'],
  'Browser storage only in the preferences layer',
  'Keep it through SharedPreferencesUtils (utils/shared_preferences_utils.ts), typed with its default: not in {{name}}.',
);
