/*
 * Reads the favourites, the history and two flags from the `places` state and turns them into two
 * card lists under their headers. Presses lead out in three ways: the add link opens the
 * `addFavoritePlace` scene, a favourite's route press passes its address to `showDirections`, and
 * a history heart asks for confirmation before the write is sent. While `loading` is set, spinners
 * replace both lists, but the headers and the add link stay.
 */
import { useEffect } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Spinner } from 'App/Components';
import { Actions } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import { showDirections } from 'App/Services/UtilsMaps';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { FavoritePlaceCard } from './FavoritePlaceCard';
import { HistoryPlaceCard } from './HistoryPlaceCard';
import type { Location } from './PlaceRecords';
import type { MapRegion } from './placeRegions';
import { PlacesActions } from './PlacesState';
import { placeAddress } from './placeTexts';
import { useOwnPlaceWrite } from './useOwnPlaceWrite';
import { placeListStyles } from './placeListStyles';
import { MyPlacesViewStyles as styles } from './MyPlacesViewStyles';

// The places screen's second tab: the favourites, with the way to add and edit them, and
// the earlier places, each of which a heart makes a favourite. Hidden, it draws nothing but
// stays mounted, and still lowers the make-favourite flag when it rises.

export interface MyPlacesViewProps {
  hidden?: boolean;
  /**
   * Not used for drawing here; it is passed on to the add scene along with the user's location.
   */
  region: MapRegion;
  /**
   * Null and absent count alike: both reach the add scene as undefined.
   */
  userLocation?: MapRegion | null;
}

const { places: texts } = Strings.screenStrings;
/**
 * Anything but an array, such as null before a load, counts as an empty list, so the code below
 * can read `length` and map without checks. The entries themselves are not checked.
 */
const listOf = (places: unknown): Location[] => (Array.isArray(places) ? places : []);

export function MyPlacesView({ hidden = false, region, userLocation }: MyPlacesViewProps) {
  const dispatch = useDispatch();
  const loading = useSelector((state: RootState) => state.places.loading);
  // `listOf` wraps the hook's result instead of running inside the selector: there it would return
  // a new empty array on each call, which `useSelector` would take for a change and render again.
  const favorites = listOf(useSelector((state: RootState) => state.places.favorites));
  const history = listOf(useSelector((state: RootState) => state.places.history));
  const locationFavorited = useSelector((state: RootState) => state.places.locationFavorited);
  const sendFavorite = useOwnPlaceWrite(Strings.alerts.addFavoriteLocationErrorMessage);

  // Works as a one-shot reset: when the flag turns true, this dispatches false, and the run that
  // follows the change finds false and does nothing.
  useEffect(() => {
    if (locationFavorited) dispatch(PlacesActions.setLocationFavorited(false));
  }, [locationFavorited, dispatch]);

  // Has to stay below the hooks: React needs the same hooks in the same order on each render, and
  // `hidden` can change while the view is mounted.
  if (hidden) return <View testID="places.mine" style={styles.hidden} />;

  // Nothing is written until the user agrees: the cancel button has no handler, and only "yes"
  // sends. The address is appended directly to the message text.
  const showFavoriteAlert = (location: Location) =>
    Alert.alert(
      Strings.alerts.saveFavoriteLocationHeader,
      `${Strings.alerts.saveFavoriteLocationMessage}${placeAddress(location)}`,
      [
        { text: Strings.buttonTexts.cancel, style: 'cancel' },
        {
          text: Strings.buttonTexts.yes,
          // The action carries the whole record as well as its id, both from the card whose heart
          // was pressed.
          onPress: () =>
            sendFavorite(PlacesActions.favoriteLocation(location.locationId, location)),
        },
      ],
    );

  // Both lists choose in the same order: spinner, then cards, then the empty text. Since `loading`
  // is tested first, a store with three favourites still shows the spinner during a load, and the
  // empty text appears only once loading is over.
  return (
    <ScrollView
      testID="places.mine"
      style={styles.view}
      contentContainerStyle={styles.content}
      bounces={false}
      overScrollMode="never"
    >
      <View style={styles.header}>
        <Text style={styles.title}>{texts.favoritesHeader}</Text>
        <TouchableOpacity
          testID="places.mine.addFavorite"
          role="button"
          onPress={() =>
            Actions.open('addFavoritePlace', { region, userLocation: userLocation ?? undefined })
          }
        >
          <Text style={styles.addLink}>{texts.addNewFavorite}</Text>
        </TouchableOpacity>
      </View>
      {loading ? (
        <View style={styles.favoriteBox}>
          <Spinner testID="places.mine.favorites.spinner" />
        </View>
      ) : favorites.length > 0 ? (
        favorites.map((place, index) => (
          <FavoritePlaceCard
            key={place.locationId}
            testID={`places.mine.favorite.${index}`}
            location={place}
            onRoutePress={() => showDirections(placeAddress(place))}
          />
        ))
      ) : (
        <View style={styles.favoriteBox}>
          <Text testID="places.mine.favorites.empty" style={placeListStyles.emptyText}>
            {texts.noFavorites}
          </Text>
        </View>
      )}
      <View style={styles.header}>
        <Text style={styles.title}>{texts.historyHeader}</Text>
      </View>
      {loading ? (
        <View style={styles.historyBox}>
          <Spinner testID="places.mine.history.spinner" />
        </View>
      ) : history.length > 0 ? (
        history.map((place, index) => (
          <HistoryPlaceCard
            // The history may hold a place twice: the new car place heads it after a save.
            key={`${place.locationId}.${index}`}
            testID={`places.mine.history.${index}`}
            location={place}
            onFavoritePress={() => showFavoriteAlert(place)}
          />
        ))
      ) : (
        <View style={styles.historyBox}>
          <Text testID="places.mine.history.empty" style={placeListStyles.emptyText}>
            {texts.noHistory}
          </Text>
        </View>
      )}
    </ScrollView>
  );
}
