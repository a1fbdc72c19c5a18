/*
 * Puts the mock server and a clean slate around the tests. A request no handler answers is an
 * error, the count of requests in flight restarts before each test, and afterwards the screens are
 * unmounted and the mock data, stores, platform and log switch are reset.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { server } from '../mocks/node';
import { resetMockState } from '../mocks/db';
import { preferencesStore } from '../core/lumora_shared_preferences';
import { resetTokenStoreForTest } from '../core/secure_token_store';
import { setPlatformForTest } from '../utils/platform';
import { setLogInTests } from '../utils/l_log';
import { trackRequests } from './settled';

// Screens are tested as development runs them: mounted, unmounted and mounted again.
configure({ reactStrictMode: true });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => trackRequests());
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetMockState();
  // Test files that run in the node environment may have no localStorage.
  if (typeof localStorage !== 'undefined') localStorage.clear();
  preferencesStore().clearCache();
  resetTokenStoreForTest();
  setPlatformForTest(null);
  setLogInTests(false);
});
afterAll(() => server.close());
