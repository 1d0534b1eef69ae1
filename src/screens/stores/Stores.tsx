import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useWindowDimensions, View, type ListRenderItem } from 'react-native';

import {
  failureText,
  isNoResponse,
  readStores,
  StoresApi,
  useApi,
  type ApiError,
  type StoreRecord,
} from '@/api';
import {
  BottomDrawer,
  BottomDrawerFlatList,
  COLORS,
  createStyles,
  OfflineNotice,
  PinFilledIcon,
  Toast,
  useKeyboardListener,
} from '@/components';
import { SESSION } from '@/constants';
import { MapView, type MapMarker } from '@/platform/map';
import { useOfflineReload } from '@/state';
import { DeviceUtils, LocationUtils, type MapRegion } from '@/utils';

import { NoStoresRow, StoreRow, storeRowHeight } from './StoreRow';
import { filterStores, listStores, type ListedStore } from './storeSearch';
import { StoresSearchBar } from './StoresSearchBar';
import { StoresSheetHeader } from './StoresSheetHeader';
import { useMemberPosition } from './useMemberPosition';
import { COLLAPSED_SNAP, useStoresSheet } from './useStoresSheet';

const BOTTOM_DRAWER_HEIGHT_PERCENTAGE = '75%';
// Shares of the window height: the collapsed sheet (also the room kept under the map), its
// header bar, and the space after the last row of the collapsed list.
const DRAWER_INITIAL_HEIGHT_PERCENTAGE = 20;
const SHEET_HEADER_PERCENTAGE = 5;
const LIST_END_SPACE_PERCENTAGE = 5;
// Central Buenos Aires, until the member or a store is shown.
const DEFAULT_REGION = LocationUtils.locationToCoordinate([-34.603588, -58.381567]);

const MARKER_SIZE = 40;
const MARKER_ICON = <PinFilledIcon size={MARKER_SIZE} />;
const NO_STORES: StoreRecord[] = [];
// Window lengths of rows the list keeps mounted around the view (React Native's default is 21).
const STORE_LIST_WINDOW_SIZE = 2;

// Without an answer the screen says so itself (and loads again when the connection returns).
const showLoadError = (error: ApiError) => {
  if (!isNoResponse(error)) Toast.show({ text: failureText(error, 'generic') });
};

const toMarker = ({ key, store }: ListedStore): MapMarker => ({
  id: key,
  coordinate: LocationUtils.locationToCoordinate(store.location),
  title: store.name,
  description: store.address,
});

export function Stores() {
  const storesLoad = useApi(StoresApi.getStores, readStores, {
    baseData: NO_STORES,
    onError: showLoadError,
  });
  const { data: stores, isLoading } = storesLoad;
  const offline = useOfflineReload(storesLoad);
  const listed = useMemo(() => listStores(stores), [stores]);
  // The markers always show every store, whatever the query.
  const markers = useMemo(() => listed.map(toMarker), [listed]);
  const [query, setQuery] = useState('');
  const filtered = useMemo(() => filterStores(listed, query), [listed, query]);

  const [region, setRegion] = useState<MapRegion | undefined>(undefined);
  const { memberPosition, locate } = useMemberPosition(setRegion);
  // Laid out a little narrower until ready: the Android map only shows its my-location button
  // after a change of size.
  const [isMapReady, setMapReady] = useState(false);

  const isKeyboardVisible = useKeyboardListener();
  const { drawer, isExpanded, isHeadingOpen, collapse, ...sheetEvents } = useStoresSheet({
    collapseOnKeyboard: DeviceUtils.isAndroid,
    isKeyboardVisible,
  });

  // Read again whenever the window changes (rotation, a resized browser, the text size).
  const { fontScale } = useWindowDimensions();
  const rowHeight = storeRowHeight(fontScale);
  const rowLayout = useCallback(
    (_data: ArrayLike<ListedStore> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: rowHeight * index,
      index,
    }),
    [rowHeight],
  );
  const collapsedHeight = DeviceUtils.heightPercentageToDP(DRAWER_INITIAL_HEIGHT_PERCENTAGE);
  const headerHeight = DeviceUtils.heightPercentageToDP(SHEET_HEADER_PERCENTAGE);
  const bottomSpace = DeviceUtils.heightPercentageToDP(LIST_END_SPACE_PERCENTAGE);

  const handleMapReady = useCallback(() => {
    setMapReady(true);
    void locate();
  }, [locate]);

  // Rows keep one tap handler while the sheet moves, so they are not drawn again for it.
  const latestSheet = useRef({ isExpanded, collapse });
  useEffect(() => {
    latestSheet.current = { isExpanded, collapse };
  });
  const showStore = useCallback((store: StoreRecord) => {
    setRegion(LocationUtils.locationToCoordinate(store.location));
    if (latestSheet.current.isExpanded) latestSheet.current.collapse();
  }, []);

  const renderRow: ListRenderItem<ListedStore> = useCallback(
    ({ item }) => (
      <StoreRow
        entry={item}
        distance={
          memberPosition
            ? LocationUtils.getDistanceInKm(
                memberPosition,
                LocationUtils.locationToCoordinate(item.store.location),
              )
            : undefined
        }
        onPress={showStore}
        height={rowHeight}
      />
    ),
    [memberPosition, showStore, rowHeight],
  );

  return (
    <View style={styles.screen}>
      <StoresSearchBar query={query} onChangeQuery={setQuery} />
      {offline.isOffline ? (
        <OfflineNotice
          message={SESSION.OFFLINE_STORES}
          onRetry={offline.retry}
          isRetrying={offline.isRetrying}
        />
      ) : null}
      <MapView
        style={[styles.map, { width: isMapReady ? '100%' : '99%' }]}
        region={region ?? DEFAULT_REGION}
        markers={markers}
        markerIcon={MARKER_ICON}
        markerIconSize={MARKER_SIZE}
        showsUserLocation
        userPosition={memberPosition}
        onMapReady={handleMapReady}
      />
      <BottomDrawer
        ref={drawer}
        snapPoints={[BOTTOM_DRAWER_HEIGHT_PERCENTAGE, collapsedHeight]}
        initialSnap={COLLAPSED_SNAP}
        placeholderHeight={collapsedHeight}
        enableContentGestureInteraction={false}
        renderHeader={() => <StoresSheetHeader height={headerHeight} pointsDown={isHeadingOpen} />}
        renderContent={() => (
          <View style={styles.sheetBody}>
            {/* Collapsed, the list is cut to the part of the sheet on screen (with room after
                its last row), so that every row can be scrolled into view; open, it fills the
                sheet. */}
            <View style={isExpanded ? styles.openList : { height: collapsedHeight }}>
              <BottomDrawerFlatList
                data={filtered}
                keyExtractor={(item: ListedStore) => item.key}
                renderItem={renderRow}
                getItemLayout={rowLayout}
                // Rows are fixed-height and cheap to draw, so half a window of them on either
                // side of the view is room enough for a fling; a chain of thousands of stores
                // keeps a screenful or two mounted instead of twenty-one.
                windowSize={STORE_LIST_WINDOW_SIZE}
                // Nothing was searched when nothing could be loaded: the notice above says so.
                ListEmptyComponent={isLoading || offline.isOffline ? null : NoStoresRow}
                keyboardShouldPersistTaps="handled"
                style={styles.openList}
                contentContainerStyle={isExpanded ? undefined : { paddingBottom: bottomSpace }}
              />
            </View>
          </View>
        )}
        {...sheetEvents}
      />
    </View>
  );
}

const styles = createStyles({
  base: {
    screen: { flex: 1, backgroundColor: COLORS.WHITE },
    map: { flex: 1, alignSelf: 'center' },
    sheetBody: { flex: 1, backgroundColor: COLORS.WHITE },
    openList: { flex: 1 },
  },
});
