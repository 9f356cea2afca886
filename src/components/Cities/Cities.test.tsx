import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { citiesOf } from '@/actions/cities/citiesEndpoints';
import { GymsSearchBar } from '@/components/SearchBar/GymsSearchBar';
import { Cities, type CitiesProps } from './Cities';

jest.useFakeTimers();

const moscow = { _id: 'msk', city: 'Москва' };
const kazan = { _id: 'kzn', city: 'Казань' };
const region = { _id: 'mo', city: 'Московская область' };
const nameless = { _id: 'x' };
const CITIES = [moscow, kazan, region, nameless];

const names = () => ['Москва', 'Казань', 'Московская область'].filter((name) => screen.queryByText(name));

function renderCities(props: Partial<CitiesProps> = {}) {
  const all = { allCities: CITIES, selectCityCallback: jest.fn(), onClose: jest.fn(), ...props };
  const view = render(<Cities {...all} />);
  return { ...all, rerender: (next: Partial<CitiesProps>) => view.rerender(<Cities {...all} {...next} />) };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('cities-search'), text);

describe('Cities', () => {
  it('filters 300 ms after the last letter, in any letter case', () => {
    renderCities();
    type('м');
    type('мо');
    type('МОС');
    act(() => jest.advanceTimersByTime(299));
    expect(names()).toEqual(['Москва', 'Казань', 'Московская область']);
    act(() => jest.advanceTimersByTime(1));
    expect(names()).toEqual(['Москва', 'Московская область']);
  });

  it('shows the whole list at once when the text is cleared, and drops the waiting search', () => {
    renderCities();
    type('каз');
    type('');
    act(() => jest.advanceTimersByTime(1000));
    expect(names()).toEqual(['Москва', 'Казань', 'Московская область']);
  });

  it('tells when nothing matches, and brings the list back on clearing', () => {
    renderCities();
    type('Париж');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Город не найден')).toBeOnTheScreen();
    type('');
    expect(names()).toHaveLength(3);
  });

  it.each([
    ['no city in use', undefined, 0],
    ['a city that is not in the list', { _id: 'spb', city: 'Санкт-Петербург' }, 0],
    ['a listed city', kazan, 1],
  ])('ticks nothing or one row for %s', (_case, currentCity, ticks) => {
    renderCities({ currentCity });
    expect(screen.queryAllByTestId('city-in-use')).toHaveLength(ticks);
  });

  it('calls back with the chosen city before closing', () => {
    const calls: string[] = [];
    renderCities({
      selectCityCallback: (city) => calls.push(`select ${city._id}`),
      onClose: () => calls.push('close'),
    });
    fireEvent.press(screen.getByText('Казань'));
    expect(calls).toEqual(['select kzn', 'close']);
  });

  it('follows a list that arrives after it first showed, while nothing is typed', () => {
    const { rerender } = renderCities({ allCities: undefined });
    expect(screen.getByText('Город не найден')).toBeOnTheScreen();
    rerender({ allCities: CITIES });
    expect(names()).toHaveLength(3);
  });

  it('keeps the shown results when the list changes during a search, and searches the new list', () => {
    const { rerender } = renderCities();
    type('каз');
    act(() => jest.advanceTimersByTime(300));
    rerender({ allCities: [...CITIES, { _id: 'kzn2', city: 'Казачинское' }] });
    expect(names()).toEqual(['Казань']);
    type('каза');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Казачинское')).toBeOnTheScreen();
  });
});

describe('GymsSearchBar', () => {
  it('offers the clear button only with text, and clears through onChange', () => {
    const onChange = jest.fn();
    const { rerender } = render(<GymsSearchBar value="" onChange={onChange} />);
    expect(screen.queryByLabelText('Очистить поиск')).toBeNull();
    rerender(<GymsSearchBar value="зал" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Очистить поиск'));
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('lets the caller’s settings win', () => {
    render(<GymsSearchBar value="" onChange={jest.fn()} textInputAdditionalProps={{ editable: false }} />);
    expect(screen.getByTestId('gyms-search-bar').props.editable).toBe(false);
  });
});

describe('Cities with cities the server got wrong', () => {
  it.each<[string, unknown[]]>([
    ['a name that is a record', [{ _id: 'bad', city: { ru: 'Москва' } }, moscow]],
    ['a name that is a number', [{ _id: 'bad', city: 42 }, moscow]],
    ['an id that is not a text', [{ _id: { $oid: 'x' }, city: 'Тверь' }, moscow]],
    ['entries that are not records', [null, 'Москва', 7, moscow]],
  ])('draws the rest of the list around %s, read as the form reads it', (_case, raw) => {
    renderCities({ allCities: citiesOf(raw) });
    expect(screen.getByText('Москва')).toBeOnTheScreen();
  });

  it('survives such a list even when it is handed over unread', () => {
    renderCities({ allCities: [{ _id: 'bad', city: { ru: 'x' } }, { city: 'Тверь' }, moscow] as never });
    expect(screen.getByText('Москва')).toBeOnTheScreen();
  });

  it('draws a huge list lazily', () => {
    const many = Array.from({ length: 10000 }, (_, n) => ({ _id: `c${n}`, city: `Город ${n}` }));
    renderCities({ allCities: many });
    expect(screen.getByText('Город 0')).toBeOnTheScreen();
    expect(screen.queryByText('Город 9999')).toBeNull();
  });
});
