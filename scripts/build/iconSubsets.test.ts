/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { buildIconSubsets, glyphsInUse } from './iconSubsets';

type Glyph = { name: string; unicode?: number; path: { toPathData: (decimals: number) => string } };
type OpenTypeFont = { numGlyphs: number; charToGlyph: (char: string) => Glyph; glyphs: { get: (i: number) => Glyph } };
const opentype = require('opentype.js') as { parse: (buffer: ArrayBuffer) => OpenTypeFont };

// Expo's test setup puts in a TextDecoder that knows UTF-8 only; the font tools' wasm glue needs UTF-16.
globalThis.TextDecoder = require('node:util').TextDecoder;

const load = (path: string) => {
  const bytes = readFileSync(path);
  return opentype.parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
};

describe('glyphsInUse', () => {
  it.each([
    ['ionicon(\'add\'), ionicon("close-sharp", YELLOW)', ['add', 'close-sharp'], [], []],
    [
      "fontAwesome('vk', 'brand'), fontAwesome('ruble-sign'), fontAwesome('check', 'solid')",
      [],
      ['check', 'ruble-sign'],
      ['vk'],
    ],
    // a Button's glyph, but not the icon table's names that other parts of the kit take as `icon`
    ['<Button icon="plus" /> <ToastCard icon="home" /> { icon: \'check\' }', [], ['plus'], []],
    ['<Button\n  onPress={() => go(a > b)}\n  title="x"\n  icon={\'ruble-sign\'}\n/>', [], ['ruble-sign'], []],
    ['// ionicons by name elsewhere: name="add" Ionicons', [], [], []],
  ])('in %p finds Ionicons %p, solid %p and brands %p', (text, ionicons, solid, brand) => {
    const used = glyphsInUse([text]);
    expect([...used.ionicons].sort()).toEqual(ionicons);
    expect([...used.fontAwesome5.solid].sort()).toEqual(solid);
    expect([...used.fontAwesome5.brand].sort()).toEqual(brand);
  });
});

describe('buildIconSubsets on this project', () => {
  const out = mkdtempSync(join(tmpdir(), 'icon-subsets-'));
  let redirects: Map<string, string>;
  const vendor = resolve('node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
  const cut = (name: string) => join(out, name);

  beforeAll(async () => {
    redirects = await buildIconSubsets(resolve('.'), out);
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('hands out a cut-down file for every map and font of the two sets', () => {
    const replaced = [...redirects.keys()].map((path) => path.slice(vendor.length + 1)).sort();
    expect(replaced).toEqual([
      'Fonts/FontAwesome5_Brands.ttf',
      'Fonts/FontAwesome5_Regular.ttf',
      'Fonts/FontAwesome5_Solid.ttf',
      'Fonts/Ionicons.ttf',
      'glyphmaps/FontAwesome5Free.json',
      'glyphmaps/FontAwesome5Free_meta.json',
      'glyphmaps/Ionicons.json',
    ]);
    for (const [from, to] of redirects) expect(basename(to)).toBe(basename(from));
  });

  it('keeps the icon table glyphs at their code points and nothing else', () => {
    const full = JSON.parse(readFileSync(join(vendor, 'glyphmaps/Ionicons.json'), 'utf8')) as Record<string, number>;
    const map = JSON.parse(readFileSync(cut('Ionicons.json'), 'utf8')) as Record<string, number>;
    expect(map).toMatchObject({ add: full.add, 'arrow-back': full['arrow-back'], 'close-sharp': full['close-sharp'] });
    expect(map['arrow-back-circle']).toBeUndefined();
    const meta = JSON.parse(readFileSync(cut('FontAwesome5Free_meta.json'), 'utf8')) as Record<string, string[]>;
    expect(meta).toEqual({ brands: ['cc-visa', 'telegram-plane', 'vk'], regular: [], solid: ['ruble-sign'] });
  });

  it.each([
    ['Ionicons.ttf', 'Ionicons.json', 'Fonts/Ionicons.ttf'],
    ['FontAwesome5_Brands.ttf', 'FontAwesome5Free.json', 'Fonts/FontAwesome5_Brands.ttf'],
    ['FontAwesome5_Solid.ttf', 'FontAwesome5Free.json', 'Fonts/FontAwesome5_Solid.ttf'],
  ])('%s draws each glyph it keeps as the package font does, and holds no other', (font, mapFile, original) => {
    const meta = JSON.parse(readFileSync(cut('FontAwesome5Free_meta.json'), 'utf8')) as Record<string, string[]>;
    const map = JSON.parse(readFileSync(cut(mapFile), 'utf8')) as Record<string, number>;
    const names = font.includes('Brands') ? meta.brands! : font.includes('Solid') ? meta.solid! : Object.keys(map);
    const subset = load(cut(font));
    const whole = load(join(vendor, original));
    for (const name of names) {
      const char = String.fromCodePoint(map[name]!);
      const kept = subset.charToGlyph(char);
      expect(kept.unicode).toBe(map[name]);
      expect(kept.path.toPathData(2)).toBe(whole.charToGlyph(char).path.toPathData(2));
    }
    const drawn = Array.from({ length: subset.numGlyphs }, (_, i) => subset.glyphs.get(i)).filter(
      (glyph) => glyph.unicode !== undefined,
    );
    expect(drawn).toHaveLength(names.length);
  });
});
