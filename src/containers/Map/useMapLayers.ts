import { useCallback, useMemo } from 'react';

import { buildClusterIndex, PIN_ZOOM } from '../../helpers/MapClusterHelpers';
import type { VisibleRegion } from '../../platform/mapView/types';
import type { CityData, MapCity } from '../../types/cities';
import type { GymData } from '../../types/gyms';
import { buildPinLayer, chooseMarkers, layerSource } from './mapLayers';

type MapLayersOptions = {
  citiesUlmora: CityData[] | null;
  currentCity: MapCity | null;
  filtersActive: boolean;
  filteredGyms: GymData[];
  cityGyms: GymData[] | null;
  elasticGyms: GymData[] | null;
  shownGymsCount: number | undefined;
  layerZoom: number;
  visibleRegion: VisibleRegion | null;
};

/** The markers the map draws for its zoom and region, the gym count it shows, and the lookups a marker press needs. */
export function useMapLayers({
  citiesUlmora,
  currentCity,
  filtersActive,
  filteredGyms,
  cityGyms,
  elasticGyms,
  shownGymsCount,
  layerZoom,
  visibleRegion,
}: MapLayersOptions) {
  const source = layerSource(filtersActive, filteredGyms, cityGyms, elasticGyms);
  const clusterIndex = useMemo(() => (source ? buildClusterIndex(source) : null), [source]);
  const pinLayer = useMemo(() => (source ? buildPinLayer(source) : null), [source]);
  const markers = useMemo(
    () => chooseMarkers({ citiesUlmora, currentCity, layerZoom, clusterIndex, pinLayer, visibleRegion }),
    [citiesUlmora, currentCity, layerZoom, clusterIndex, pinLayer, visibleRegion],
  );
  const cityGymsCount = layerZoom >= PIN_ZOOM ? 0 : filtersActive ? filteredGyms.length : shownGymsCount;

  const findGym = useCallback(
    (id: string) => cityGyms?.find((gym) => gym._id === id) ?? elasticGyms?.find((gym) => gym._id === id),
    [cityGyms, elasticGyms],
  );

  const findCity = useCallback((id: string) => citiesUlmora?.find((city) => city._id === id), [citiesUlmora]);

  return { markers, cityGymsCount, findGym, findCity };
}
