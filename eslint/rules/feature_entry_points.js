import { importedPath, moduleSources } from './ast.js';
import { repoPath } from '../frozen.js';

/** A feature's files other features may import: the arguments its pages are opened with, and its pages' declaration. */
export const ENTRY_POINTS = new Set(['page_args', 'feature']);
/** Features every page may use whole: the page-statistics module the Layout places under page/. */
export const OPEN_FEATURES = new Set(['datatracking']);

/** The feature folder of a page file (`src/page/<feature>/…`), or null. */
export function featureOf(path) {
  const match = /^src\/page\/([^/]+)\/(.+)$/.exec(path);
  return match ? { feature: match[1], rest: match[2] } : null;
}

/**
 * A feature is local: another feature reaches it through its entry points only (`page_args.ts`,
 * `feature.ts`) or through the page factories of page/pages.ts. What two features share moves
 * down into widget/, common/ or utils/.
 */
export default {
  meta: {
    type: 'suggestion',
    docs: { description: 'Pages import other features only through their entry points' },
    schema: [],
    messages: {
      entry: 'page/{{feature}}/ is another feature: import its page_args.ts or feature.ts, open its pages through page/pages.ts, or move what both use into widget/, common/ or utils/.',
    },
  },
  create(context) {
    const own = featureOf(repoPath(context.filename));
    if (!own) return {};
    return moduleSources((source) => {
      const target = importedPath(repoPath(context.filename), source.value);
      const other = target ? featureOf(target) : null;
      if (!other || other.feature === own.feature || OPEN_FEATURES.has(other.feature)) return;
      const module = other.rest.replace(/\.(tsx?|jsx?)$/, '');
      if (!ENTRY_POINTS.has(module)) context.report({ node: source, messageId: 'entry', data: { feature: other.feature } });
    });
  },
};
