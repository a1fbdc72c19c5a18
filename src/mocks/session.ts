import { defineSlice } from './db';
import { jsonReply } from './envelope';

/** The demo customer the stand-in back end knows. */
export const DEMO_CUSTOMER = {
  token: 'demo-access-token-7f3a9c',
  mobile: '13812345678',
  unionid: 'oLmR2s0Q8dX3vKp1ZqW7yTn5cBfA',
  nickname: '小岚',
};

/** Access tokens the server currently accepts; logging in adds one, logging out removes it. */
export const sessionState = defineSlice('session', () => ({
  validTokens: new Set<string>([DEMO_CUSTOMER.token]),
}));

function bearerToken(request: Request): string | null {
  const header = request.headers.get('authorization');
  if (!header) return null;
  const match = /^bearer (.*)$/i.exec(header);
  return match ? match[1].trim() : null;
}

/**
 * The server's answer to a call that needs a login: null when the token is good,
 * otherwise the HTTP 401 the OAuth layer sends for a missing or expired token.
 */
export function requireLogin(request: Request): Response | null {
  const token = bearerToken(request);
  if (token && sessionState().validTokens.has(token)) return null;
  return jsonReply(
    { error: 'invalid_token', error_description: token ? 'Access token expired' : 'Full authentication is required' },
    { status: 401 },
  );
}
