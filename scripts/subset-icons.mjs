// `node scripts/subset-icons.mjs`: cuts Google's Material Icons font (the material-icons package)
// down to the icons the app draws (MATERIAL_ICON_NAMES in src/theme/iconFonts.ts), keeping each
// one's ligature, and writes src/theme/materialIcons.woff2. Run it after changing that list; the
// file is committed, so a build needs neither this script nor its tools.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { REPO_ROOT } from './ensure-deps.mjs';

const SOURCE_FONT = 'material-icons/iconfont/material-icons.woff2';
export const SUBSET_FONT = join(REPO_ROOT, 'src/theme/materialIcons.woff2');

/** The icon names of iconFonts.ts, read from its source (Node cannot import TypeScript). */
export function materialIconNames() {
  const source = readFileSync(join(REPO_ROOT, 'src/theme/iconFonts.ts'), 'utf8');
  const list = /MATERIAL_ICON_NAMES = \[([\s\S]*?)\] as const/.exec(source)?.[1];
  if (list === undefined) throw new Error('iconFonts.ts has no MATERIAL_ICON_NAMES list');
  return [...list.matchAll(/'([a-z0-9_]+)'/g)].map((match) => match[1]);
}

async function main() {
  const require = createRequire(import.meta.url);
  const fontkit = require('fontkit');
  const { default: subsetFont } = await import('subset-font');
  const sourcePath = require.resolve(SOURCE_FONT);
  const font = fontkit.openSync(sourcePath);
  // Each icon's glyph also has a code point of its own; keeping those glyphs and the letters of
  // the names, without the closure over every ligature those letters could make, keeps exactly
  // the ligatures of these icons.
  const codePointOfGlyph = new Map();
  for (const codePoint of font.characterSet) {
    const { id } = font.glyphForCodePoint(codePoint);
    if (!codePointOfGlyph.has(id)) codePointOfGlyph.set(id, codePoint);
  }
  const names = materialIconNames();
  const icons = names.map((name) => {
    const { glyphs } = font.layout(name);
    const codePoint = glyphs.length === 1 ? codePointOfGlyph.get(glyphs[0].id) : undefined;
    if (codePoint === undefined) throw new Error(`Material Icons has no icon "${name}"`);
    return String.fromCodePoint(codePoint);
  });
  const text = [...new Set([...names.join(''), ...icons])].join('');
  const subset = await subsetFont(readFileSync(sourcePath), text, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
  writeFileSync(SUBSET_FONT, subset);
  process.stdout.write(`${SUBSET_FONT}: ${names.length} icons, ${subset.length} bytes\n`);
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
