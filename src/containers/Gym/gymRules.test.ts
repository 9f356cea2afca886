import { phoneUrl, socialProfileUrl, websiteUrl } from './contactLinks';
import { gymShareLink, gymShareText } from './gymShare';
import {
  buyEventContent,
  buyEventLabel,
  offerSource,
  showsClubPrice,
  validityText,
  visitsText,
  type MembershipOffer,
} from './membershipRules';
import { workingHoursLines } from './workingHours';

const at = (hhmm: string) => `2024-01-01T${hhmm}:00.000Z`;
const item = (weekDay: number, start = '08:00', finish = '22:00', aroundTheClock = false) => ({
  weekDay,
  timeStart: at(start),
  timeFinish: at(finish),
  aroundTheClock,
});

describe('workingHoursLines', () => {
  it.each([
    ['an around-the-clock item among others', [item(-2), item(1, '00:00', '23:59', true)], ['Круглосуточно']],
    ['a daily item with both times', [item(-1, '07:00', '23:00'), item(6)], ['Ежедневно: 07:00 - 23:00']],
    [
      'weekdays, Saturday and Monday: Monday is covered by "Пн-Пт"',
      [item(-2), item(6, '10:00', '20:00'), item(1)],
      ['Пн-Пт: 08:00 - 22:00', 'Сб: 10:00 - 20:00'],
    ],
    [
      'the weekend group with five single days, in the list order',
      [item(5), item(-3, '10:00', '18:00'), item(1), item(2), item(3), item(4), item(6)],
      [
        'Пт: 08:00 - 22:00',
        'Сб-Вс: 10:00 - 18:00',
        'Пн: 08:00 - 22:00',
        'Вт: 08:00 - 22:00',
        'Ср: 08:00 - 22:00',
        'Чт: 08:00 - 22:00',
      ],
    ],
    ['single days only', [item(0, '21:00', '23:00'), item(3)], ['Вс: 21:00 - 23:00', 'Ср: 08:00 - 22:00']],
    ['no items', [], []],
    ['no list at all', undefined, []],
    [
      'an unknown weekday and a time that cannot be read',
      [item(9), { weekDay: 2, timeStart: 'soon', timeFinish: at('20:00') }],
      [],
    ],
    [
      'a daily item without a finish falls through to the lines',
      [{ weekDay: -1, timeStart: at('07:00') }, item(6)],
      ['Сб: 08:00 - 22:00'],
    ],
  ])('%s', (_case, items, lines) => {
    expect(workingHoursLines(items as never)).toEqual(lines);
  });

  it('shows a stored 21:00 UTC as 21:00 whatever the phone zone', () => {
    expect(workingHoursLines([item(0, '21:00', '23:30')])).toEqual(['Вс: 21:00 - 23:30']);
  });
});

describe('contact links', () => {
  it.each([
    ['+7 (495) 123-45-67', 'tel:+7(495)123-45-67'],
    ['8 800 555 35 35', 'tel:88005553535'],
    ['+7 495 1234567; ext=javascript:alert(1)', 'tel:+74951234567(1)'],
    ['нет телефона', null],
    [undefined, null],
    [12345, null],
  ])('the phone %p is dialled as %p', (phone, url) => {
    expect(phoneUrl(phone)).toBe(url);
  });

  it.each([
    ['instagram', 'gym_moscow', 'https://www.instagram.com/gym_moscow'],
    ['telegram', '@gymchat', 'https://t.me/gymchat'],
    ['vk', 'https://vk.com/club42', 'https://vk.com/club42'],
    ['facebook', 'a b/../evil?x=1#y', 'https://www.facebook.com/a%20b%2F..%2Fevil%3Fx%3D1%23y'],
    ['telegram', '', null],
    ['vk', 42, null],
  ])('%s handle %p opens %p', (network, handle, url) => {
    expect(socialProfileUrl(network as never, handle)).toBe(url);
  });

  it.each([
    ['https://gym.example/', 'https://gym.example/'],
    ['http://gym.example', 'http://gym.example'],
    ['javascript:alert(1)', null],
    ['intent://scan#Intent;end', null],
    ['gym.example', null],
    ['https://user@evil.example', null],
    [undefined, null],
  ])('the web site %p opens as %p', (site, url) => {
    expect(websiteUrl(site)).toBe(url);
  });
});

describe('gym share', () => {
  it('carries the gym id encoded, after the fixed attribution fields', () => {
    const link = gymShareLink('abc&pid=evil/../x');
    expect(link).toMatch(
      /\?af_web_dp=[^&]+&pid=QR_code&c=ULMORA_QR_2&af_xp=custom&af_dp=ulmora%3A%2F%2Fmap&workoutGymId=/,
    );
    expect(link.endsWith('&workoutGymId=abc%26pid%3Devil%2F..%2Fx')).toBe(true);
    expect(new URL(link).searchParams.get('workoutGymId')).toBe('abc&pid=evil/../x');
    expect(new URL(link).searchParams.getAll('pid')).toEqual(['QR_code']);
  });

  it.each([
    [{ hasPerMinWorkouts: true, hasGroupWorkouts: true }, 'Пойдем на тренировку в Атлетика через приложение ULMORA L'],
    [{ hasGroupWorkouts: true }, 'Посмотри Атлетика в приложении ULMORA! Сходим туда? L'],
    [{}, 'Тренируйся в зале Атлетика в приложении ULMORA L'],
  ])('the text for %p', (flags, text) => {
    expect(gymShareText({ title: 'Атлетика', ...flags }, 'L')).toBe(text);
  });
});

describe('membership offers', () => {
  const cases: [string, MembershipOffer, string, string, string, string][] = [
    [
      'a time offer of 30 days',
      { type: 'TIME', duration: 30 },
      'Неограниченно',
      '30 дней',
      'kupit_abonement_neogranichenye_posescheniya',
      '30',
    ],
    [
      'a time offer of 365 days',
      { type: 'TIME', duration: 365 },
      'Неограниченно',
      '365 дней',
      'kupit_abonement_neogranichenye_posescheniya',
      '365',
    ],
    [
      '10 visits for a year',
      { type: 'SESSION', duration: 10, limit: 365 },
      '10',
      '1 год',
      'kupit_abonement_ogranichennyi_srok_posescheniya',
      '365',
    ],
    [
      '10 visits for 21 days',
      { type: 'SESSION', duration: 10, limit: 21 },
      '10',
      '21 день',
      'kupit_abonement_ogranichennyi_srok_posescheniya',
      '21',
    ],
    [
      '10 visits without end',
      { type: 'SESSION', duration: 10, limit: 0 },
      '10',
      'Бессрочно',
      'kupit_abonement_neogranichenyi_srok',
      '10',
    ],
    [
      '8 visits without a limit',
      { type: 'SESSION', duration: 8 },
      '8',
      'Бессрочно',
      'kupit_abonement_neogranichenyi_srok',
      '8',
    ],
  ];
  it.each(cases)('%s', (_case, offer, visits, validity, label, content) => {
    expect([visitsText(offer), validityText(offer), buyEventLabel(offer), buyEventContent(offer)]).toEqual([
      visits,
      validity,
      label,
      content,
    ]);
  });

  it.each([
    [{ offer: ['https://docs.example/offer.pdf', 'x'] }, 'https://docs.example/offer.pdf'],
    [{ offer: [''] }, ''],
    [{ offer: [] }, ''],
    [{}, ''],
  ])('the public offer of %p is %p', (offer, source) => {
    expect(offerSource(offer)).toBe(source);
  });

  it.each([
    [{ price: 900, gymPrice: 1200 }, true],
    [{ price: 900, gymPrice: 900 }, false],
    [{ price: 900 }, false],
  ])('the club price of %p shows: %p', (offer, shown) => {
    expect(showsClubPrice(offer)).toBe(shown);
  });
});
