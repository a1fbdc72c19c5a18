// The app's own lint rules: one way for each thing, held in CI. See eslint/README.md.
import { frozen } from './frozen.js';
import appWithoutTestCode from './rules/app_without_test_code.js';
import coloursFromTheme from './rules/colours_from_theme.js';
import datesThroughServerTime from './rules/dates_through_server_time.js';
import featureEntryPoints from './rules/feature_entry_points.js';
import jsonThroughCodec from './rules/json_through_codec.js';
import noUpwardImports from './rules/no_upward_imports.js';
import { fetchThroughHttpUtil, httpThroughTransport, storageThroughPreferences } from './rules/platform_layers.js';
import staleRepliesThroughLatestOnly from './rules/stale_replies_through_latest_only.js';
import timersThroughOwners from './rules/timers_through_owners.js';
import wholeNumbersThroughReader from './rules/whole_numbers_through_reader.js';

/**
 * Each key, with the plugin's prefix in front, is also the name under which known_violations.js
 * lists a rule's files, such as `local/no-upward-imports`. Renaming a key without its entry in the
 * list leaves the entry unmatched, and the reports it held back come out.
 */
const RULES = {
  'json-through-codec': jsonThroughCodec,
  'dates-through-server-time': datesThroughServerTime,
  'whole-numbers-through-reader': wholeNumbersThroughReader,
  'timers-through-owners': timersThroughOwners,
  'stale-replies-through-latest-only': staleRepliesThroughLatestOnly,
  'fetch-through-http-util': fetchThroughHttpUtil,
  'http-through-transport': httpThroughTransport,
  'storage-through-preferences': storageThroughPreferences,
  'colours-from-theme': coloursFromTheme,
  'feature-entry-points': featureEntryPoints,
  'no-upward-imports': noUpwardImports,
  'app-without-test-code': appWithoutTestCode,
};

/** The plugin's name in the config: rules are `local/<rule>`. */
export const PLUGIN = 'local';

/**
 * ESLint adds the prefix to the bare names in `rules` itself, while `frozen` needs the full id to
 * look up the list and to match disable comments. No list is passed here, so every rule uses the
 * imported one.
 */
export default {
  meta: { name: 'eslint-plugin-local' },
  rules: Object.fromEntries(Object.entries(RULES).map(([name, rule]) => [name, frozen(`${PLUGIN}/${name}`, rule)])),
};
