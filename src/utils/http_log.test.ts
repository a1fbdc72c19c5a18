import { redactForLog } from './http_log';

it('keeps tokens and credentials out of the log', () => {
  const out = redactForLog({
    Authorization: 'bearer abc',
    nested: { password: 'p', access_token: 't', keep: 1 },
    list: [{ client_secret: 's' }],
  });
  expect(JSON.stringify(out)).not.toMatch(/abc|"p"|"t"|"s"/);
  expect(out).toMatchObject({ nested: { keep: 1 } });
});
