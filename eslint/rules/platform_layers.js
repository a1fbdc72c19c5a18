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

const CAPACITOR_HTTP = 'CapacitorHttp';

/**
 * Capacitor's own HTTP decodes JSON on the native side and rounds 64-bit ids: no way to it is
 * left open, in any form (`import { CapacitorHttp }`, `Capacitor.Plugins.CapacitorHttp`,
 * `registerPlugin('CapacitorHttp')`, or turning it on in the shells' config, which patches
 * fetch and XMLHttpRequest with it).
 */
function capacitorHttpListeners(context) {
  const seen = new Set();
  const report = (node) => {
    const at = node.range.join(':');
    if (seen.has(at)) return;
    seen.add(at);
    context.report({ node, messageId: 'capacitorHttp' });
  };
  return {
    Identifier(node) {
      if (node.name === CAPACITOR_HTTP) report(node);
    },
    Literal(node) {
      if (node.value === CAPACITOR_HTTP) report(node);
    },
  };
}

/** Listeners of two rules on one node type, run one after the other. */
function merged(...all) {
  const out = {};
  for (const listeners of all) {
    for (const [selector, listener] of Object.entries(listeners)) {
      const before = out[selector];
      out[selector] = before ? (node) => (before(node), listener(node)) : listener;
    }
  }
  return out;
}

const xhr = layerRule(
  ['XMLHttpRequest'],
  '',
  'Call the server through a service (service/service_call.ts over utils/http_util.ts): only utils/http_transport.ts uses {{name}}, for an upload\'s progress.',
);

/**
 * The phones' HTTP is the shells' RawHttp under utils/http_transport.ts, which also owns the
 * one XMLHttpRequest (an upload's progress): neither CapacitorHttp nor XMLHttpRequest elsewhere.
 */
export const httpThroughTransport = {
  meta: {
    type: 'problem',
    docs: { description: 'HTTP only through the transport of the one client' },
    schema: [],
    messages: {
      ...xhr.meta.messages,
      capacitorHttp: 'CapacitorHttp decodes JSON on the native side and rounds 64-bit ids: server calls go through HttpUtil over utils/http_transport.ts (RawHttp on the phones).',
    },
  },
  create: (context) => merged(xhr.create(context), capacitorHttpListeners(context)),
};

/** What the app keeps goes through the preferences (utils/shared_preferences_utils.ts). */
export const storageThroughPreferences = layerRule(
  ['localStorage', 'sessionStorage'],
  'Browser storage only in the preferences layer',
  'Keep it through SharedPreferencesUtils (utils/shared_preferences_utils.ts), typed with its default: not in {{name}}.',
);
