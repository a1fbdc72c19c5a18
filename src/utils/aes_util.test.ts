/*
 * Holds the phone number encryption to ciphertexts worked out with openssl, then checks the
 * padding and the key lengths it refuses.
 */
import { encryptPhoneNumber, EncryptKeyError } from './aes_util';

describe('encryptPhoneNumber', () => {
  it.each([
    // Worked out with: printf 13812345678 | openssl enc -aes-128-ecb -K <hex of the key> | base64
    ['Lm8rQ2xz', 'k9pQnz4B', '13812345678', '5hZviUQq12Jx2isGhymn3Q=='],
    ['Lm8rQ2xz', 'k9pQnz4Bk9pQnz4B', '13812345678', 'hETskPAuHTkSShmIy/mgHA=='],
  ])('key %s+%s encrypts %s to a known text', (fixed, server, phone, expected) => {
    expect(encryptPhoneNumber(phone, server, fixed)).toBe(expected);
  });

  it('pads a whole block with a further block', () => {
    // 16 digits fill one block, so PKCS#7 adds 16 bytes more.
    expect(atob(encryptPhoneNumber('1234567890123456', 'k9pQnz4B', 'Lm8rQ2xz'))).toHaveLength(32);
  });

  // After the 8-byte fixed part these give keys of 8, 13 and 17 bytes.
  it.each([[''], ['short'], ['k9pQnz4Bx']])('refuses a server part "%s" that makes no AES key', (server) => {
    expect(() => encryptPhoneNumber('13812345678', server, 'Lm8rQ2xz')).toThrow(EncryptKeyError);
  });
});
