import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A key and certificate pair in PEM form, as `https.createServer` takes them. */
export interface TlsPair {
  readonly key: string;
  readonly cert: string;
}

let cached: TlsPair | undefined;

/**
 * A self-signed certificate for 127.0.0.1 and localhost, made with openssl on first use and kept for
 * the rest of this process: every fake of one run shares it. Nothing is committed, so no key ever
 * outlives the run; the browser accepts it through `ignoreHTTPSErrors`.
 */
export function localTls(): TlsPair {
  if (cached !== undefined) return cached;
  const dir = mkdtempSync(join(tmpdir(), 'e2e-tls-'));
  try {
    const keyPath = join(dir, 'key.pem');
    const certPath = join(dir, 'cert.pem');
    // prettier-ignore
    execFileSync('openssl', [
      'req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2',
      '-subj', '/CN=localhost',
      '-addext', 'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout', keyPath, '-out', certPath,
    ], { stdio: ['ignore', 'ignore', 'pipe'] });
    cached = { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8') };
    return cached;
  } catch (error) {
    throw new Error(`openssl could not make the test certificate (is openssl on PATH?): ${error}`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
