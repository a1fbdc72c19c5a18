import { mapOrEmpty } from '../entity/json_reader';
import { sendServiceRequest, transportErrorText } from './service_call';

export const DELETE_ALIASES_PATH = '/api-lumora/login/deleteAliases';

/**
 * Asks the server to drop the push aliases of this phone number on other devices. The
 * customer's token goes with it, so the server drops only the caller's own. It stands apart
 * from the login service so that the push layer can call it without depending on login.
 */
export async function pushDeleteAliases(
  success: (reply: Record<string, unknown>) => void,
  failure: (message: string) => void,
  mobile: string,
): Promise<void> {
  let reply: unknown;
  try {
    reply = await sendServiceRequest({ method: 'post', path: DELETE_ALIASES_PATH, query: { mobile } });
  } catch (e) {
    failure(transportErrorText(e));
    return;
  }
  success(mapOrEmpty(reply));
}
