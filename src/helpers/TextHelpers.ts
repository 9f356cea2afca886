/** Texts and names: transliteration for analytics, the name cleaner of name fields, short texts. */

const TRANSLIT: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ё: 'yo',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sch',
  ъ: '',
  ы: 'i',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
  А: 'A',
  Б: 'B',
  В: 'V',
  Г: 'G',
  Д: 'D',
  Е: 'E',
  Ё: 'YO',
  Ж: 'ZH',
  З: 'Z',
  И: 'I',
  Й: 'I',
  К: 'K',
  Л: 'L',
  М: 'M',
  Н: 'N',
  О: 'O',
  П: 'P',
  Р: 'R',
  С: 'S',
  Т: 'T',
  У: 'U',
  Ф: 'F',
  Х: 'H',
  Ц: 'TS',
  Ч: 'CH',
  Ш: 'SH',
  Щ: 'SCH',
  Ъ: '',
  Ы: 'I',
  Ь: '',
  Э: 'E',
  Ю: 'YU',
  Я: 'Ya',
};

/** The Latin form of a Russian title for analytics values: blanks become "_", anything else non-Latin goes. */
export function transliterate(text: string | null | undefined): string {
  if (text === null || text === undefined) return 'ulmora:<unknown>';
  return String(text)
    .replace(/[А-Яа-яЁё]/g, (letter) => TRANSLIT[letter] ?? letter)
    .replace(/ /g, '_')
    .replace(/[^A-Za-z0-9_]/g, '');
}

const NAME_OUTSIDE_SET = /[^A-Za-zА-Яа-яЁё.,()’‘'\s-]+/;

/**
 * Cleans a name as it is typed: the first run of characters a name cannot hold is removed (fields
 * clean on every change, so that is the one just typed), runs of white space become one blank and
 * the start is trimmed; the end is kept so the user can go on typing a second word.
 */
export function checkNameRegex(name: string): string {
  return name
    .replace(NAME_OUTSIDE_SET, '')
    .replace(/\s{2,}/g, ' ')
    .replace(/^\s+/, '');
}

export function trimText(text: string | null | undefined): string {
  return typeof text === 'string' ? text.trim() : '';
}

export function cutText(text: string, maxLength: number): string {
  if (text.length <= maxLength) return text;
  return `${text.slice(0, Math.max(0, maxLength - 3))}...`;
}

export function generateUID(): string {
  return Date.now().toString(32) + Math.random().toString(16).replace('.', '');
}
