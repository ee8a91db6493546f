import { createHmac } from 'node:crypto';

import type { Crypto } from './index';

/** HMAC through Node's own crypto: an implementation apart from the browser's, for the tests. */
export class FakeCrypto implements Crypto {
  async hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    await Promise.resolve();
    return new Uint8Array(createHmac('sha1', key).update(message).digest());
  }
}
