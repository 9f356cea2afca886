import { checkNameRegex, cutText, generateUID, transliterate } from './TextHelpers';

afterEach(() => jest.restoreAllMocks());

describe('transliterate', () => {
  it.each<[string | null | undefined, string]>([
    ['Авторизоваться', 'Avtorizovatsya'],
    ['Моя статистика', 'Moya_statistika'],
    ['Щука-2!', 'SCHuka2'],
    ['', ''],
    ['Ёжик в тумане', 'YOzhik_v_tumane'],
    ['Съешь мягкий хлеб', 'Sesh_myagkii_hleb'],
    ['Явка Юлии', 'Yavka_YUlii'],
    ['Fitness 24/7', 'Fitness_247'],
    ['Цех  №1', 'TSeh__1'],
    [undefined, 'ulmora:<unknown>'],
    [null, 'ulmora:<unknown>'],
  ])('%p gives %p', (text, expected) => {
    expect(transliterate(text)).toBe(expected);
  });
});

describe('checkNameRegex', () => {
  it.each([
    ['  Анна  Мария', 'Анна Мария'],
    ['Ив#н 1ван', 'Ивн 1ван'],
    ['Иван ', 'Иван '],
    ["O'Brien-Smith", "O'Brien-Smith"],
    ['Пётр (Петя), мл.', 'Пётр (Петя), мл.'],
    ['Анна7', 'Анна'],
    ['', ''],
  ])('%p is cleaned to %p', (typed, expected) => {
    expect(checkNameRegex(typed)).toBe(expected);
  });
});

describe('short texts', () => {
  it.each([
    ['Двенадцать!!', 10, 'Двенадц...'],
    ['Десять букв', 11, 'Десять букв'],
    ['Десять бук', 10, 'Десять бук'],
    ['abcd', 2, '...'],
  ])('cutText(%p, %i) is %p', (text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });

  it('generateUID is the time in base 32 and a base-16 random fraction without its point', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1709640000000);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    expect(generateUID()).toBe(`${(1709640000000).toString(32)}08`);
  });
});
