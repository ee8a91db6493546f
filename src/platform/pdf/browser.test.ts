import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { AssetReader } from '../assets';
import { NetworkError } from '../http';
import { browserPdfRenderer } from './browser';
import { PdfTimeoutError } from './index';

describe('browserPdfRenderer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up on an open that runs past its time limit with a PdfTimeoutError', async () => {
    const stalled: AssetReader = { read: () => new Promise(() => {}) };
    const open = browserPdfRenderer(stalled, 5_000).open('/a.pdf');
    const outcome = expect(open).rejects.toBeInstanceOf(PdfTimeoutError);
    await vi.advanceTimersByTimeAsync(5_000);
    await outcome;
  });

  it('passes a failed read of the file on as it is', async () => {
    const offline: AssetReader = { read: async () => Promise.reject(new NetworkError('offline')) };
    await expect(browserPdfRenderer(offline).open('/a.pdf')).rejects.toBeInstanceOf(NetworkError);
    expect(vi.getTimerCount()).toBe(0);
  });
});
