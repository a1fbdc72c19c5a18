import { importedPath, moduleSources } from './ast.js';
import { repoPath } from '../frozen.js';
import { featureOf, OPEN_FEATURES } from './feature_entry_points.js';

/**
 * The layers of src/, lowest first: a module imports its own layer or those below. Screens
 * sit on widgets, widgets on the router and global state (config/), the router on the
 * services, the services on the helpers and records. The stand-in (mocks/), the tests'
 * set-up (test/) and the start-up files at src/ stand outside and may import any layer.
 */
export const LAYERS = {
  api: 0,
  event: 0,
  generated: 0,
  theme: 0,
  base: 1,
  common: 1,
  core: 1,
  entity: 1,
  plugins: 1,
  utils: 1,
  service: 2,
  config: 3,
  widget: 4,
  page: 5,
};

/** The layer of a path under src/, or null for the files outside the layers. */
export function layerOf(path) {
  const match = /^src\/([^/]+)\//.exec(path);
  return match && match[1] in LAYERS ? match[1] : null;
}

/** What of page/ every layer may use: the page factories, the pages' arguments, the page statistics. */
function isOpen(path) {
  if (/^src\/page\/pages(\.tsx?)?$/.test(path)) return true;
  const feature = featureOf(path);
  return feature !== null && (OPEN_FEATURES.has(feature.feature) || /^page_args(\.tsx?)?$/.test(feature.rest));
}

export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Modules import their own layer or the layers below' },
    schema: [],
    messages: {
      upward: '{{from}}/ sits below {{to}}/: move what it needs down (or hand it in through a host interface or a callback) instead of importing upward.',
    },
  },
  create(context) {
    const path = repoPath(context.filename);
    const from = layerOf(path);
    if (from === null) return {};
    return moduleSources((source) => {
      const target = importedPath(path, source.value);
      const to = target ? layerOf(target) : null;
      if (to === null || LAYERS[to] <= LAYERS[from] || isOpen(target)) return;
      context.report({ node: source, messageId: 'upward', data: { from, to } });
    });
  },
};
