import { memo } from 'react';
import { useIntl } from 'react-intl';

import { useMarkerBatches } from '@/components/MapMarkers/useMarkerBatches';
import type { MapCity } from '@/types/cities';
import type { MarkerPressRecord, MarkerRecord } from './mapLayers';
import { Marker } from './Marker';

/**
 * How many new marker views one frame draws: the page keeps answering while a stop brings hundreds,
 * and most stops draw theirs in a frame or two.
 */
const NEW_MARKERS_A_FRAME = 80;

type MarkerLayerProps = {
  markers: readonly MarkerRecord[];
  currentCity: MapCity | null;
  cityGymsCount: number | undefined;
  onMarkerPress: (record: MarkerPressRecord) => void;
};

function markerProps(marker: MarkerRecord) {
  switch (marker.kind) {
    case 'cluster':
      return { countGyms: marker.countGyms };
    case 'city':
      return { pinId: marker.city._id, city: marker.city.city ?? '' };
    case 'gym': {
      const { gym } = marker;
      return {
        pinId: gym._id,
        title: gym.title ?? '',
        authorized: gym.authorized,
        iconSrc: gym.iconSrc,
        priceObject: gym.priceObject,
      };
    }
  }
}

/**
 * The map's markers, the new ones a batch a frame. A layer of its own, so that each batch draws the
 * markers alone and not the whole screen around them.
 */
function MarkerLayerView({ markers, currentCity, cityGymsCount, onMarkerPress }: MarkerLayerProps) {
  const shown = useMarkerBatches(markers, NEW_MARKERS_A_FRAME);
  // Read once for the layer: every pin of a gym not yet connected shows the same label.
  const soonLabel = useIntl().formatMessage({ id: 'map.pin.soon' });
  return shown.map((marker) => (
    <Marker
      key={marker.key}
      testID={`map-marker-${marker.kind}`}
      source="Map"
      latitude={marker.point.lat}
      longitude={marker.point.lon}
      currentCity={currentCity}
      cityGymsCount={cityGymsCount}
      onMarkerPress={onMarkerPress}
      soonLabel={soonLabel}
      {...markerProps(marker)}
    />
  ));
}

export const MarkerLayer = memo(MarkerLayerView);
