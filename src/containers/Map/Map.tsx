/*
 * Draws the gym map screen: the map with its markers, the buttons and cards floating over it, and
 * the sheets and dialogs opened from it. `Map` waits for the first focus and then mounts
 * `MapContent`, which takes its state and handlers from one `useMap` call. That state goes down to
 * the markers, cards and sheets as props, and presses, typing and camera moves go back through the
 * hook's callbacks. Later siblings are drawn over earlier ones, so the order of the elements
 * decides what covers what.
 */
import { useIntl } from 'react-intl';
import { Platform, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomPlate } from '@/components/BottomSheet/BottomPlate';
import { BottomSheet } from '@/components/BottomSheet/BottomSheet';
import { Button } from '@/components/Button/Button';
import { GymCard } from '@/components/GymCard/GymCard';
import { useLayoutDimensions } from '@/components/GymCard/useLayoutDimensions';
import { HeaderBackButton } from '@/components/HeaderButton/HeaderBackButton';
import { Icon } from '@/components/Icon/Icon';
import { Loader } from '@/components/Loader/Loader';
import { TAB_BAR_HEIGHT } from '@/components/RouteView/layout';
import { GymsSearchBar } from '@/components/SearchBar/GymsSearchBar';
import { FormattedMessage } from '@/components/Text';
import {
  UI_BACKGROUND_PRIMARY,
  UI_DARK,
  UI_EXTRA_LIGHT,
  UI_FONT_FAMILY,
  UI_GREY_DARK,
  UI_ICONS_PRIMARY_INACTIVE,
  UI_ORANGE,
  UI_TEXT_SECONDARY,
  UI_WHITE,
} from '@/components/theme';
import { MapFiltersByGymBottomPlate } from '@/navigation/filterPlates';
import type { MapStackScreenProps } from '@/navigation/types';
import { useFocusedOnce } from '@/navigation/useFocusedOnce';
import { MapView } from '@/platform/mapView';
import { CityNotFound } from './CityNotFound';
import { Controls, floatingButton } from './Controls';
import { GymsList } from './GymsList';
import { MAP_FRAME_OVERHANG, MAP_INITIAL_REGION, CITY_ZOOM } from './mapLayers';
import { MarkerLayer } from './MarkerLayer';
import { ProposeGymModal } from './ProposeGymModal';
import { useMap } from './useMap';
import { useShownOnce } from '@/components/useShownOnce';

export { CURRENT_CITY } from './useMap';
export { MAP_INITIAL_REGION } from './mapLayers';

/**
 * The route is optional, so the screen can also be rendered without one. `MapContent` reads it
 * through `route?.params?.filterGyms`, so a missing route and a route without params both give
 * `undefined` there.
 */
export type MapProps = Partial<Pick<MapStackScreenProps<'Map'>, 'route'>>;

/**
 * The region constant names its fields `latitude` and `longitude`, while the map view is given
 * `lat`, `lon` and `zoom`, so the values are renamed here and the zoom comes from `CITY_ZOOM`.
 * Built once at module level, the object is the same one on each render.
 */
const INITIAL_REGION = { lat: MAP_INITIAL_REGION.latitude, lon: MAP_INITIAL_REGION.longitude, zoom: CITY_ZOOM };
/**
 * Offsets for the map's logo in both directions, far larger than a phone screen measures in layout
 * points. A module constant keeps the prop's reference the same between renders.
 */
const LOGO_PADDING = { horizontal: 9999, vertical: 9999 };

/**
 * Used both on the search plate and in the list sheet, so the caller passes the `testID`, and the
 * dot's ID is derived from it: `map-filter-button` gives `map-filter-button-indicator`. On the
 * search plate this button sits inside another `Pressable`. React Native gives a touch to the
 * innermost one, so a tap here runs `onFilterPress` and does not open the list.
 */
function FilterButton({ indicator, onPress, testID }: { indicator: boolean; onPress: () => void; testID: string }) {
  // The button shows only an icon, so the translated text is needed for its accessibility label.
  const intl = useIntl();
  // The dot is positioned absolutely inside the 40 by 40 box, so the icon does not move when it
  // appears or goes.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage({ id: 'map.filters' })}
      onPress={onPress}
      style={styles.filter}
      testID={testID}
    >
      <Icon name="settings" size={24} color={UI_ICONS_PRIMARY_INACTIVE} />
      {indicator ? <View style={styles.filterDot} testID={`${testID}-indicator`} /> : null}
    </Pressable>
  );
}

/**
 * Fills the quick card's place while `quickCardLoading` is set. The media block, three bars and
 * three gaps take 164 + 16 + 20 + 16 + 3 × 12 = 252 of the fixed height of 270, so 18 stay free at
 * the bottom. Change the bar sizes and that height together.
 */
function QuickCardSkeleton() {
  return (
    <View style={styles.skeleton} testID="map-quick-card-skeleton">
      <View style={styles.skeletonMedia} />
      <View style={[styles.skeletonBar, { width: 80, height: 16 }]} />
      <View style={[styles.skeletonBar, { width: '92%', height: 20 }]} />
      <View style={[styles.skeletonBar, { width: '92%', height: 16 }]} />
    </View>
  );
}

/** The gyms tab: the map with cities, clusters and price pins, its buttons, the quick card and the sheets. */
/**
 * The map tab. Opened under the gym of an opening address, it draws nothing but its background until
 * the member first comes to it: the gym is what was asked for, and the map's markers would hold it up.
 */
export function Map(props: MapProps) {
  // The gate needs a component of its own because hooks cannot be called conditionally: with
  // `useMap` called here, its state and effects would start before the first focus. The waiting
  // view uses the same `screen` style as the content, so the background stays the same when one
  // replaces the other.
  const shown = useFocusedOnce();
  return shown ? <MapContent {...props} /> : <View style={styles.screen} testID="map-screen-waiting" />;
}

/**
 * Inside the map area the search plate and the quick card are both pinned to the bottom edge. The
 * card comes later in the tree, so it covers the plate while a gym is selected. The list sheet
 * follows the whole map area and therefore covers the map and its buttons, and the loader comes
 * last of all. Moving one of these blocks changes what is visible and what receives touches.
 */
function MapContent({ route }: MapProps) {
  // The ref is taken out of the hook's result because it goes to the map view's `ref`, while
  // everything else is read as `map.…` below.
  const { mapRef, ...map } = useMap({ filterGyms: route?.params?.filterGyms });
  // Needed where a plain string is expected, as in accessibility labels and the plate's title;
  // `FormattedMessage` is given message ids instead.
  const intl = useIntl();
  // Keeps content below the status bar or notch: with a top inset of 47 the load error sits at 59.
  // The list header uses the inset as its padding on iOS and a fixed 20 elsewhere.
  const insets = useSafeAreaInsets();
  // The measuring handler is attached to the quick card's outer view, which stays mounted when the
  // skeleton gives way to the gym card. The width can therefore be measured while the card is
  // still loading.
  const card = useLayoutDimensions();
  // The measured width includes the panel's padding of 20 on each side, so 40 is taken off: a
  // panel 390 wide leaves 350. The slider and its items both get this width, so one item fills the
  // slider. Keep it in step with the padding in `styles.quickCard`.
  const cardWidth = card.containerMeasuredDimensions.width - 40;
  // The filters plate mounts at once for a route that names its filters: mounting, it applies them.
  const filtersMounted = useShownOnce(map.filtersSheetVisible || map.defaultMapFilters !== undefined);
  // Being mounted and being visible are separate here: this value decides whether the dialog is in
  // the tree, and `isModalVisible` whether it shows.
  const proposalMounted = useShownOnce(map.isModalVisible);

  // The search field on the plate is for display only. It is not editable, and
  // `pointerEvents="none"` lets a tap fall through to the plate, which opens the list, where the
  // same `map.search` can be edited. The clear area lies outside that inert view, so it still
  // takes touches, and `box-none` on the wrapper lets touches that miss it reach the plate. With
  // an empty search the clear area is left out, so a tap there opens the list too.
  return (
    <View style={styles.screen} testID="map-screen">
      <StatusBar barStyle="light-content" />
      <View
        style={styles.mapArea}
        testID="map-area"
        onLayout={(event) => map.onMapAreaLayout(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
      >
        <MapView
          ref={mapRef}
          style={styles.mapFrame}
          testID="map-view"
          initialRegion={INITIAL_REGION}
          nightMode
          tiltGesturesEnabled={false}
          rotateGesturesEnabled={false}
          showUserPosition={map.userPosition !== undefined}
          userPosition={map.userPosition}
          logoPadding={LOGO_PADDING}
          onMapPress={map.onMapPress}
          onMoveStart={map.onMoveStart}
          onCameraPositionChange={map.onCameraPositionChange}
          onCameraPositionChangeEnd={map.onCameraPositionChangeEnd}
        >
          <MarkerLayer
            markers={map.markers}
            currentCity={map.currentCity}
            cityGymsCount={map.cityGymsCount}
            onMarkerPress={map.onMarkerPress}
          />
        </MapView>

        {map.loadFailed ? (
          <View style={[styles.error, { top: insets.top + 12 }]} testID="map-load-error" accessibilityRole="alert">
            <FormattedMessage id="map.loadError.title" textStyle={styles.errorTitle} />
            <FormattedMessage id="map.loadError.description" textStyle={styles.errorText} />
            <Button small primary title="map.loadError.retry" onPress={map.retry} testID="map-load-retry" />
          </View>
        ) : null}

        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage({ id: 'map.propose' })}
          onPress={map.openProposal}
          style={styles.propose}
          testID="map-propose-gym"
        >
          <Icon name="question" size={24} color={UI_ICONS_PRIMARY_INACTIVE} />
        </Pressable>

        <Controls changeZoom={map.changeZoom} fetchCurrentLocation={map.locateMe} authorized={map.signedIn} />

        <Pressable
          accessibilityRole="search"
          accessibilityLabel={intl.formatMessage({ id: 'map.search.title' })}
          style={styles.searchPlate}
          onPress={map.openList}
          testID="map-search-plate"
        >
          <View style={styles.searchField} pointerEvents="box-none">
            <View pointerEvents="none" style={styles.searchBar}>
              <GymsSearchBar
                value={map.search}
                onChange={() => undefined}
                textInputAdditionalProps={{ editable: false }}
                testID="map-search-text"
              />
            </View>
            {map.search ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={intl.formatMessage({ id: 'map.search.clear' })}
                style={styles.searchClear}
                onPress={() => map.setSearch('')}
                testID="map-search-clear"
              />
            ) : null}
          </View>
          <FilterButton indicator={map.filterIndicator} onPress={map.onFilterPress} testID="map-filter-button" />
        </Pressable>

        {map.quickCard ? (
          <View style={styles.quickCard} onLayout={card.handleMeasureContainer} testID="map-quick-card">
            {map.quickCardLoading ? (
              <QuickCardSkeleton />
            ) : (
              <GymCard
                gymData={map.quickCard}
                sliderDimensions={{ sliderWidth: cardWidth, itemWidth: cardWidth }}
                onPress={map.onQuickCardPress}
              />
            )}
          </View>
        ) : null}
      </View>

      {map.listSheetVisible ? (
        <View style={styles.sheetFrame} testID="map-list-sheet">
          <BottomSheet style={styles.sheet}>
            <View style={[styles.sheetHeader, { paddingTop: Platform.OS === 'ios' ? insets.top : 20 }]}>
              <View style={styles.sheetTitleRow}>
                <HeaderBackButton onPress={map.closeList} testID="map-list-back" />
                <FormattedMessage id="map.search.title" textStyle={styles.sheetTitle} />
              </View>
              <View style={styles.sheetSearchRow}>
                <View style={styles.searchBar}>
                  <GymsSearchBar
                    value={map.search}
                    onChange={map.setSearch}
                    onFocus={map.onSearchFocus}
                    testID="map-list-search"
                  />
                </View>
                {map.filterButtonInSheet ? (
                  <FilterButton
                    indicator={map.filterIndicator}
                    onPress={map.onFilterPress}
                    testID="map-list-filter-button"
                  />
                ) : null}
              </View>
            </View>
            <GymsList
              gymsList={map.listGyms}
              isLoading={map.listLoading}
              onClose={map.closeList}
              onGymPress={map.openGym}
            />
          </BottomSheet>
        </View>
      ) : null}

      <BottomPlate
        visible={map.notFoundVisible}
        headerTitle={intl.formatMessage({ id: 'map.notFound.title' })}
        onClose={map.closeNotFound}
        onOverlayPress={map.closeNotFound}
        testID="map-city-not-found"
      >
        {map.notFoundVisible ? (
          <CityNotFound
            allCities={map.allCities}
            selectCityCallback={map.selectCity}
            onClose={map.closeNotFound}
            openCitiesSelection={map.openCitiesSelection}
          />
        ) : null}
      </BottomPlate>

      {filtersMounted ? (
        <MapFiltersByGymBottomPlate
          visible={map.filtersSheetVisible}
          mapCityNotFound={map.mapCityNotFound}
          onClose={map.closeFilters}
          defaultMapFilters={map.defaultMapFilters}
          citiesUlmora={map.citiesUlmora}
        />
      ) : null}

      {proposalMounted ? (
        <ProposeGymModal
          isModalVisible={map.isModalVisible}
          onClose={map.closeProposal}
          initialValues={map.proposalInitialValues}
        />
      ) : null}

      {map.busy ? <Loader containerStyle={styles.loader} /> : null}
    </View>
  );
}

export default Map;

/**
 * The map frame reaches past the map area by `MAP_FRAME_OVERHANG` on all four sides, and
 * `overflow: 'hidden'` on the area clips the excess. The size reported through `onLayout` is that
 * of the visible area, not of the larger frame. The map area and the sheet frame both stop at
 * `TAB_BAR_HEIGHT` above the bottom, so neither lies under the tab bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UI_BACKGROUND_PRIMARY },
  mapArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: TAB_BAR_HEIGHT, overflow: 'hidden' },
  mapFrame: {
    position: 'absolute',
    top: -MAP_FRAME_OVERHANG,
    left: -MAP_FRAME_OVERHANG,
    right: -MAP_FRAME_OVERHANG,
    bottom: -MAP_FRAME_OVERHANG,
  },
  error: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 16,
    gap: 8,
    borderRadius: 16,
    backgroundColor: UI_DARK,
  },
  errorTitle: { fontFamily: UI_FONT_FAMILY.REGULAR, fontWeight: '700', fontSize: 17, lineHeight: 24, color: UI_WHITE },
  errorText: { fontFamily: UI_FONT_FAMILY.REGULAR, fontSize: 14, lineHeight: 20, color: UI_TEXT_SECONDARY },
  propose: { ...floatingButton, position: 'absolute', right: 16, bottom: 432 },
  searchPlate: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: UI_DARK,
  },
  searchField: { flex: 1 },
  searchBar: { flex: 1 },
  searchClear: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 44 },
  filter: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  filterDot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: UI_ORANGE,
  },
  quickCard: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    backgroundColor: UI_DARK,
  },
  skeleton: { height: 270, gap: 12 },
  skeletonMedia: { height: 164, borderRadius: 16, backgroundColor: UI_GREY_DARK },
  skeletonBar: { borderRadius: 8, backgroundColor: UI_GREY_DARK },
  sheetFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: TAB_BAR_HEIGHT },
  sheet: { height: '100%', backgroundColor: UI_BACKGROUND_PRIMARY },
  sheetHeader: { paddingHorizontal: 20, paddingBottom: 12, gap: 12 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  sheetTitle: {
    fontFamily: UI_FONT_FAMILY.REGULAR,
    fontWeight: '700',
    fontSize: 20,
    lineHeight: 24,
    color: UI_EXTRA_LIGHT,
  },
  sheetSearchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  loader: { backgroundColor: 'transparent', paddingBottom: TAB_BAR_HEIGHT },
});
