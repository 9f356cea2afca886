import { useCallback, useDeferredValue, useMemo, useState } from 'react';

import { buildClusterIndex, drawnRegion, PIN_ZOOM } from '@/helpers/MapClusterHelpers';
import type { VisibleRegion } from '@/platform/mapView/types';
import type { CityData, MapCity } from '@/types/cities';
import type { GymData } from '@/types/gyms';
import { buildPinLayer, chooseMarkers, layerSource, MAP_FRAME_OVERHANG } from './mapLayers';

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

/**
 * One build per gym list, kept for as long as the list lives: a deferred drawing that an update
 * interrupts starts over, and would otherwise build a city's index again each time.
 */
function builtOnce<T>(build: (gyms: readonly GymData[]) => T): (gyms: readonly GymData[]) => T {
  const built = new WeakMap<readonly GymData[], T>();
  return (gyms) => {
    const held = built.get(gyms);
    if (held !== undefined) return held;
    const made = build(gyms);
    built.set(gyms, made);
    return made;
  };
}

const clusterIndexOf = builtOnce(buildClusterIndex);
const pinLayerOf = builtOnce(buildPinLayer);

/** The markers the map draws for its zoom and region (the marker layer draws the new ones a batch a frame), the gym count it shows, and the lookups a marker press needs. */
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
  // A city's gyms come with its answer, among the store updates of the tab's start: the clusters and
  // pins they bring are built and drawn a moment later as a deferred drawing, in slices, while the
  // camera and the controls follow at once.
  const source = useDeferredValue(layerSource(filtersActive, filteredGyms, cityGyms, elasticGyms));
  const clusterIndex = useMemo(() => (source ? clusterIndexOf(source) : null), [source]);
  const pinLayer = useMemo(() => (source ? pinLayerOf(source) : null), [source]);
  const [mapArea, setMapArea] = useState<{ width: number; height: number } | null>(null);
  // The view's region reaches past the map's area by the frame's overhang: markers are drawn over the
  // area that is seen, with a margin, so the page holds little more than the screen shows.
  const drawnIn = useMemo(() => {
    if (!visibleRegion || !mapArea) return visibleRegion;
    const frame = { width: mapArea.width + 2 * MAP_FRAME_OVERHANG, height: mapArea.height + 2 * MAP_FRAME_OVERHANG };
    return drawnRegion(visibleRegion, { x: MAP_FRAME_OVERHANG / frame.width, y: MAP_FRAME_OVERHANG / frame.height });
  }, [visibleRegion, mapArea]);
  const markers = useMemo(
    () => chooseMarkers({ citiesUlmora, currentCity, layerZoom, clusterIndex, pinLayer, visibleRegion: drawnIn }),
    [citiesUlmora, currentCity, layerZoom, clusterIndex, pinLayer, drawnIn],
  );
  const onMapAreaLayout = useCallback(
    (width: number, height: number) =>
      setMapArea((held) => (held?.width === width && held.height === height ? held : { width, height })),
    [],
  );
  const cityGymsCount = layerZoom >= PIN_ZOOM ? 0 : filtersActive ? filteredGyms.length : shownGymsCount;

  const findGym = useCallback(
    (id: string) => cityGyms?.find((gym) => gym._id === id) ?? elasticGyms?.find((gym) => gym._id === id),
    [cityGyms, elasticGyms],
  );

  const findCity = useCallback((id: string) => citiesUlmora?.find((city) => city._id === id), [citiesUlmora]);

  return { markers, cityGymsCount, findGym, findCity, onMapAreaLayout };
}
