import { ecb } from '@noble/ciphers/aes.js';
import { OutsideServices } from '../api/outside_services';

const utf8 = new TextEncoder();

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** Thrown when the joined key is not an AES key length; the text is for the user. */
export class EncryptKeyError extends Error {
  override name = 'EncryptKeyError';
}

/**
 * The phone number as the SMS-code request carries it: AES-ECB with PKCS#7 padding
 * under the fixed key part followed by the server's part, in standard Base64.
 * The key is built here for this one call and kept nowhere.
 */
export function encryptPhoneNumber(phone: string, serverKeyPart: string, fixedPart: string = OutsideServices.smsKeyFixedPart): string {
  const key = utf8.encode(fixedPart + serverKeyPart);
  if (![16, 24, 32].includes(key.length)) throw new EncryptKeyError('验证码密钥异常，请重试');
  return base64(ecb(key).encrypt(utf8.encode(phone)));
}
