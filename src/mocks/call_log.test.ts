/*
 * Follows one call through the log: noted as unanswered, then completed in place once its reply is
 * ready.
 */
import { expect, it } from 'vitest';
import { DemoCallLog } from './call_log';

// The benchmark reads this time to tell the stand-in's own work from the app's.
it('an answered call carries when its answer was ready, on the page clock', async () => {
  const log = new DemoCallLog(false);
  // This id is beyond the integers a JavaScript number holds exactly, so the match also shows the
  // body is kept as text and never parsed.
  const noted = log.sent(new Request('https://api.example.test/a', { method: 'POST', body: '{"id":1486626302014623794}' }));
  expect((await log.calls())[0]).toMatchObject({ body: '{"id":1486626302014623794}', status: null, answeredAt: null });
  const before = performance.now();
  log.answered(noted, new Response('{}', { status: 200 }));
  const [call] = await log.calls();
  expect(call.status).toBe(200);
  expect(call.answeredAt).toBeGreaterThanOrEqual(before);
  expect(call.answeredAt).toBeLessThanOrEqual(performance.now());
});
