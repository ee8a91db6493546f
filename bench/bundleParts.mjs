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

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one Base64 VLQ segment of a source map's `mappings`. */
function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The chunk's characters per source index, from its mappings: each segment owns the code up to the
 * next segment of its line (index -1: code no source owns).
 */
function mappedLengths(code, map) {
  const lengths = new Map();
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, lineIndex) => {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) source += values[1];
      segments.push({ column, source: values.length > 1 ? source : -1 });
    }
    const lineLength = lines[lineIndex]?.length ?? 0;
    segments.forEach((segment, index) => {
      const end = segments[index + 1]?.column ?? lineLength;
      lengths.set(segment.source, (lengths.get(segment.source) ?? 0) + end - segment.column);
    });
  });
  return lengths;
}

/** `lengths` (source index to a length) summed per package of the map's sources. */
function perPackage(map, lengths) {
  const sums = new Map();
  for (const [index, length] of lengths) {
    const name = index < 0 ? APP_CODE : packageOfSource(map.sources[index]);
    sums.set(name, (sums.get(name) ?? 0) + length);
  }
  return sums;
}

/** Adds `chunkGzip` split by the shares of `sums` to `costs[key]` of each package. */
function addShares(costs, key, sums, chunkGzip) {
  let total = 0;
  for (const length of sums.values()) total += length;
  for (const [name, length] of sums) {
    const cost = costs.get(name) ?? { name, bySource: 0, byCode: 0 };
    cost[key] += total > 0 ? (chunkGzip * length) / total : 0;
    costs.set(name, cost);
  }
}

/**
 * The estimated gzip bytes of each package in the given chunks (file names under `assetsDir`, each
 * with its `.map` beside it), two ways: `bySource` splits each chunk's gzip size by the packages'
 * share of its sources' text (`sourcesContent`), `byCode` by their share of the chunk's own code
 * as the mappings assign it. A package whose sources are mostly comments, or mostly shaken out,
 * weighs far more by the first. Largest `bySource` first: `[{ name, bySource, byCode, share }]`,
 * `share` being `bySource` over all the chunks' gzip bytes.
 */
export function packageCosts(assetsDir, chunkFiles) {
  const costs = new Map();
  let total = 0;
  for (const file of chunkFiles) {
    const code = readFileSync(join(assetsDir, file), 'utf8');
    const chunkGzip = gzipSync(code).length;
    total += chunkGzip;
    const map = JSON.parse(readFileSync(join(assetsDir, `${file}.map`), 'utf8'));
    const sourceText = new Map(
      map.sources.map((_, index) => [index, map.sourcesContent?.[index]?.length ?? 0]),
    );
    addShares(costs, 'bySource', perPackage(map, sourceText), chunkGzip);
    addShares(costs, 'byCode', perPackage(map, mappedLengths(code, map)), chunkGzip);
  }
  return [...costs.values()]
    .map((cost) => ({ ...cost, share: total > 0 ? cost.bySource / total : 0 }))
    .sort((a, b) => b.bySource - a.bySource);
}
