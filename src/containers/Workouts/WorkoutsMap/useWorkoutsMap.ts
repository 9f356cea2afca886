import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { pointOf, roundZoom, sameRegion } from '@/helpers/MapClusterHelpers';
import { idOf, isRecord, text } from '@/helpers/records';
import { readGeoPoint, readGyms } from '@/helpers/gymRecords';
import type { WorkoutsStackScreenProps } from '@/navigation/types';
import { getCurrentLocation } from '@/selectors/map';
import { useAppSelector } from '@/store/hooks';
import type { CameraEvent, MapPoint, MapViewHandle, VisibleRegion } from '@/platform/mapView/types';
import type { MapCity } from '@/types/cities';
import type { GymData } from '@/types/gyms';
import { studiosMapEvents } from './analytics';
import type { StudiosMarkerPress } from './Marker';
import {
  CAMERA_SECONDS,
  chooseStudioMarkers,
  hasMapPoint,
  STUDIOS_CITY_ZOOM,
  studioPins,
  studioPressOutcome,
  studiosClusterIndex,
  type StudioPin,
} from './studiosMapLayers';

type Navigation = WorkoutsStackScreenProps<'WorkoutsMap'>['navigation'];

/**
 * The schedule's city as the map reads it: its ids, its name and its point; none without an id. The
 * name is always a text, so its marker is told from a cluster's.
 */
export function readMapCity(value: unknown): MapCity | null {
  if (!isRecord(value)) return null;
  const _id = idOf(value._id) ?? idOf(value.id);
  if (!_id) return null;
  const city: MapCity = { _id, city: text(value.city) ?? '' };
  const id = idOf(value.id);
  const cityId = idOf(value.cityId);
  const location = readGeoPoint(value.location);
  if (id) city.id = id;
  if (cityId) city.cityId = cityId;
  if (location) city.location = location;
  return city;
}

export type UseWorkoutsMapInput = { gymsList?: unknown; cityData?: unknown };

/** What the studios map draws and does: its markers, the camera, the quick card and the way out. */
export function useWorkoutsMap({ gymsList, cityData }: UseWorkoutsMapInput) {
  const navigation = useNavigation<Navigation>();
  const mapRef = useRef<MapViewHandle>(null);
  const location = useAppSelector(getCurrentLocation);
  // The phone's map tracks the device itself; the browser's draws the mark where the app last saw it.
  const userPosition = useMemo(
    () => (location ? { lat: location.latitude, lon: location.longitude } : undefined),
    [location],
  );

  // The list as the screen was opened with: a new visit of the screen is a new list.
  const [studios] = useState<GymData[]>(() => readGyms(gymsList));
  const [city] = useState<MapCity | null>(() => readMapCity(cityData));
  const [zoom, setZoom] = useState(STUDIOS_CITY_ZOOM);
  const [visibleRegion, setVisibleRegion] = useState<VisibleRegion | null>(null);
  const [openStudio, setOpenStudio] = useState<StudioPin | null>(null);
  const zoomRef = useRef(zoom);
  // Set by a marker press until the camera stops: the move the press starts keeps the quick card.
  const pinMoving = useRef(false);

  const pins = useMemo(() => studioPins(studios), [studios]);
  // Loaded once per list; zooming only asks it again.
  const index = useMemo(() => studiosClusterIndex(studios, pins), [studios, pins]);
  const markers = useMemo(
    () => chooseStudioMarkers({ zoom, pins, index, city, visibleRegion }),
    [zoom, pins, index, city, visibleRegion],
  );

  const flyTo = useCallback((point: MapPoint, toZoom: number) => {
    mapRef.current?.setCenter(point, toZoom, 0, 0, CAMERA_SECONDS, 'SMOOTH');
  }, []);

  useEffect(() => {
    if (city && hasMapPoint(city.location)) flyTo(pointOf(city.location), STUDIOS_CITY_ZOOM);
  }, [city, flyTo]);

  const closeQuickCard = useCallback(() => {
    if (!pinMoving.current) setOpenStudio(null);
  }, []);

  const onCameraPositionChange = closeQuickCard;

  const onMapPress = useCallback(() => {
    Keyboard.dismiss();
    closeQuickCard();
  }, [closeQuickCard]);

  const onMoveStart = useCallback(() => Keyboard.dismiss(), []);

  const onCameraPositionChangeEnd = useCallback((event: CameraEvent) => {
    const stopped = roundZoom(event.zoom);
    zoomRef.current = stopped;
    setZoom(stopped);
    pinMoving.current = false;
    const view = mapRef.current;
    if (!view) return;
    view
      .getVisibleRegion()
      .then((region) => setVisibleRegion((held) => (sameRegion(held, region) ? held : region)))
      .catch(() => undefined);
  }, []);

  const onMarkerPress = useCallback(
    ({ nativeEvent: { cluster, coordinate } }: StudiosMarkerPress) => {
      // Android delivers a second press for the marker the camera is still flying to.
      if (Platform.OS === 'android' && pinMoving.current) return;
      studiosMapEvents.markerPressed();
      pinMoving.current = true;
      Keyboard.dismiss();
      const outcome = studioPressOutcome(
        cluster,
        { lat: coordinate.latitude, lon: coordinate.longitude },
        zoomRef.current,
      );
      flyTo(outcome.point, outcome.zoom);
      if (outcome.studio) setOpenStudio(outcome.studio);
    },
    [flyTo],
  );

  const onQuickCardPress = useCallback(() => {
    if (!openStudio) return;
    studiosMapEvents.quickCardPressed();
    const { priceObject: _price, ...gym } = openStudio;
    navigation.navigate('SingleGym', { id: openStudio._id, gym });
  }, [navigation, openStudio]);

  const close = useCallback(() => navigation.goBack(), [navigation]);

  return {
    mapRef,
    markers,
    city,
    studios,
    userPosition,
    openStudio,
    activeGymId: openStudio?._id ?? null,
    onMarkerPress,
    onMapPress,
    onMoveStart,
    onCameraPositionChange,
    onCameraPositionChangeEnd,
    onQuickCardPress,
    close,
  };
}
