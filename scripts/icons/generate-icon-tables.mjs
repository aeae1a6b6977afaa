// Generates the icon tables from the icon fonts shipped in npm packages.
//
//   node scripts/icons/generate-icon-tables.mjs
//
// Writes, under src/values/icons/:
//   material-icon-names.txt   one name a line; line N is the name of Material index N
//   cupertino-icon-names.txt  the same for the iOS-style set (copied from the shared table)
//   icon-glyphs.generated.ts  the glyph (font and code point) of every entry of both tables
//
// The Python side's icon constants are generated from the two name files, so both sides number
// icons from one source.
import opentype from 'opentype.js';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = join(root, 'src/values/icons');
const materialFonts = join(root, 'node_modules/material-icons/iconfont');
const cupertinoFont = join(
  root,
  'node_modules/framework7-icons/fonts/Framework7Icons-Regular.woff',
);
const cupertinoTable = join(root, '../shared/icons/cupertino.txt');
const cupertinoLegacyNames = JSON.parse(
  readFileSync(join(root, 'scripts/icons/cupertino-legacy-names.json'), 'utf8'),
);

/**
 * Ligature name -> code point of the glyph it forms, read from a font's GSUB and cmap tables.
 * A glyph without a code point of its own (ligature-only fonts) maps to 0.
 */
function readLigatures(path) {
  const bytes = readFileSync(path);
  const font = opentype.parse(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength),
  );
  const cmap = font.tables.cmap.glyphIndexMap;
  const letterOfGlyph = new Map();
  const codePointOfGlyph = new Map();
  for (const [codePoint, glyph] of Object.entries(cmap)) {
    const cp = Number(codePoint);
    if (cp < 0x80) letterOfGlyph.set(glyph, String.fromCodePoint(cp));
    else if (cp >= 0xe000 && !codePointOfGlyph.has(glyph)) codePointOfGlyph.set(glyph, cp);
  }
  const ligatures = new Map();
  for (const lookup of font.tables.gsub.lookups) {
    if (lookup.lookupType !== 4) continue; // ligature substitution
    for (const table of lookup.subtables) {
      const coverage = table.coverage;
      const firstGlyphs =
        coverage.format === 1
          ? coverage.glyphs
          : coverage.ranges.flatMap((r) =>
              Array.from({ length: r.end - r.start + 1 }, (_, i) => r.start + i),
            );
      table.ligatureSets.forEach((set, i) => {
        for (const ligature of set) {
          const name = [firstGlyphs[i], ...ligature.components]
            .map((g) => letterOfGlyph.get(g))
            .join('');
          const codePoint = codePointOfGlyph.get(ligature.ligGlyph);
          if (!ligatures.has(name)) ligatures.set(name, codePoint ?? 0);
        }
      });
    }
  }
  return ligatures;
}

// Font names that begin with a digit are spelled out as identifiers.
const NUMBER_WORDS = {
  1: 'one',
  2: 'two',
  3: 'three',
  4: 'four',
  5: 'five',
  6: 'six',
  7: 'seven',
  8: 'eight',
  9: 'nine',
  10: 'ten',
  11: 'eleven',
  12: 'twelve',
  13: 'thirteen',
  14: 'fourteen',
  15: 'fifteen',
  16: 'sixteen',
  17: 'seventeen',
  18: 'eighteen',
  19: 'nineteen',
  20: 'twenty',
  30: 'thirty',
  60: 'sixty',
};
const SPELLED_WHOLE = { 123: 'onetwothree', 360: 'threesixty', '3d_rotation': 'threed_rotation' };
const RESERVED_WORDS = new Set(['class', 'switch']);

function numberWords(n) {
  if (NUMBER_WORDS[n]) return NUMBER_WORDS[n];
  if (n > 20 && n < 30) return `twenty_${NUMBER_WORDS[n - 20]}`;
  throw new Error(`No spelling for the icon name number ${n}`);
}

export function identifierFor(fontName) {
  if (SPELLED_WHOLE[fontName]) return SPELLED_WHOLE[fontName];
  let name = fontName;
  const match = /^(\d+)(.*)$/.exec(name);
  if (match) {
    const rest = match[2];
    name = numberWords(Number(match[1])) + (rest === '' || rest.startsWith('_') ? '' : '_') + rest;
  }
  return RESERVED_WORDS.has(name) ? `${name}_` : name;
}

// Old names that the filled font still answers to but that have no entry of their own in the
// shared numbering (each has a current name with an entry of its own).
const MATERIAL_LEGACY_NAMES = new Set([
  'drive_file_move_outline',
  'filter_list_alt',
  'info_outline',
]);

const STYLES = [
  { style: 0, file: 'material-icons.woff', suffix: '' },
  { style: 1, file: 'material-icons-outlined.woff', suffix: '_outlined' },
  { style: 2, file: 'material-icons-round.woff', suffix: '_rounded' },
  { style: 3, file: 'material-icons-sharp.woff', suffix: '_sharp' },
];

function buildMaterialTable() {
  const fonts = STYLES.map((s) => ({
    ...s,
    ligatures: readLigatures(join(materialFonts, s.file)),
  }));
  const fontNames = new Set(fonts.flatMap((f) => [...f.ligatures.keys()]));
  const entries = [];
  for (const fontName of fontNames) {
    if (MATERIAL_LEGACY_NAMES.has(fontName)) continue;
    const base = identifierFor(fontName);
    // The base entry shows the filled glyph, or the first style that has one.
    const baseFont = fonts.find((f) => f.ligatures.has(fontName));
    entries.push({
      name: base,
      style: baseFont.style,
      codePoint: baseFont.ligatures.get(fontName),
    });
    for (const font of fonts.slice(1)) {
      const codePoint = font.ligatures.get(fontName);
      if (codePoint !== undefined)
        entries.push({ name: base + font.suffix, style: font.style, codePoint });
    }
  }
  entries.sort((a, b) => Buffer.compare(Buffer.from(a.name), Buffer.from(b.name)));
  // A font name can coincide with a variant's name ("insert_chart_outlined" is both a name of
  // the filled font and the outlined form of "insert_chart"): one entry per name.
  return entries.filter((entry, i) => i === 0 || entries[i - 1].name !== entry.name);
}

function buildCupertinoTable() {
  const ligatures = readLigatures(cupertinoFont);
  const names = readFileSync(cupertinoTable, 'utf8')
    .split('\n')
    .filter((line) => line !== '');
  const missing = [];
  const entries = names.map((name) => {
    const glyphName = Object.prototype.hasOwnProperty.call(cupertinoLegacyNames, name)
      ? cupertinoLegacyNames[name]
      : name;
    const glyph = glyphName !== null && ligatures.has(glyphName) ? glyphName : '';
    if (glyph === '') missing.push(name);
    return { name, glyph };
  });
  return { entries, missing };
}

const material = buildMaterialTable();
const cupertino = buildCupertinoTable();

writeFileSync(
  join(outDir, 'material-icon-names.txt'),
  material.map((e) => e.name).join('\n') + '\n',
);
writeFileSync(
  join(outDir, 'cupertino-icon-names.txt'),
  cupertino.entries.map((e) => e.name).join('\n') + '\n',
);

// Glyphs as compact strings: Material "<style><hex code point>" per entry, comma-separated;
// iOS-style: the font's ligature name of the glyph (the font has no code points for them), or ""
// where the font has no glyph of that meaning.
const materialGlyphs = material.map((e) => `${e.style}${e.codePoint.toString(16)}`).join(',');
const cupertinoGlyphs = cupertino.entries.map((e) => e.glyph).join(',');
writeFileSync(
  join(outDir, 'icon-glyphs.generated.ts'),
  `// Generated by scripts/icons/generate-icon-tables.mjs from the icon fonts. Do not edit.
export const MATERIAL_ICON_COUNT = ${material.length};
export const CUPERTINO_ICON_COUNT = ${cupertino.entries.length};
/** Per Material entry: the style digit (0 filled, 1 outlined, 2 round, 3 sharp) and the hex code point. */
export const MATERIAL_GLYPHS = '${materialGlyphs}';
/** Per iOS-style entry: the icon font's ligature text for the glyph, or empty where it has none. */
export const CUPERTINO_GLYPHS = '${cupertinoGlyphs}';
/** iOS-style names that the icon font has no glyph for. */
export const CUPERTINO_NAMES_WITHOUT_GLYPH: readonly string[] = ${JSON.stringify(cupertino.missing)};
`,
);
console.log(
  `Material: ${material.length} entries; iOS-style: ${cupertino.entries.length} entries, ` +
    `${cupertino.missing.length} without a glyph (${cupertino.missing.join(', ')})`,
);
