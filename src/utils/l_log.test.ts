/*
 * Compares the private static logger, reached by bracket access, across two init calls.
 */
import { LLog } from './l_log';

it('LLog.init twice keeps the first logger', () => {
  LLog.init();
  const first = LLog['_logger'];
  LLog.init();
  expect(LLog.initialised).toBe(true);
  expect(LLog['_logger']).toBe(first);
});
