/*
 * Keeps the shipped icon font, the list of icon names and the component source in step. One test
 * shapes each listed name with the font file itself; the other scans the .tsx text for names drawn
 * and requires them to be listed.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { MATERIAL_ICON_NAMES, MATERIAL_LIGATURES } from './iconFonts';

/** The little of fontkit (which has no types) that the test reads. */
interface Font {
  layout(text: string): { glyphs: ReadonlyArray<{ id: number }> };
}
const fontkit = createRequire(import.meta.url)('fontkit') as { openSync(path: string): Font };

const SRC = join(__dirname, '..');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    // Tests are left out, so an icon named only in one needs no listing.
    return /\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
  });
}

describe('the Material icons the app ships', () => {
  it('the cut-down font draws every listed icon from its ligature, and no other', () => {
    const font = fontkit.openSync(join(__dirname, 'materialIcons.woff2'));
    for (const name of MATERIAL_ICON_NAMES) {
      const { glyphs } = font.layout(name);
      expect(glyphs, name).toHaveLength(1);
    }
    // With no ligature for it, 'home' stays as its four letters, one glyph each.
    expect(font.layout('home').glyphs).toHaveLength(4);
  });

  it('lists every icon the code draws by name', () => {
    const drawn = new Set<string>(Object.values(MATERIAL_LIGATURES));
    for (const path of sourceFiles(SRC)) {
      const source = readFileSync(path, 'utf8');
      if (!source.includes('material-icons')) continue;
      // Ligatures written inside a material-icons element, and icon names passed as props.
      for (const [, name] of source.matchAll(
        /className="material-icons"[^>]*>\s*([a-z0-9_]+)\s*</g,
      ))
        drawn.add(name!);
      for (const [, name] of source.matchAll(/\bicon="([a-z0-9_]+)"/g)) drawn.add(name!);
    }
    expect(
      [...drawn].filter((name) => !(MATERIAL_ICON_NAMES as readonly string[]).includes(name)),
    ).toEqual([]);
    // The set starts with the table's 11 names, so a scan that matched nothing would still pass
    // the check above; a twelfth name shows the patterns still find icons.
    expect(drawn.size).toBeGreaterThan(Object.keys(MATERIAL_LIGATURES).length);
  });
});
