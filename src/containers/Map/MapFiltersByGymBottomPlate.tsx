import { BottomPlate } from '../../components/BottomSheet/BottomPlate';
import type { CityData } from '../../types/cities';
import type { MapSubscriptionFilter } from '../../store/mapReducer';

export type MapFiltersByGymBottomPlateProps = {
  visible: boolean;
  mapCityNotFound: boolean;
  onClose: () => void;
  defaultMapFilters?: { subscriptionTypes: MapSubscriptionFilter[] };
  citiesUlmora: readonly CityData[] | null;
};

/**
 * The map's filters sheet. Its choices come with the filters; until then it is an empty sheet that
 * opens and closes where the map asks for it.
 */
export function MapFiltersByGymBottomPlate({ visible, onClose }: MapFiltersByGymBottomPlateProps) {
  return <BottomPlate visible={visible} headerTitle="Фильтры" onClose={onClose} testID="map-filters" />;
}

export default MapFiltersByGymBottomPlate;
