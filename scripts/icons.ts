// Adds glyphs to the app's icon set: their outlines are read from the icon fonts that come with
// the vector icon package and written as one line each into src/ui/icons/glyphs.ts.
//
//   npm run icons -- Ionicons:close MaterialCommunityIcons:menu-down
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { parse, type Font } from 'opentype.js';

const projectRoot = join(__dirname, '..');
const GLYPHS_FILE = join(projectRoot, 'src/ui/icons/glyphs.ts');
const vendor = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons',
);
const FAMILIES = ['Ionicons', 'MaterialCommunityIcons'] as const;
type Family = (typeof FAMILIES)[number];

/** The side of the square the outlines are drawn in; `KIcon` scales it to its size. */
export const GLYPH_BOX = 512;

type Glyph = { name: string; family: Family; path: string };

const fonts = new Map<Family, { font: Font; codes: Record<string, number> }>();

function familyFont(family: Family) {
  let entry = fonts.get(family);
  if (!entry) {
    const file = readFileSync(join(vendor, 'Fonts', `${family}.ttf`));
    const font = parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
    const codes = JSON.parse(
      readFileSync(join(vendor, 'glyphmaps', `${family}.json`), 'utf8'),
    ) as Record<string, number>;
    entry = { font, codes };
    fonts.set(family, entry);
  }
  return entry;
}

/** The outline of a glyph in a square of GLYPH_BOX, placed as the font sets it in its em. */
export function outline(family: Family, name: string): string {
  const { font, codes } = familyFont(family);
  const code = codes[name];
  if (code === undefined) throw new Error(`${family} has no glyph "${name}"`);
  const scale = GLYPH_BOX / font.unitsPerEm;
  // The font's ascent and descent, centred in the em, as the text the icon fonts draw is.
  const baseline = ((font.unitsPerEm + font.ascender + font.descender) / 2) * scale;
  const glyph = font.charToGlyph(String.fromCodePoint(code));
  return glyph.getPath(0, baseline, GLYPH_BOX).toPathData(0);
}

const LINE = /^ {2}'([\w-]+)': \['(\w+)', '([^']*)'\],$/;

function readGlyphs(): Glyph[] {
  let text = '';
  try {
    text = readFileSync(GLYPHS_FILE, 'utf8');
  } catch {
    return [];
  }
  return text.split('\n').flatMap((line) => {
    const match = LINE.exec(line);
    return match ? [{ name: match[1]!, family: match[2] as Family, path: match[3]! }] : [];
  });
}

function writeGlyphs(glyphs: Glyph[]): void {
  const lines = [...glyphs]
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((g) => `  '${g.name}': ['${g.family}', '${g.path}'],`);
  writeFileSync(
    GLYPHS_FILE,
    [
      '// The glyphs the app draws, each as its family and its outline in a square of 512 units.',
      '// Generated: add one with `npm run icons -- Family:name` (Ionicons, MaterialCommunityIcons).',
      '/* prettier-ignore */',
      'export const GLYPHS = {',
      ...lines,
      "} as const satisfies Record<string, readonly ['Ionicons' | 'MaterialCommunityIcons', string]>;",
      '',
    ].join('\n'),
  );
}

function main(args: string[]): void {
  if (args.length === 0) throw new Error('usage: npm run icons -- Family:name ...');
  const glyphs = new Map(readGlyphs().map((g) => [g.name, g]));
  for (const arg of args) {
    const [family, name] = arg.split(':');
    if (!FAMILIES.includes(family as Family) || !name)
      throw new Error(`"${arg}" is not Family:name with a family of ${FAMILIES.join(', ')}`);
    glyphs.set(name, { name, family: family as Family, path: outline(family as Family, name) });
  }
  writeGlyphs([...glyphs.values()]);
}

if (require.main === module) main(process.argv.slice(2));
