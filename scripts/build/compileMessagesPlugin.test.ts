/*
 * Compiles catalogue sources with the Babel plugin, evaluates the result and checks that each
 * syntax tree formats exactly as its text does. A hand-written sample covers the kinds of message
 * and the files and texts the plugin must leave alone or reject; the app's own catalogue files
 * then go through the same comparison. Placeholder values are derived from the parsed text, so a
 * new message needs no fixture here.
 */
import { transformSync } from '@babel/core';
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import * as flatten from '../../src/i18n/flattenMessages';

const plugin = require('./compileMessagesPlugin');

/**
 * Resolved against the working directory, so the tests have to run from the repository root.
 */
const CATALOGUE_DIR = resolve('src/i18n/messages');
/**
 * Takes only files directly in the messages folder: the lookahead drops test files, and the last
 * part allows no further slash.
 */
const INCLUDE = /\/src\/i18n\/messages\/(?!.*\.test\.)[^/]+\.ts$/;

/** A catalogue file as the app bundle gets it: compiled, then evaluated. */
function compileAndLoad(source: string, filename: string): Record<string, unknown> {
  // The project's own Babel configuration is switched off, so just these three plugins shape the
  // output. The filename need not exist on disk; the plugin compares it with the include pattern.
  const output = transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    plugins: [
      ['@babel/plugin-transform-typescript', {}],
      [plugin, { include: INCLUDE }],
      ['@babel/plugin-transform-modules-commonjs', {}],
    ],
  });
  const module = { exports: {} as Record<string, unknown> };
  const fakeRequire = (name: string) => {
    // The catalogue areas reach the flattener through the app alias.
    if (name === '@/i18n/flattenMessages') return flatten;
    throw new Error(`unexpected import ${name}`);
  };
  // The CommonJS output gets its require, module and exports as parameters, so its exports land on
  // the local object, outside the test runner's module registry.
  new Function('require', 'module', 'exports', output!.code!)(fakeRequire, module, module.exports);
  return module.exports;
}

/** Values for every placeholder of a message: plain, number, date and plural ones, selects and tags. */
function sampleValues(elements: MessageFormatElement[], count: number, values: Record<string, unknown> = {}) {
  // Nested calls write into the same values object, so placeholders inside options and tags end up
  // beside the outer ones.
  for (const element of elements) {
    switch (element.type) {
      case TYPE.argument:
        values[element.value] = 'Анна';
        break;
      case TYPE.number:
        // Gives a fraction, and thousands to group: a count of 21 becomes 21010.5.
        values[element.value] = count * 1000.5;
        break;
      case TYPE.date:
      case TYPE.time:
        values[element.value] = new Date(Date.UTC(2024, 0, 15, 7, 30));
        break;
      case TYPE.plural:
        values[element.value] = count;
        // Walks every option, not just the one this count selects, so whichever branch is
        // formatted finds its values.
        for (const option of Object.values(element.options)) sampleValues(option.value, count, values);
        break;
      case TYPE.select:
        // The first option is the one formatted, such as "female" for the sample's gender; the
        // texts of the others are parsed but not compared.
        values[element.value] = Object.keys(element.options)[0];
        for (const option of Object.values(element.options)) sampleValues(option.value, count, values);
        break;
      case TYPE.tag:
        values[element.value] = (chunks: string[]) => `<${chunks.join('')}>`;
        sampleValues(element.children, count, values);
        break;
      default:
        break;
    }
  }
  return values;
}

/** The message formatted from its text and from what the build made of it, for a few plural counts. */
function bothWays(text: string, compiled: unknown) {
  // Without this check a text left uncompiled would pass, since the formatter also accepts a
  // string and both results would be equal.
  expect(Array.isArray(compiled)).toBe(true);
  // In Russian 1 and 21 take the "one" form, 3 takes "few" and 5 takes "many". English messages
  // are formatted under the same locale, which is fair as both sides share it.
  return [1, 3, 5, 21].map((count) => {
    const values = sampleValues(parse(text), count);
    return [
      new IntlMessageFormat(text, 'ru').format(values),
      new IntlMessageFormat(compiled as MessageFormatElement[], 'ru').format(values),
    ];
  });
}

describe('compiling a catalogue file', () => {
  // The members cover the value forms the plugin folds: plain strings, a template without
  // expressions, and a concatenation of both. The exported array is no object literal, so it must
  // come through untouched.
  const source = `
import { flattenMessages, type NestedMessages } from '@/i18n/flattenMessages';

const ruCatalogue = {
  plain: { title: 'Сканировать код', empty: '', spaced: ' ' },
  withValues: {
    greeting: 'Очень приятно, {firstName}',
    points: 'Списать {points, plural, one {# балл} few {# балла} many {# баллов} other {# балла}}',
    gender: '{gender, select, female {Она} other {Он}} пришёл',
    escaped: "It''s '{'not a value'}'",
    template: \`Найдено залов: {count}\`,
    joined: 'Баллы: {rate}% ' + \`за покупки\` + ' в приложении',
  },
  'kebab-family': { 'x-y': 'Дефис' },
} satisfies NestedMessages;

export const ru: Record<string, string> = flattenMessages(ruCatalogue);
export const kept = ['not', 'a', 'catalogue'];
`;
  const texts: Record<string, string> = {
    'plain.title': 'Сканировать код',
    'plain.empty': '',
    'plain.spaced': ' ',
    'withValues.greeting': 'Очень приятно, {firstName}',
    'withValues.points': 'Списать {points, plural, one {# балл} few {# балла} many {# баллов} other {# балла}}',
    'withValues.gender': '{gender, select, female {Она} other {Он}} пришёл',
    'withValues.escaped': "It''s '{'not a value'}'",
    'withValues.template': 'Найдено залов: {count}',
    'withValues.joined': 'Баллы: {rate}% за покупки в приложении',
    'kebab-family.x-y': 'Дефис',
  };

  it('turns every text into a syntax tree that formats as the text does, ids unchanged', () => {
    const loaded = compileAndLoad(source, join(CATALOGUE_DIR, 'sample.ts'));
    const ru = loaded.ru as Record<string, unknown>;
    // Compares the order of the ids as well as their names.
    expect(Object.keys(ru)).toEqual(Object.keys(texts));
    for (const [id, text] of Object.entries(texts)) {
      for (const [fromText, fromTree] of bothWays(text, ru[id])) expect(fromTree).toBe(fromText);
    }
    // A fixed expected result, because the comparison above would not notice both forms being
    // wrong in the same way.
    expect(new IntlMessageFormat(ru['withValues.points'] as MessageFormatElement[], 'ru').format({ points: 3 })).toBe(
      'Списать 3 балла',
    );
    expect(loaded.kept).toEqual(['not', 'a', 'catalogue']);
  });

  it.each([
    ['a test file', 'core.test.ts'],
    ['a file outside the catalogue', '../flattenMessages.ts'],
  ])('leaves %s as written', (_, name) => {
    // The second name climbs out of the messages folder when joined, so the pattern no longer
    // matches it.
    const loaded = compileAndLoad(source, join(CATALOGUE_DIR, name));
    expect((loaded.ru as Record<string, unknown>)['plain.title']).toBe('Сканировать код');
  });

  it('fails the build on a text that does not parse, naming its member', () => {
    const broken = `const ruCatalogue = { update: { button: 'Обновить {' } };`;
    // The error is thrown during the transform, before anything is evaluated. The pattern leaves
    // out the parser's own detail that follows.
    expect(() => compileAndLoad(broken, join(CATALOGUE_DIR, 'broken.ts'))).toThrow(
      /the message "update\.button" does not parse/,
    );
  });
});

describe("the app's own catalogue, compiled", () => {
  const files = readdirSync(CATALOGUE_DIR).filter((name) => name.endsWith('.ts') && !name.includes('.test.'));
  // The index and the list of all areas gather the areas; they hold no texts of their own.
  const areas = files.filter((name) => name !== 'index.ts' && name !== 'all.ts');

  it.each(areas)('%s formats every Russian and English message as its text does', (name) => {
    const written = require(join(CATALOGUE_DIR, name)) as Record<'ru' | 'en', Record<string, string>>;
    const compiled = compileAndLoad(
      readFileSync(join(CATALOGUE_DIR, name), 'utf8'),
      join(CATALOGUE_DIR, name),
    ) as Record<'ru' | 'en', Record<string, unknown>>;
    for (const locale of ['ru', 'en'] as const) {
      expect(Object.keys(compiled[locale])).toEqual(Object.keys(written[locale]));
      // Collects the entries that differ instead of stopping at the first, so a failure lists each
      // such id with its text.
      const differing = Object.entries(written[locale]).filter(([id, text]) =>
        bothWays(text, compiled[locale][id]).some(([fromText, fromTree]) => fromText !== fromTree),
      );
      expect(differing).toEqual([]);
    }
  });
});
