import { transformSync } from '@babel/core';

const plugin = require('./lazyChunkExportsPlugin');

const INCLUDE = /\/src\/navigation\/bundles\/[^/]+\.ts$/;
const ENTRY = '/app/src/navigation/bundles/road.ts';

/** A chunk's entry as the web bundle gets it: a texts import and call, screens re-exported. */
const ROAD_ENTRY = `
import { registerMessageAreas } from '@/i18n/messages';
import * as road from '@/i18n/messages/road';
registerMessageAreas(road);
export { First } from '@/containers/Road/First';
export { Second, Third as Renamed } from '@/containers/Road/Others';
export { default as Fourth } from '@/containers/Road/Fourth';
export type { FirstProps } from '@/containers/Road/First';
export { type SecondProps } from '@/containers/Road/Others';
`;

type Loaded = { exports: Record<string, unknown>; ran: string[] };

/** Compiles `source` as the file `filename` and runs it with stand-in modules, recording what runs. */
function load(source: string, filename = ENTRY): Loaded {
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [
      [plugin, { include: INCLUDE }],
      ['@babel/plugin-transform-typescript', {}],
      ['@babel/plugin-transform-modules-commonjs', {}],
    ],
  });
  const ran: string[] = [];
  const modules: Record<string, () => Record<string, unknown>> = {
    '@/i18n/messages': () => ({ registerMessageAreas: () => ran.push('registerMessageAreas') }),
    '@/i18n/messages/road': () => ({ __esModule: true, ru: {} }),
    '@/containers/Road/First': () => ({ First: 'first screen' }),
    '@/containers/Road/Others': () => ({ Second: 'second screen', Third: 'third screen' }),
    '@/containers/Road/Fourth': () => ({ __esModule: true, default: 'fourth screen' }),
  };
  const cache = new Map<string, Record<string, unknown>>();
  const fakeRequire = (name: string) => {
    const make = modules[name];
    if (!make) throw new Error(`unexpected import ${name}`);
    if (!cache.has(name)) {
      ran.push(name);
      cache.set(name, make());
    }
    return cache.get(name);
  };
  const module = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', output?.code ?? '')(fakeRequire, module, module.exports);
  return { exports: module.exports, ran };
}

describe('lazy chunk exports', () => {
  it('runs the entry itself at load, and none of the screens it hands over', () => {
    const { exports, ran } = load(ROAD_ENTRY);
    expect(ran).toEqual(['@/i18n/messages', '@/i18n/messages/road', 'registerMessageAreas']);
    // Marked as an ES module, so an import() of the chunk hands the exports over as they are instead
    // of copying every value, which would run every screen at once.
    expect(exports.__esModule).toBe(true);
    expect(Object.keys(exports).sort()).toEqual(['First', 'Fourth', 'Renamed', 'Second']);
  });

  it("runs a screen's module the first time the screen is read, once, and only that one", () => {
    const { exports, ran } = load(ROAD_ENTRY);
    const atLoad = ran.length;
    expect(exports.Second).toBe('second screen');
    expect(exports.Second).toBe('second screen');
    expect(ran.slice(atLoad)).toEqual(['@/containers/Road/Others']);
    expect([exports.Renamed, exports.Fourth, exports.First]).toEqual(['third screen', 'fourth screen', 'first screen']);
    expect(ran.slice(atLoad)).toEqual([
      '@/containers/Road/Others',
      '@/containers/Road/Fourth',
      '@/containers/Road/First',
    ]);
  });

  it('leaves the modules outside the chunk entries as written', () => {
    const { ran } = load(ROAD_ENTRY, '/app/src/containers/Road/index.ts');
    expect(ran).toEqual(expect.arrayContaining(['@/containers/Road/First', '@/containers/Road/Fourth']));
  });
});
