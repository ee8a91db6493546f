// What the JavaScript of the first screen is made of, from the build's source maps. Minified code
// does not keep its sources' proportions exactly, so the figures are estimates: each chunk's gzip
// size is split among the packages by their share of the chunk's source text.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The bucket for sources outside node_modules (the app's own modules and the bundler's helpers). */
export const APP_CODE = 'app code';

/**
 * The package a source of a source map belongs to: `name` or `@scope/name` after the last
 * `node_modules/` of its path, else `APP_CODE`.
 */
export function packageOfSource(source) {
  const matches = [...source.matchAll(/(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/g)];
  const last = matches.at(-1);
  return last === undefined ? APP_CODE : last[1];
}

/**
 * The estimated gzip bytes of each package in the given chunks (file names under `assetsDir`,
 * each with its `.map` beside it), largest first: `[{ name, gzipBytes, share }]`, where `share`
 * is the part of all the chunks' gzip bytes.
 */
export function packageCosts(assetsDir, chunkFiles) {
  const costs = new Map();
  let total = 0;
  for (const file of chunkFiles) {
    const chunkGzip = gzipSync(readFileSync(join(assetsDir, file))).length;
    total += chunkGzip;
    const map = JSON.parse(readFileSync(join(assetsDir, `${file}.map`), 'utf8'));
    const lengths = new Map();
    let sourceText = 0;
    map.sources.forEach((source, index) => {
      const length = map.sourcesContent?.[index]?.length ?? 0;
      const name = packageOfSource(source);
      lengths.set(name, (lengths.get(name) ?? 0) + length);
      sourceText += length;
    });
    for (const [name, length] of lengths) {
      const share = sourceText > 0 ? length / sourceText : 0;
      costs.set(name, (costs.get(name) ?? 0) + chunkGzip * share);
    }
  }
  return [...costs]
    .map(([name, gzipBytes]) => ({ name, gzipBytes, share: total > 0 ? gzipBytes / total : 0 }))
    .sort((a, b) => b.gzipBytes - a.gzipBytes);
}
