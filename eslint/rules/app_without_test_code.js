import { importedPath, moduleSources } from './ast.js';
import { repoPath } from '../frozen.js';
import { layerOf } from './no_upward_imports.js';

/** What only tests and demo mode load: the stand-in, the tests' set-up and the fixtures. */
function testCodeOf(path) {
  if (/^src\/mocks(\/|$)/.test(path)) return 'mocks/';
  if (/^src\/test(\/|$)/.test(path)) return 'test/';
  if (/\.fixture(\.tsx?)?$/.test(path)) return 'a fixture';
  return null;
}

/** The start-up files directly under src/ (main.tsx, demo.ts): they start demo mode's stand-in. */
const isStartUp = (path) => /^src\/[^/]+$/.test(path);

/**
 * The app's layers never import the stand-in of the back end or the tests' code, types included:
 * the start-up files at src/ (demo.ts) hand demo mode what it needs instead, and import no test code.
 */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'App code imports no stand-in or test code' },
    schema: [],
    messages: {
      testCode: '{{what}} is for tests and demo mode only: the app does not import it (demo mode hands in what it needs from src/demo.ts).',
    },
  },
  create(context) {
    const path = repoPath(context.filename);
    const startUp = isStartUp(path);
    if (layerOf(path) === null && !startUp) return {};
    return moduleSources((source) => {
      const target = importedPath(path, source.value);
      const what = target ? testCodeOf(target) : null;
      if (what && !(startUp && what === 'mocks/')) context.report({ node: source, messageId: 'testCode', data: { what } });
    });
  },
};
