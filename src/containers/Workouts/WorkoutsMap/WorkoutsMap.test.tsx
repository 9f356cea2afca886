/*
 * Drives the studios map inside a navigation stack, from the schedule's button through the map to
 * the studio card. The platform is replaced by doubles: the tests fire camera stops, drags and map
 * presses by hand and read back the recorded calls. Each test first opens the map and, where
 * markers matter, reports a camera stop, whose zoom decides whether the city, clusters or price
 * pins are drawn.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';
import { controls, platformCalls, platformTriggers } from '@/platform/testing/doubles';
import { geoPoint, mapGym } from '@/testing/mapFixtures';
import { renderStack, TestStack } from '@/testing/renderWithProviders';
import type { GymData } from '@/types/gyms';
import { WorkoutsMap } from './WorkoutsMap';

jest.useFakeTimers();

const MOSCOW = { _id: 'msk', city: 'Москва', location: geoPoint(37.62, 55.75) };

/**
 * s1 and s2 lie 0.0001 degrees apart and so share a cluster at zoom 11, while s3 stands alone 0.1
 * degrees to the east. The fixtures take longitude first, then latitude.
 */
const STUDIOS: GymData[] = [
  mapGym('s1', 37.6, 55.75, { title: 'Йога Лофт', hasGroupWorkouts: true, minGroupWorkoutPrice: 350 }),
  mapGym('s2', 37.6001, 55.7501, { title: 'Пилатес Про' }),
  mapGym('s3', 37.7, 55.7, { title: 'Стретч Холл', authorized: false }),
  // Kept by the schedule's list, left off the map.
  { _id: 's4', title: 'Без адреса', authorized: true },
  mapGym('s5', 0, 0, { title: 'На нуле' }),
];

function Schedule() {
  const navigation = useNavigation<{ navigate: (name: string, params: object) => void }>();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.navigate('WorkoutsMap', { gymsList: STUDIOS, cityData: MOSCOW })}
    >
      <Text>Открыть карту</Text>
    </Pressable>
  );
}

/**
 * Prints both route params, so a test can see that the id and the studio itself were passed on.
 */
function StudioCard() {
  const { params } = useRoute() as { params: { id: string; gym: GymData } };
  return <Text>{`Карточка ${params.id}: ${params.gym.title}`}</Text>;
}

/**
 * The map is reached by a press, which hands it the studios and the city as route params.
 * runOnlyPendingTimersAsync runs the timers queued at that moment and not those they plan in turn,
 * so a repeating timer cannot hold the test up.
 */
async function openMap() {
  renderStack(
    <>
      <TestStack.Screen name="Schedule" component={Schedule} />
      <TestStack.Screen name="WorkoutsMap" component={WorkoutsMap as never} />
      <TestStack.Screen name="SingleGym" component={StudioCard} />
    </>,
  );
  fireEvent.press(screen.getByText('Открыть карту'));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Reports the end of a camera move at the given zoom, then runs the timers inside act, so the
 * redrawn markers are there for the next assertion.
 */
async function stopCamera(zoom: number) {
  await act(async () => {
    platformTriggers.mapCameraStop({ zoom });
    await jest.runOnlyPendingTimersAsync();
  });
}

/**
 * Takes the newest recorded move, since opening the map has already made one.
 */
const lastCentre = () => platformCalls.filter((call) => call.method === 'setCenter').pop()?.args;
const events = () =>
  platformCalls.filter((call) => call.method === 'reportEvent').map((call) => call.args[1] as { screenName?: string });
/**
 * A price pin draws only its price as text and keeps the title in its accessibility label, so a
 * text match on the title points to the card.
 */
const quickCard = () => screen.queryByText('Йога Лофт', { exact: false });

describe('the studios map', () => {
  it('flies from the country to the city, shows it as clusters and a cluster press zooms in to the price pins', async () => {
    await openMap();
    expect(screen.getByTestId('map-view').props.initialRegion).toEqual({ lat: 58.99, lon: 48.12, zoom: 3.9 });
    expect(lastCentre()).toEqual([{ lat: 55.75, lon: 37.62 }, 11, 0, 0, 0.2, 'SMOOTH']);

    await stopCamera(11);
    expect(screen.getByRole('button', { name: '2 студии рядом' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1 студия рядом' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Йога Лофт/ })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '2 студии рядом' }));
    // slice(1) leaves the centre point out of the comparison. The press asks for zoom 12.6 instead
    // of 11, and the stop reported next brings the price pins.
    expect(lastCentre()?.slice(1)).toEqual([12.6, 0, 0, 0.2, 'SMOOTH']);
    await stopCamera(12.6);

    expect(screen.getByRole('button', { name: 'Йога Лофт, 350 ₽/зан.' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Пилатес Про, 12 ₽/мин.' })).toBeTruthy();
    // The studio across the city is outside the view; the one without a point and the one at 0 are
    // not on the map at all.
    expect(screen.queryByRole('button', { name: /Стретч Холл|Без адреса|На нуле/ })).toBeNull();
  });

  it('far out shows the city circle with the number of its studios', async () => {
    await openMap();
    await stopCamera(8);
    // The 5 counts the whole list passed in, with s4 that has no point and s5 at 0, whereas the
    // clusters cover only three studios.
    expect(screen.getByRole('button', { name: 'Москва: 5 студий' })).toBeTruthy();
  });

  it('a pin opens the quick card that survives its own camera move, and the card opens the studio', async () => {
    await openMap();
    await stopCamera(14);
    const pin = screen.getByRole('button', { name: 'Йога Лофт, 350 ₽/зан.' });
    fireEvent.press(pin);
    // The camera centres on the pin and keeps 14, the zoom of the last stop.
    expect(lastCentre()).toEqual([{ lat: 55.75, lon: 37.6 }, 14, 0, 0, 0.2, 'SMOOTH']);
    // The open studio's pin turns into the service's mark, without its price.
    expect(within(screen.getByRole('button', { name: 'Йога Лофт, 350 ₽/зан.' })).queryByText(/₽/)).toBeNull();
    expect(events().map((event) => event.screenName)).toEqual(['/zanyatiya']);

    // Without byUser the change counts as the map's own move and the card stays; the drag in the
    // next test sets byUser and closes it.
    await act(async () => platformTriggers.mapCameraChange());
    expect(quickCard()).toBeTruthy();
    await stopCamera(14);

    fireEvent.press(screen.getByText('Йога Лофт'));
    // The list is compared as a whole, so the card press must add exactly one event after the
    // pin's.
    expect(events().map((event) => event.screenName)).toEqual(['/zanyatiya', '/zal']);
    expect(screen.getByText('Карточка s1: Йога Лофт')).toBeTruthy();
  });

  it.each([
    ['a drag of the map', () => platformTriggers.mapCameraChange({ byUser: true })],
    ['a press on the map', () => platformTriggers.mapPress({ lat: 55.7, lon: 37.6 })],
  ])('%s after the pin move closes the quick card', async (_name, touch) => {
    await openMap();
    await stopCamera(14);
    fireEvent.press(screen.getByRole('button', { name: 'Йога Лофт, 350 ₽/зан.' }));
    // The move started by the pin press ends first, so it is the touch that closes the card.
    await stopCamera(14);
    await act(async () => touch());
    expect(screen.queryByText('Йога Лофт')).toBeNull();
    expect(within(screen.getByRole('button', { name: 'Йога Лофт, 350 ₽/зан.' })).getByText('350 ₽/зан.')).toBeTruthy();
  });

  it('draws only the markers inside the visible region of the last stop', async () => {
    await openMap();
    // The box spans longitude 37.65 to 37.75 and latitude 55.6 to 55.8: s3 at 37.7, 55.7 is
    // inside, while s1 at 37.6 lies west of it. It is set before the stop so that this stop works
    // with the new region.
    controls.mapVisibleRegion = {
      topLeft: { lat: 55.8, lon: 37.65 },
      topRight: { lat: 55.8, lon: 37.75 },
      bottomLeft: { lat: 55.6, lon: 37.65 },
      bottomRight: { lat: 55.6, lon: 37.75 },
    };
    await stopCamera(14);
    expect(screen.getByRole('button', { name: 'Стретч Холл, Скоро' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Йога Лофт|Пилатес Про/ })).toBeNull();
  });

  it('the close button goes back to the schedule', async () => {
    await openMap();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть карту' }));
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
    expect(screen.getByText('Открыть карту')).toBeTruthy();
    // The map has to be gone from the tree, not merely covered by the schedule.
    expect(screen.queryByTestId('map-view')).toBeNull();
  });
});
