/*
 * Draws a marker by itself and checks the text it shows, its stacking order, its class icon, what
 * a press hands on, and that a zero coordinate draws nothing. The studios go through studioPins
 * first, so the marker gets items built by the map's own helper, while cities and clusters are
 * written out by hand.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { geoPoint, mapGym } from '@/testing/mapFixtures';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { Marker, type MarkerProps } from './Marker';
import { studioPins, type StudiosMapItem } from './studiosMapLayers';

jest.useFakeTimers();

const MOSCOW = { _id: 'msk', city: 'Москва', location: geoPoint(37.62, 55.75) };
/**
 * Three cases in a fixed order: an open studio with classes at 350, an open one without classes,
 * and one with authorized false. The last also has a price of 300, so the tests can show that a
 * studio not open yet hides it.
 */
const [groupStudio, minuteStudio, soonStudio] = studioPins([
  mapGym('g', 37.6, 55.75, { hasGroupWorkouts: true, minGroupWorkoutPrice: 350 }),
  mapGym('m', 37.6, 55.75),
  mapGym('x', 37.6, 55.75, { authorized: false, hasGroupWorkouts: true, minGroupWorkoutPrice: 300 }),
]);

/**
 * The overrides are spread last, so a case can replace any default prop, such as activeGymId or
 * latLng. The mock is returned for the test that looks at the press.
 */
function draw(cluster: StudiosMapItem, over: Partial<MarkerProps> = {}) {
  const onMarkerPress = jest.fn();
  renderWithProviders(
    <Marker
      cluster={cluster}
      latLng={{ latitude: 55.75, longitude: 37.6 }}
      onMarkerPress={onMarkerPress}
      currentCity={MOSCOW}
      currentCityGyms={[1, 2, 3]}
      {...over}
    />,
  );
  return onMarkerPress;
}

/** The marker as the map places it: the double's marker view holds its z-order. */
const placed = () => screen.UNSAFE_root.findAll((node) => node.props.zIndex !== undefined)[0]!.props.zIndex;

describe('a marker of the studios map', () => {
  it.each([
    ['the current city: its studio count', MOSCOW, {}, '3', 1],
    ['another city: its name', { _id: 'kzn', city: 'Казань' }, {}, 'Казань', 1],
    ['a cluster: its count', { location: { coordinates: [37.6, 55.75] }, countGyms: 7 }, {}, '7', 1],
    ['a single point of a cluster zoom counts 1', { location: { coordinates: [37.6, 55.75] } }, {}, '1', 1],
    ['a studio with group classes: per class', groupStudio!, {}, '350 ₽/зан.', 4999],
    ['a per-minute studio: per minute', minuteStudio!, {}, '12 ₽/мин.', 4999],
    ['a studio not open yet: "Скоро", under the open ones', soonStudio!, {}, 'Скоро', 1],
    ['the active studio stands over every other', groupStudio!, { activeGymId: 'g' }, null, 9999],
  ] as const)('%s', (_name, item, over, label, zIndex) => {
    draw(item as StudiosMapItem, over);
    // A null label stands for the active studio, whose pin must show no price at all.
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else expect(screen.queryByText(/₽/)).toBeNull();
    expect(placed()).toBe(zIndex);
  });

  it.each([
    ['an open studio with classes shows the class icon', groupStudio!, true],
    ['a studio not open yet shows no icon and no price', soonStudio!, false],
  ])('%s', (_name, studio, icon) => {
    draw(studio);
    // The search covers the whole rendered tree, where one icon can match both as a component and
    // as a host element, so only none or some is compared, not an exact count.
    const icons = screen.UNSAFE_root.findAll((node) => node.props.name === 'priceGroup');
    expect(icons.length > 0).toBe(icon);
    expect(screen.queryByText(/₽/) !== null).toBe(icon);
  });

  it('hands the item and its point to the press handler', () => {
    const onMarkerPress = draw(groupStudio!);
    fireEvent.press(screen.getByRole('button', { name: `${groupStudio!.title}, 350 ₽/зан.` }));
    expect(onMarkerPress).toHaveBeenCalledWith({
      nativeEvent: { cluster: groupStudio, coordinate: { latitude: 55.75, longitude: 37.6 } },
    });
  });

  it.each([
    ['latitude 0', { latitude: 0, longitude: 37.6 }],
    ['longitude 0', { latitude: 55.75, longitude: 0 }],
  ])('is not placed at %s', (_name, latLng) => {
    // This studio shows its per-minute price at the default point, so the missing text means the
    // marker was not drawn.
    draw(minuteStudio!, { latLng });
    expect(screen.queryByText('12 ₽/мин.')).toBeNull();
  });
});
