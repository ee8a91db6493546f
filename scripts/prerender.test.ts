/*
 * Runs the two font helpers of the prerender plugin on hand-written strings, with no Vite build
 * and no file read. Markup goes into fontsInMarkup, which gives family and weight pairs; those
 * pairs and a list of bundle file names go into fontPreloads, which gives the link tags. The
 * expected values are compared whole, so order, duplicates and the exact text of each tag all
 * count.
 */
import { describe, expect, it } from 'vitest';

import { fontPreloads, fontsInMarkup } from './prerender.mjs';

describe('the first screen built into index.html', () => {
  it('preloads the Latin files of the fonts its inline styles name, each once', () => {
    // Each tag stands for one case: a family with its own weight, the same family and weight twice
    // (the second with another style after it), a quoted name written with &quot; and no weight,
    // and a weight with no family, which has to yield nothing.
    const markup = [
      '<h1 style="margin:0;font-family:Lato, system-ui, sans-serif;font-weight:700;font-size:32px">',
      '<span style="font-family:Roboto, system-ui, sans-serif;font-weight:400">',
      '<span style="font-family:Roboto, system-ui, sans-serif;font-weight:400;color:red">',
      '<span style="font-family:&quot;Open Sans&quot;, sans-serif">',
      '<span style="font-weight:300">',
    ].join('');
    // Two of these names are near misses for Lato 700. "lato-latin-ext-700-…" fails the prefix
    // "assets/lato-latin-700-normal-", and the ".woff" file has the prefix but not the ".woff2"
    // ending. The script file matches no font at all.
    const files = [
      'assets/lato-latin-700-normal-BUGMgin4.woff2',
      'assets/lato-latin-ext-700-normal-x1.woff2',
      'assets/lato-latin-700-normal-BUGMgin4.woff',
      'assets/roboto-latin-400-normal-BqEyEoaF.woff2',
      'assets/open-sans-latin-400-normal-Q1.woff2',
      'assets/index-abc.js',
    ];

    // The order is that of first appearance in the markup. The second Roboto tag writes to the
    // same "Roboto 400" key of the map, so it adds no entry, and Open Sans gets 400 because its
    // style names no weight.
    expect(fontsInMarkup(markup)).toEqual([
      { family: 'Lato', weight: 700 },
      { family: 'Roboto', weight: 400 },
      { family: 'Open Sans', weight: 400 },
    ]);
    // The links follow the order of the fonts, not of the files. "Open Sans" becomes the stem
    // "open-sans" to find its file, and the base "/" is put straight in front of "assets/…", so a
    // base has to end in a slash.
    expect(fontPreloads(fontsInMarkup(markup), files, '/')).toEqual([
      '<link rel="preload" href="/assets/lato-latin-700-normal-BUGMgin4.woff2" as="font" type="font/woff2" crossorigin />',
      '<link rel="preload" href="/assets/roboto-latin-400-normal-BqEyEoaF.woff2" as="font" type="font/woff2" crossorigin />',
      '<link rel="preload" href="/assets/open-sans-latin-400-normal-Q1.woff2" as="font" type="font/woff2" crossorigin />',
    ]);
  });
});
