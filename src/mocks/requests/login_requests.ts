import { requestTable } from './request_table';

/** The login service's calls on the API host. */
export const LOGIN_REQUESTS = requestTable({
  encryptKeyGet: { method: 'GET', path: '/api-lumora/mobile/v2/encryptKey/get', auth: 'none' },
  getVerificationCode: { method: 'POST', path: '/api-lumora/mobile/v2/sendSmsCode', auth: 'none', body: 'form' },
  getmobileCode: { method: 'POST', path: '/api-lumora/mobile/v2/sendSmsCode', auth: 'bearer', query: ['mobile'] },
  loginRequest: { method: 'POST', path: '/api-lumora/login/getToken', auth: 'Basic', body: ['grantId', 'grantType', 'grantValue'] },
  updateMemberId: { method: 'POST', path: '/api-lumora/login/checkMemberIdWem', auth: 'bearer', body: ['uniqueIdentity', 'userId', 'userName'] },
  checkIsNew: { method: 'GET', path: '/api-lumora/customer/pass/checkIsNew', auth: 'none', query: ['loginIdentity', 'loginType'] },
  relateCustWithUser: { method: 'POST', path: '/api-lumora/login/grant/relateCust', auth: 'none', body: 'caller' },
  jervifyLoginGetToken: { method: 'GET', path: '/api-lumora/mobile/pass/aurora/loginTokenGetAccessToken', auth: 'none', query: ['loginToken'] },
  // Listed without a header; sent with the customer's token so that no one else can drop a phone's push aliases.
  pushDeleteAliases: { method: 'POST', path: '/api-lumora/login/deleteAliases', auth: 'bearer', query: ['mobile'] },
  checkCancleAccountIsCanRegister: { method: 'GET', path: '/api-lumora/customer/logout/check', auth: 'none', query: ['loginIdentity', 'loginType'] },
  customerRegister: {
    method: 'POST',
    path: '/api-lumora/login/pass/register',
    auth: 'none',
    body: 'caller',
  },
  lumoraHelp: { method: 'POST', path: '/api-giving-tuesday/zudaririzev/help', auth: 'bearer', body: ['mgmId', 'groupId'] },
  // Listed without a header, but the server can only drop the token it is sent: it goes as the bearer token.
  outLoginRemoveToken: { method: 'GET', path: '/api-uaa/oauth/remove/token', auth: 'bearer' },
  datatracking: { method: 'POST', path: '/api-log/log/save', auth: 'none', body: 'caller' },
  datatrackingEnabled: { method: 'GET', path: '/api-lumora/config/switch', auth: 'none' },
});

/** WeChat's own OAuth calls, on WeChat's host. */
export const WECHAT_REQUESTS = requestTable({
  getWeChatAccessToken: { method: 'POST', path: '/sns/oauth2/access_token', auth: 'none', query: ['appid', 'secret', 'code', 'grant_type'] },
  getWeChatUserInfo: { method: 'POST', path: '/sns/userinfo', auth: 'none', query: ['access_token', 'openid'] },
});
