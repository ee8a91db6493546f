/*
 * Holds the fetch-based reader and the in-memory fake to the same behaviour, so that tests using
 * the fake can rely on it. Each setup turns one of three answers into a reader that gives it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NetworkError } from '../http';
import { browserAssetReader } from './browser';
import { FakeAssetReader } from './fake';
import type { AssetReader } from './index';

const URL = '/downloaded_assets/folder/file_1.pdf';
const BYTES = new Uint8Array([37, 80, 68, 70]);

type Setup = (answer: 'file' | 'missing' | 'offline') => AssetReader;

const browser: Setup = (answer) => {
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      // Any other URL gets a 404 too, so the reader has to pass the URL on unchanged.
      if (answer === 'missing' || url !== URL) return new Response('', { status: 404 });
      return new Response(BYTES);
    }),
  );
  return browserAssetReader;
};

const fake: Setup = (answer) => {
  const reader = new FakeAssetReader();
  if (answer === 'file') reader.put(URL, BYTES);
  if (answer === 'offline') reader.failWith = new NetworkError('Failed to fetch');
  return reader;
};

describe.each([
  ['browser', browser],
  ['fake', fake],
])('the %s asset reader', (_name, setup) => {
  afterEach(() => {
    // Puts the real `fetch` back; after the fake's tests there is nothing to undo.
    vi.unstubAllGlobals();
  });

  it('reads the whole file', async () => {
    expect(await setup('file').read(URL)).toEqual(BYTES);
  });

  it('fails with a NetworkError only when no reply came', async () => {
    await expect(setup('offline').read(URL)).rejects.toBeInstanceOf(NetworkError);
    // Both checks below await this one promise, so the file is read once.
    const missing = setup('missing').read(URL);
    await expect(missing).rejects.toThrow('Could not read /downloaded_assets/folder/file_1.pdf');
    await expect(missing).rejects.not.toBeInstanceOf(NetworkError);
  });
});
