import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/testing/renderWithProviders';
import type { GymData } from '@/types/gyms';
import { Contacts } from './Contacts';
import { Information } from './Information';
import { PricePerHour } from './PricePerHour';

jest.useFakeTimers();

const t = (hhmm: string) => `2024-01-01T${hhmm}:00.000Z`;
const gym = (fields: Partial<GymData> = {}): GymData => ({ _id: 'gym-1', title: 'Атлетика', ...fields });

describe('Information requirements', () => {
  it.each([
    ['the passport alone', { hasPassport: true }, ['Паспорт'], ['Мин. время в зале']],
    [
      'a minimum time of 0',
      { hasMinWorkoutDuration: true, minWorkoutDuration: 0 },
      [],
      ['Паспорт', 'Мин. время в зале'],
    ],
    [
      'both',
      { hasPassport: true, hasMinWorkoutDuration: true, minWorkoutDuration: 30 },
      ['Паспорт', 'Мин. время в зале 30 мин.'],
      [],
    ],
  ])('with %s', (_case, fields, shown, absent) => {
    renderWithProviders(<Information gym={gym(fields)} tagsList={[]} onPressServices={jest.fn()} />);
    expect(screen.getByTestId('gym-requirements')).toBeOnTheScreen();
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it.each([
    ['no record', null],
    ['a record without an id', { title: 'Атлетика' }],
  ])('draws nothing for %s', (_case, record) => {
    renderWithProviders(<Information gym={record as never} tagsList={[]} onPressServices={jest.fn()} />);
    expect(screen.queryByTestId('gym-information')).toBeNull();
  });
});

describe('Information card', () => {
  const carouselWidth = () => StyleSheet.flatten(screen.getByTestId('gym-card-carousel').props.style).width;

  it('draws the carousel at the width of the page less its padding before it is measured, then at the measured one', () => {
    const pictures = {
      previewSources: {
        images: ['https://cdn.example.ru/1.png', 'https://cdn.example.ru/2.png'],
        tours: [],
        videos: [],
      },
    };
    renderWithProviders(<Information gym={gym(pictures)} tagsList={[]} onPressServices={jest.fn()} />);
    expect(carouselWidth()).toBe(Dimensions.get('window').width - 40);
    fireEvent(screen.getByTestId('gym-card'), 'layout', {
      nativeEvent: { layout: { x: 20, y: 24, width: 300, height: 290 } },
    });
    expect(carouselWidth()).toBe(300);
  });
});

describe('Information services', () => {
  const tags = [
    { _id: 'tag-shower', tagName: 'Душ' },
    { _id: 'tag-pool', tagName: 'Бассейн' },
  ];
  it.each<[string, unknown, typeof tags, boolean, 'icons' | 'pending' | 'nothing']>([
    ['keeps the row while the tag list loads', ['tag-shower'], [], true, 'pending'],
    ['draws the icons once the list is in', ['tag-shower'], tags, true, 'icons'],
    ['draws the icons of a list held from before', ['tag-pool'], tags, false, 'icons'],
    ['leaves the row out after a failed list', ['tag-shower'], [], false, 'nothing'],
    ['leaves the row out for a gym without services', [], [], true, 'nothing'],
    ['leaves the row out for services that are no list', 'tag-shower', [], true, 'nothing'],
  ])('%s', (_case, services, tagsList, tagsPending, shown) => {
    renderWithProviders(
      <Information
        gym={gym({ services } as Partial<GymData>)}
        tagsList={tagsList}
        tagsPending={tagsPending}
        onPressServices={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('gym-services-icons') !== null).toBe(shown === 'icons');
    const pending = screen.queryByTestId('gym-services-pending');
    expect(pending !== null).toBe(shown === 'pending');
    // As tall as the row of icons that takes its place: the icon and its margin above and below.
    if (pending) expect(StyleSheet.flatten(pending.props.style).height).toBe(24 + 2 * 6);
  });
});

describe('Contacts', () => {
  it('a gym with only a Telegram handle shows the heading and that one row', () => {
    renderWithProviders(<Contacts gym={gym({ social: { telegram: 'atletika' } })} />);
    expect(screen.getByText('МЫ В СОЦСЕТЯХ')).toBeOnTheScreen();
    expect(screen.getByText('Telegram')).toBeOnTheScreen();
    for (const other of ['Instagram', 'Facebook', 'Группа Вконтакте']) expect(screen.queryByText(other)).toBeNull();
  });

  it('a gym without contacts shows no rows and no heading', () => {
    renderWithProviders(<Contacts gym={gym({ social: {} })} />);
    expect(screen.getByTestId('gym-contacts')).toBeOnTheScreen();
    expect(screen.queryByText('Адрес зала')).toBeNull();
    expect(screen.queryByText('МЫ В СОЦСЕТЯХ')).toBeNull();
  });
});

describe('PricePerHour', () => {
  beforeEach(() => jest.setSystemTime(new Date('2024-03-13T12:00:30.000Z')));

  const perMinute = { authorized: true, hasPerMinWorkouts: true, pricePerMinRub: 10 };

  it('while a limited offer runs shows only the offer row in the per-minute section', () => {
    renderWithProviders(
      <PricePerHour
        gym={gym({
          ...perMinute,
          specialLowPrice: { price: 5, actionStart: '2024-03-13T11:00:00Z', actionEnd: '2024-03-14T13:30:00Z' },
          specialPrices: [{ weekDay: 1, price: 7, timeStart: t('06:00'), timeFinish: t('09:00') }],
        })}
      />,
    );
    expect(screen.getByText('Цена ULMORA')).toBeOnTheScreen();
    expect(screen.getByText('до 14.03.24 13:30')).toBeOnTheScreen();
    expect(screen.getByText('5 ₽/мин.')).toBeOnTheScreen();
    expect(screen.queryByText('Стандартная цена')).toBeNull();
    expect(screen.queryByText('Низкий спрос')).toBeNull();
  });

  it('lists the special prices of every weekday with their day prefixes', () => {
    renderWithProviders(
      <PricePerHour
        gym={gym({
          ...perMinute,
          specialPrices: [
            { weekDay: -1, price: 7, timeStart: t('06:00'), timeFinish: t('09:00') },
            { weekDay: -3, price: 14, timeStart: t('18:00'), timeFinish: t('21:00') },
            { weekDay: -2, price: 8, timeStart: t('22:00'), timeFinish: t('02:00') },
            { weekDay: 3, price: 10, timeStart: t('10:00'), timeFinish: t('12:00') },
          ],
        })}
      />,
    );
    expect(screen.getByText('Стандартная цена')).toBeOnTheScreen();
    expect(screen.getByText('Сб-Вс 18:00 - 21:00')).toBeOnTheScreen();
    expect(screen.getByText('Пн-Пт, 22:00 - 2:00')).toBeOnTheScreen();
    expect(screen.getByText('6:00 - 9:00')).toBeOnTheScreen();
    expect(screen.queryByText('Ср, 10:00 - 12:00')).toBeNull();
  });

  it('a gym of single visits and classes shows the single visits and no class section', () => {
    renderWithProviders(
      <PricePerHour
        gym={gym({
          authorized: true,
          hasSingleWorkouts: true,
          hasGroupWorkouts: true,
          minGroupWorkoutPrice: 900,
          singleWorkoutPriceInfo: { weekDayPrice: 500, weekendPrice: 600, weekDayOffPeakPrice: 500 },
        })}
      />,
    );
    expect(screen.getByText('РАЗОВЫЕ ТРЕНИРОВКИ')).toBeOnTheScreen();
    expect(screen.getAllByText('Стандартная цена')).toHaveLength(2);
    expect(screen.queryByText('ГРУППОВЫЕ ТРЕНИРОВКИ')).toBeNull();
  });

  it.each([
    ['a zero per-minute price', { ...perMinute, pricePerMinRub: 0 }, 'ПОМИНУТНЫЕ ТРЕНИРОВКИ'],
    ['a class gym without a minimum', { authorized: true, hasGroupWorkouts: true }, 'ГРУППОВЫЕ ТРЕНИРОВКИ'],
  ])('with %s shows no such section', (_case, fields, section) => {
    renderWithProviders(<PricePerHour gym={gym(fields)} />);
    expect(screen.queryByText(section)).toBeNull();
  });

  it('a class-only gym shows the lowest class price', () => {
    renderWithProviders(
      <PricePerHour gym={gym({ authorized: true, hasGroupWorkouts: true, minGroupWorkoutPrice: 900 })} />,
    );
    expect(screen.getByText('По расписанию')).toBeOnTheScreen();
    expect(screen.getByText('от 900 ₽')).toBeOnTheScreen();
  });
});
