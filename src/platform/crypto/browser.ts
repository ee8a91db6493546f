import type { Crypto } from './index';

/** Web Crypto's HMAC; it is asynchronous, so signing is too. */
export const browserCrypto = {
  async hmacSha1(key, message) {
    const hmacKey = await crypto.subtle.importKey(
      'raw',
      key as Uint8Array<ArrayBuffer>,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(
      await crypto.subtle.sign('HMAC', hmacKey, message as Uint8Array<ArrayBuffer>),
    );
  },
} satisfies Crypto;
