import { plainText } from './plainText';

describe('plainText', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a text as written', 'Главная', 'Главная'],
    [
      'a compiled text of literal parts',
      [
        { type: 0, value: 'Вход ' },
        { type: 0, value: 'в приложение' },
      ],
      'Вход в приложение',
    ],
    [
      'a compiled message with an argument',
      [
        { type: 0, value: 'Привет, ' },
        { type: 1, value: 'name' },
      ],
      undefined,
    ],
    ['no message', undefined, undefined],
    ['a record', { value: 'Главная' }, undefined],
  ])('%s', (_case, message, expected) => {
    expect(plainText(message)).toBe(expected);
  });
});
