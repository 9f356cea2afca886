/*
 * Checks the gym sheet from the outside: which tiles stay after a search or a chip press, what a
 * tile says, and what a press passes on. The three sample gyms differ in title, tags, price kind
 * and distance, so an expected id list shows which rule removed a gym. Tests run on a fake clock
 * because the search waits before it applies. Analytics is replaced by a spy before each test and
 * restored after it, since drawing a tile already reports an event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnalyticsService } from '@/services/AnalyticsService';
import { renderWithProviders } from '@/testing/renderWithProviders';
import type { GymData } from '@/types/gyms';
import { SubscriptionGymList } from './SubscriptionGymList';

jest.useFakeTimers();

const GYMS: GymData[] = [
  {
    _id: 'g1',
    title: 'Йога Лофт',
    authorized: true,
    pricePerMinRub: 12,
    hasPerMinWorkouts: true,
    tags: { yoga: true },
  },
  { _id: 'g2', title: 'Атлетик', authorized: false, currentDistance: 1.234, tags: { yoga: true, shower: true } },
  { _id: 'g3', authorized: true, minGroupWorkoutPrice: 500, hasGroupWorkouts: true, currentDistance: 0 },
];

let report: jest.SpyInstance;
beforeEach(() => {
  report = jest.spyOn(AnalyticsService, 'reportEvent').mockImplementation(() => undefined);
});
afterEach(() => report.mockRestore());

/**
 * The digit and the end anchor keep out the search field, the chips and the sheet itself, whose
 * test ids share the prefix. With no tile drawn it gives an empty list instead of throwing.
 */
const ids = () => screen.queryAllByTestId(/^subscription-gym-g\d$/).map((tile) => tile.props.testID);

function renderList(onGymPress = jest.fn()) {
  renderWithProviders(<SubscriptionGymList gymsDataset={GYMS} onClose={jest.fn()} onGymPress={onGymPress} />);
  return onGymPress;
}

describe('the gym list of a subscription', () => {
  it.each<[string, boolean | undefined, string]>([
    ['an open gym shows its price', true, '12 ₽/мин.'],
    ['a gym not yet open shows "Скоро"', false, 'Скоро'],
    ['a gym without the flag shows "Скоро"', undefined, 'Скоро'],
  ])('%s', (_case, authorized, badge) => {
    // The price is set in all three cases, so a missing ₽ can come only from the authorized flag.
    const gym: GymData = { _id: 'g1', title: 'Зал', authorized, pricePerMinRub: 12, hasPerMinWorkouts: true };
    renderWithProviders(<SubscriptionGymList gymsDataset={[gym]} onClose={jest.fn()} onGymPress={jest.fn()} />);
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.queryAllByText(/₽/)).toHaveLength(authorized ? 1 : 0);
  });

  it('searches 300 ms after the last keystroke, not before', () => {
    renderList();
    const field = screen.getByTestId('subscription-gym-search');
    fireEvent.changeText(field, 'Й');
    // The second change comes 200 ms after the first and restarts the wait. Were the first timer
    // left running, "Й" would be applied 100 ms into the second wait, before the check at 299 ms.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field, 'йога');
    act(() => jest.advanceTimersByTime(299));
    expect(ids()).toEqual(['subscription-gym-g1', 'subscription-gym-g2', 'subscription-gym-g3']);
    act(() => jest.advanceTimersByTime(1));
    // The text matches "Йога Лофт" despite the capital letter, while g2 stays out although it
    // carries the yoga tag: the search doesn't look at tag keys.
    expect(ids()).toEqual(['subscription-gym-g1']);

    fireEvent.changeText(field, 'бассейн');
    act(() => jest.advanceTimersByTime(300));
    expect(screen.getByText('Список тренажёрных залов пуст')).toBeTruthy();
  });

  it('narrows by every chosen chip and widens again when one is taken out; a chip is checked while chosen', () => {
    renderList();
    const checked = () => screen.getAllByRole('checkbox', { checked: true }).map((chip) => chip.props.testID as string);
    fireEvent.press(screen.getByTestId('subscription-gym-tag-yoga'));
    expect(ids()).toEqual(['subscription-gym-g1', 'subscription-gym-g2']);
    fireEvent.press(screen.getByTestId('subscription-gym-tag-shower'));
    expect(ids()).toEqual(['subscription-gym-g2']);
    // The ids come in drawing order, so this follows the order of the chips and not that of the
    // presses.
    expect(checked()).toEqual(['subscription-gym-tag-yoga', 'subscription-gym-tag-shower']);
    fireEvent.press(screen.getByTestId('subscription-gym-tag-yoga'));
    expect(ids()).toEqual(['subscription-gym-g2']);
    expect(checked()).toEqual(['subscription-gym-tag-shower']);
    fireEvent.press(screen.getByTestId('subscription-gym-tag-shower'));
    expect(ids()).toHaveLength(3);
  });

  it('draws each tile’s price, distance and title, and hands a pressed gym on', () => {
    const onGymPress = renderList();
    expect(screen.getByText('12 ₽/мин.')).toBeTruthy();
    // Not yet open: "Скоро" for the price; its distance with two decimals.
    expect(screen.getByText('Скоро')).toBeTruthy();
    expect(screen.getByText('1.23 км')).toBeTruthy();
    // A class studio: its minimum class price without "/мин.", no distance at 0, the default title.
    expect(screen.getByText('500 ₽')).toBeTruthy();
    expect(screen.getByText('Тренажёрный зал Ulmora')).toBeTruthy();
    expect(screen.getAllByText(/км$/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('subscription-gym-g2'));
    expect(onGymPress).toHaveBeenCalledWith(GYMS[1]);
    // One event for each drawn tile; the press reports under another name and doesn't raise the
    // count.
    expect(report.mock.calls.filter(([name]) => name === 'zaly_tap_zalnaka')).toHaveLength(3);
  });
});
