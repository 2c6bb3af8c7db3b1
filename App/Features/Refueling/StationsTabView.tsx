/*
 * Joins the search, the filter, the map and the card list into one tab. The stations, the filter
 * and the position come from the store, while the display mode, the search results and the station
 * to focus are local and vanish with the tab. Typed text becomes results, which feed both the
 * drop-down and the card list; a chosen result becomes the map's focus marker. Until the store
 * says that the location has been fetched, a spinner is all that is drawn.
 */
import { useState } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { FilterCheckbox } from 'App/Components/FilterCheckbox';
import { Spinner } from 'App/Components/Spinner';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { ClusteredStationMap } from './ClusteredStationMap';
import type { Station } from './RefuelingRecords';
import { StationCardList } from './StationCardList';
import { styles } from './StationFinderStyles';
import { searchStations, sortStations } from './stationFinder';
import { StationSearchBar } from './StationSearchBar';

const texts = Strings.screenStrings.refueling.map;

/**
 * The constant and the type below share a name, so one import serves both as value and as type;
 * the type comes out as 0 | 1.
 */
export const StationDisplayMode = { LIST: 0, MAP: 1 } as const;
export type StationDisplayMode = (typeof StationDisplayMode)[keyof typeof StationDisplayMode];

/**
 * The hub's tab "ASEMAT", the station finder: the search over the shown stations, the
 * mobile-payment filter, and the stations on the clustered map or as cards by distance.
 * A new tab opens on the map with an empty search.
 */
export function StationsTabView() {
  // The filter has already been applied to these when it is switched, so the search and the map
  // need no check of their own.
  const selectedStations = useSelector((state: RootState) => state.refueling.selectedStations);
  const mobilePaymentSelected = useSelector(
    (state: RootState) => state.refueling.mobilePaymentSelected,
  );
  const userLocation = useSelector((state: RootState) => state.refueling.userLocation);
  const locationFetched = useSelector((state: RootState) => state.refueling.locationFetched);
  const [displayMode, setDisplayMode] = useState<StationDisplayMode>(StationDisplayMode.MAP);
  // A snapshot taken when the text changes: switching the filter later does not renew it, which is
  // why the list is also given the filter's state. An empty array stands for no search and for no
  // match alike, and the list then shows all the selected stations.
  const [searchResults, setSearchResults] = useState<Station[]>([]);
  // Kept through a switch of mode, and handed to the map again when it is next mounted.
  const [focusStation, setFocusStation] = useState<Station | null>(null);

  // This return must stay below the hooks above, because React needs the same hooks in the same
  // order at every render.
  if (!locationFetched) {
    return (
      <View testID="mobileRefuel.stations.loading" style={styles.loading}>
        <Spinner />
      </View>
    );
  }

  // Searches the selected stations anew at each change rather than narrowing the last results, so
  // deleting a character can bring matches back.
  const getSearchInput = (text: string) => setSearchResults(searchStations(selectedStations, text));
  // The drop-down passes only an id, and the map wants the whole station, so it is looked up in
  // the results the drop-down was drawn from.
  const onResultPress = (stationId: string) =>
    setFocusStation(searchResults.find((station) => station.stationId === stationId) ?? null);
  // The updater form works from the latest mode, so two presses before a render still cancel out.
  const switchDisplayMode = () =>
    setDisplayMode((mode) =>
      mode === StationDisplayMode.MAP ? StationDisplayMode.LIST : StationDisplayMode.MAP,
    );
  const onMap = displayMode === StationDisplayMode.MAP;

  // Only one of the map and the list is mounted at a time. The cards are sorted during render, so
  // a new position, filter or search shows at once without an effect.
  return (
    <View testID="mobileRefuel.stations">
      <View style={styles.filterRow}>
        {/* the row writes the filter into the store itself */}
        <FilterCheckbox
          testID="mobileRefuel.stations.filter"
          type="station"
          checked={mobilePaymentSelected}
          label={texts.filterMobileRefueling}
          noIcon
          checkboxFirst
          style={styles.filter}
          labelStyle={styles.filterLabel}
        />
        <TouchableOpacity
          testID="mobileRefuel.stations.mode"
          role="button"
          accessibilityLabel={onMap ? texts.showList : texts.showMap}
          style={[styles.modeButton, !onMap && styles.modeButtonOnList]}
          onPress={switchDisplayMode}
        >
          <Image
            source={onMap ? Images.icons.map.list : Images.icons.map.map_red}
            style={styles.modeIcon}
          />
        </TouchableOpacity>
      </View>
      {onMap ? (
        <>
          <View style={styles.mapBox}>
            <ClusteredStationMap showsUserLocation focusMarker={focusStation} />
          </View>
          <View testID="mobileRefuel.stations.legend" style={styles.legend}>
            <View style={styles.legendRow}>
              <Image source={Images.icons.map.marker_mobile_payment} style={styles.legendIcon} />
              <Text style={styles.legendText}>{texts.mobileRefuelingStation}</Text>
            </View>
            <View style={styles.legendRow}>
              <Image source={Images.icons.map.marker_card_payment} style={styles.legendIcon} />
              <Text style={styles.legendText}>{texts.cardRefuelingStation}</Text>
            </View>
          </View>
        </>
      ) : (
        <StationCardList
          stations={sortStations(
            searchResults,
            selectedStations,
            userLocation,
            mobilePaymentSelected,
          )}
          position={userLocation}
        />
      )}
      {/* last, so that its drop-down lies over the rows above it */}
      <StationSearchBar
        testID="mobileRefuel.stations.search"
        style={styles.search}
        type="station"
        results={searchResults}
        onChangeText={getSearchInput}
        onResultPress={onResultPress}
      />
    </View>
  );
}
