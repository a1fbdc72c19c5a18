/*
 * Feeds the log redactors made-up secrets and checks what comes out, by key name for bodies and
 * queries and by path for one reply. Harmless fields are checked too, so that a redactor hiding
 * everything would fail.
 */
import { redactForLog, redactReplyForLog, redactUrlForLog } from './http_log';

it('keeps tokens, credentials and phone numbers out of the log', () => {
  const out = redactForLog({
    Authorization: 'bearer abc',
    nested: { password: 'p', access_token: 't', keep: 1, mobile: '13800000000' },
    list: [{ client_secret: 's', loginIdentity: '13900000000', phoneNumber: '13700000000' }],
  });
  // The result is searched as text, so a secret left at any depth is found.
  expect(JSON.stringify(out)).not.toMatch(/abc|"p"|"t"|"s"|138|139|137/);
  expect(out).toMatchObject({ nested: { keep: 1 } });
});

it.each([
  ['https://h/a', 'https://h/a'],
  ['https://h/a?mobile=13800000000&x=1', 'https://h/a?mobile=***&x=1'],
  ['https://h/a?code=wx1&state=s#top', 'https://h/a?code=***&state=s#top'],
  ['https://h/a?access%5Ftoken=abc&flag', 'https://h/a?access%5Ftoken=***&flag'],
  ['https://h/a?page=1&refereeMobile=139', 'https://h/a?page=1&refereeMobile=***'],
])('redacts the query of %s', (url, logged) => {
  // The key access%5Ftoken is decoded only to judge it and is logged as sent; flag has no value to
  // hide.
  expect(redactUrlForLog(url)).toBe(logged);
});

it('keeps the login fields out of the log: grants, one-tap tokens, codes and key parts', () => {
  const body = redactForLog({ grantId: '13800000000', grantType: '2', grantValue: '1234', unionId: 'u1', birthday: '2000-01-01' });
  expect(body).toEqual({ grantId: '***', grantType: '2', grantValue: '***', unionId: '***', birthday: '2000-01-01' });
  expect(redactUrlForLog('https://h/a?loginToken=lt1&x=1')).toBe('https://h/a?loginToken=***&x=1');
  const key = { resp_code: 200, resp_msg: 'ok', datas: 'k9pQnz4B' };
  // The name datas is no secret by itself: the path decides, so the same body passes whole below.
  expect(redactReplyForLog('https://h/api-lumora/mobile/v2/encryptKey/get', key)).toEqual({ ...key, datas: '***' });
  expect(redactReplyForLog('https://h/api-lumora/other', key)).toEqual(key);
});

it('a JSON reply sent as text (as WeChat sends its token and user) is redacted too', () => {
  const token = JSON.stringify({ access_token: 'wx-at-secret1', openid: 'o1', unionid: 'u-secret-1', expires_in: 7200 });
  const logged = JSON.stringify(redactReplyForLog('https://api.weixin.qq.com/sns/oauth2/access_token', token));
  expect(logged).not.toMatch(/wx-at-secret1|u-secret-1/);
  // The lifetime survives, so the text was parsed and redacted field by field, not dropped.
  expect(logged).toContain('7200');
  expect(redactReplyForLog('https://h/a', 'plain words')).toBe('plain words');
});
