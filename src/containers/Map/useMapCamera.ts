import { useCallback, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { pointOf, roundZoom, sameRegion } from '@/helpers/MapClusterHelpers';
import type { CameraEvent, MapPoint, MapViewHandle, VisibleRegion } from '@/platform/mapView/types';
import type { GeoPoint } from '@/types/geo';
import { CENTER_SECONDS, CITY_ZOOM, steppedZoom, ZOOM_STEP_SECONDS } from './mapLayers';

/** Where the camera goes to show a city or a gym: its location, when it has one. */
export const cityPoint = (city: { location?: GeoPoint } | undefined): MapPoint | null =>
  city?.location ? pointOf(city.location) : null;

/**
 * The map's camera: where it is (the zoom the layers are drawn for, the region in view), moving it, and
 * its events. A camera move started by a marker press keeps the quick card open; any other closes it.
 */
export function useMapCamera(mapRef: RefObject<MapViewHandle | null>, closeQuickCard: () => void) {
  const [layerZoom, setLayerZoom] = useState(CITY_ZOOM);
  const [visibleRegion, setVisibleRegion] = useState<VisibleRegion | null>(null);
  /** The zoom the camera was last sent to or came to rest at; the zoom rules read it between renders. */
  const cameraZoomRef = useRef(CITY_ZOOM);
  /** A marker press has moved the camera and it has not come to rest yet. */
  const markerMovingRef = useRef(false);
  /** The latest stop: an older stop's region that answers late is not taken. */
  const stopSeq = useRef(0);

  const centre = useCallback(
    (point: MapPoint, zoom: number) => {
      mapRef.current?.setCenter(point, zoom, 0, 0, CENTER_SECONDS, 'SMOOTH');
    },
    [mapRef],
  );

  const onCameraPositionChangeEnd = useCallback(
    (event: CameraEvent) => {
      const zoom = roundZoom(event.zoom);
      cameraZoomRef.current = zoom;
      markerMovingRef.current = false;
      const view = mapRef.current;
      const seq = ++stopSeq.current;
      if (!view) {
        setLayerZoom(zoom);
        return;
      }
      // The zoom and the region of a stop are taken together, so the layers are chosen once for the
      // stop rather than first for the new zoom over the old region.
      view
        .getVisibleRegion()
        .then((region) => {
          if (seq !== stopSeq.current) return;
          setLayerZoom(zoom);
          setVisibleRegion((held) => (sameRegion(held, region) ? held : region));
        })
        .catch(() => {
          if (seq === stopSeq.current) setLayerZoom(zoom);
        });
    },
    [mapRef],
  );

  const onCameraPositionChange = useCallback(() => {
    if (!markerMovingRef.current) closeQuickCard();
  }, [closeQuickCard]);

  const onMapPress = useCallback(() => {
    if (!markerMovingRef.current) closeQuickCard();
    Keyboard.dismiss();
  }, [closeQuickCard]);

  const changeZoom = useCallback(
    (direction: '+' | '-') => {
      const zoom = steppedZoom(cameraZoomRef.current, direction);
      if (zoom === null) return;
      cameraZoomRef.current = zoom;
      mapRef.current?.setZoom(zoom, ZOOM_STEP_SECONDS, 'LINEAR');
    },
    [mapRef],
  );

  return {
    layerZoom,
    visibleRegion,
    cameraZoomRef,
    markerMovingRef,
    centre,
    onCameraPositionChange,
    onCameraPositionChangeEnd,
    onMapPress,
    changeZoom,
  };
}
