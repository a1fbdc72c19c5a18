import { createLogger, loadConfigFromFile } from 'vite';

/*
 * `npm start` and `npm test` load the build's config first: a warning there is the first
 * thing a newcomer reads, and it reads as a broken setup.
 */
it('the build config loads without a warning', async () => {
  const warnings: string[] = [];
  const logger = createLogger('silent');
  logger.warn = (message) => void warnings.push(message);
  logger.warnOnce = (message) => void warnings.push(message);
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'demo' }, undefined, process.cwd(), 'warn', logger);
  expect(loaded?.path).toMatch(/vite\.config\.ts$/);
  expect(warnings).toEqual([]);
}, 30_000);
