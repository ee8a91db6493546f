/** The keyed hashes the app signs with. */
export interface Crypto {
  /** HMAC with SHA-1 (a key longer than the 64-byte block is hashed first): the 20-byte digest. */
  hmacSha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
