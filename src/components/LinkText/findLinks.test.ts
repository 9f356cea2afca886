import { findLinks, splitLinks } from './findLinks';

const links = (text: string) => findLinks(text).map((link) => link.text);

describe('findLinks', () => {
  it.each<[string, string, string[]]>([
    ['no link', 'Скидка 20% на все тренировки до конца недели.', []],
    ['an empty text', '', []],
    ['a web link alone', 'https://ulmora.ru', ['https://ulmora.ru']],
    [
      'a link with path, query and fragment',
      'см. http://site.ru:8080/a/b?x=1&y=2#top',
      ['http://site.ru:8080/a/b?x=1&y=2#top'],
    ],
    ['a gym link', 'Ждём вас: ulmora://gyms/gym-1', ['ulmora://gyms/gym-1']],
    ['a scheme in capitals', 'HTTPS://ULMORA.RU/PRO', ['HTTPS://ULMORA.RU/PRO']],
    ['a "www." link', 'Заходите на www.ulmora.ru!', ['www.ulmora.ru']],
    ['the full stop after a link', 'Подробнее на https://ulmora.ru/pro.', ['https://ulmora.ru/pro']],
    [
      'a comma, colon or ellipsis after a link',
      'https://a.ru, ulmora://gyms/g1: https://b.ru/x…',
      ['https://a.ru', 'ulmora://gyms/g1', 'https://b.ru/x'],
    ],
    ['punctuation in a row', 'Тут https://a.ru/x?!.', ['https://a.ru/x']],
    ['a link in brackets', 'Правила (https://a.ru/rules) и всё', ['https://a.ru/rules']],
    [
      'brackets that belong to the link',
      'https://ru.wikipedia.org/wiki/Зал_(спорт)',
      ['https://ru.wikipedia.org/wiki/Зал_(спорт)'],
    ],
    ['Cyrillic words around a link', 'Зал https://ulmora.ru/gyms рядом с домом', ['https://ulmora.ru/gyms']],
    ['Cyrillic in the address', 'Адрес: https://сайт.рф/залы/москва', ['https://сайт.рф/залы/москва']],
    ['Russian quotes around a link', 'Откройте «https://ulmora.ru/pro» сейчас', ['https://ulmora.ru/pro']],
    [
      'inner Russian and English quotes around links',
      'См. „ulmora://gyms/gym-1“ и “https://ulmora.ru/pro” или ‘https://ulmora.ru/rules’',
      ['ulmora://gyms/gym-1', 'https://ulmora.ru/pro', 'https://ulmora.ru/rules'],
    ],
    ['a letter right before the scheme', 'абвhttps://ulmora.ru', []],
    ['a scheme without a site', 'Ссылка https:// и ulmora:// пусты', []],
    ['a bare "www."', 'www. и www.ru', []],
    ['a port that is not a number', 'https://ulmora.ru:abc', ['https://ulmora.ru']],
    [
      'an address with a user before its host',
      'https://user@ulmora.ru и https://ulmora.ru:pass@site.example/x, а https://ulmora.ru/@ulmora — ссылка',
      ['https://ulmora.ru/@ulmora'],
    ],
    ['other schemes', 'javascript:alert(1) ftp://files.ru mailto:a@b.ru', []],
    [
      'several links',
      'ulmora://gyms/gym-1 и ulmora://gyms/gym-2, а ещё https://ulmora.ru',
      ['ulmora://gyms/gym-1', 'ulmora://gyms/gym-2', 'https://ulmora.ru'],
    ],
    ['a link cut at the preview limit', 'Зал: https://ul...', ['https://ul']],
    ['a link cut right after its scheme', 'Зал: https://...', []],
  ])('%s', (_case, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  it('gives where each link is and the address to open', () => {
    expect(findLinks('Сайт www.ulmora.ru и ulmora://gyms/g1.')).toEqual([
      { start: 5, end: 18, text: 'www.ulmora.ru', url: 'https://www.ulmora.ru' },
      { start: 21, end: 37, text: 'ulmora://gyms/g1', url: 'ulmora://gyms/g1' },
    ]);
  });
});

describe('splitLinks', () => {
  it('cuts a text into plain runs and numbered links that join back to the text', () => {
    const text = 'https://a.ru, затем ulmora://gyms/g1.';
    const runs = splitLinks(text);
    expect(runs).toEqual([
      { kind: 'link', text: 'https://a.ru', url: 'https://a.ru', index: 0 },
      { kind: 'text', text: ', затем ' },
      { kind: 'link', text: 'ulmora://gyms/g1', url: 'ulmora://gyms/g1', index: 1 },
      { kind: 'text', text: '.' },
    ]);
    expect(runs.map((run) => run.text).join('')).toBe(text);
  });

  it.each([[''], ['Без ссылок']])('gives the plain text when there is no link: %p', (text) => {
    expect(splitLinks(text)).toEqual(text ? [{ kind: 'text', text }] : []);
  });
});
