/*
 * Draws the home scene from two pieces of local state, the shortcut list and the places flag,
 * which startHome fills through callbacks after the mount. Until a list has arrived, fixed columns
 * are drawn. When the editor returns, the scene refresh compares what it saved with what is shown
 * and, if the list differs, reads it from storage again. Late results are dropped once the screen
 * is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Actions } from 'App/Navigation/Actions';
import { useSceneRefresh, type SceneScreenProps } from 'App/Navigation';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { HomeButton } from './HomeButton';
import { homeColumns, sameButtons, type HomeButtonEntry, type HomeColumnItem } from './homeButtons';
import { readHomeButtons, startHome } from './homeMount';
import { styles } from './HomeScreenStyles';

/**
 * Labels for the fixed columns only; shortcuts from the list take theirs from mappedButtons.
 */
const titles = Strings.pageTitles;

/** The places button: the car's place saved, or not. */
function PlacesButton() {
  const saved = useSelector((state: RootState) => state.places.currentLocationSaved);
  return (
    <TouchableOpacity
      testID="home.places"
      accessibilityRole="button"
      accessibilityLabel={Strings.screenStrings.editButtons.placesButtonText}
      onPress={() => Actions.open('places')}
      style={styles.placesButton}
    >
      <Image
        testID={saved ? 'home.places.saved' : 'home.places.empty'}
        source={saved ? Images.icons.places.mainButton : Images.icons.places.mainButtonEmpty}
        style={styles.placesImage}
      />
    </TouchableOpacity>
  );
}

/**
 * One constant element serves both the fixed columns and the list, as it depends on no props or
 * state.
 */
const editButton = (
  <HomeButton
    key="edit"
    testID="home.edit"
    type="edit"
    text={Strings.buttonTexts.edit}
    onPress={() => Actions.open('editButtons')}
  />
);

/**
 * The title does several jobs: it is the React key, picks the icon and the label, and names the
 * scene to open. A new shortcut needs all of these under the same title.
 */
function columnItem(item: HomeColumnItem) {
  if (item.kind === 'edit') return editButton;
  return (
    <HomeButton
      key={item.title}
      testID={`home.button.${item.title}`}
      title={item.title}
      text={Strings.mappedButtons[item.title]}
      onPress={() => Actions.open(item.title)}
    />
  );
}

/** What stands in for the shortcuts until the stored list has been read. */
function fixedColumns() {
  const shortcut = (title: 'myCars' | 'notes' | 'mobileRefuel' | 'drivingLog') => (
    <HomeButton
      key={title}
      testID={`home.button.${title}`}
      title={title}
      text={titles[title]}
      onPress={() => Actions.open(title)}
    />
  );
  // The places button is shown here whatever the stored flag says; the flag counts only once there
  // is a list.
  return {
    one: [shortcut('myCars'), shortcut('notes'), editButton],
    two: [shortcut('mobileRefuel'), shortcut('drivingLog')],
    places: true,
  };
}

/**
 * The home screen (scene `home`): the user's shortcuts in two staggered columns over the
 * backdrop, the places button and the editor's button. Each time it is created it starts
 * the signed-in user's background work (see `homeMount.ts`).
 */
export function HomeScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [buttons, setButtons] = useState<HomeButtonEntry[]>([]);
  const [placesShown, setPlacesShown] = useState<boolean | null>(null);
  const mounted = useRef(true);
  // Holds what the last finished render showed, so the refresh handler compares with current
  // values and not with those captured by an older render.
  const shown = useRef({ buttons, placesShown });
  useEffect(() => {
    shown.current = { buttons, placesShown };
  });

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time on the same
    // instance, results would otherwise be dropped for good.
    mounted.current = true;
    // Wraps a state setter so that a value arriving after the cleanup is ignored.
    const whileMounted =
      <T,>(show: (value: T) => void) =>
      (value: T) => {
        if (mounted.current) show(value);
      };
    // The state is read once from the store instead of being selected, so later changes to it do
    // not start the background work again.
    const listener = startHome(dispatch, store.getState(), {
      showButtons: whileMounted(setButtons),
      showPlacesButton: whileMounted(setPlacesShown),
    });
    return () => {
      mounted.current = false;
      listener.remove();
    };
  }, [dispatch, store]);

  // The editor returns what it saved: the list is read again when it differs.
  useSceneRefresh((refreshed) => {
    const saved = refreshed.buttons as HomeButtonEntry[] | undefined;
    // The array check also covers refreshes that carry no list. An unchanged list costs no read;
    // if the read fails, the error is logged and the shortcuts on screen stay.
    if (Array.isArray(saved) && !sameButtons(saved, shown.current.buttons)) {
      readHomeButtons().then(
        (list) => mounted.current && setButtons(list),
        (error: unknown) => console.log('*** HOME BUTTONS ERROR:', error),
      );
    }
    // Only a real boolean is taken, so a refresh without the flag leaves the places button as it
    // is.
    const flag = refreshed.placesButtonEnabled;
    if (typeof flag === 'boolean' && flag !== shown.current.placesShown) setPlacesShown(flag);
  });

  // An empty list means the same as one not yet read. With a list, the places button waits for a
  // flag of true: null, not yet known, hides it just as false does.
  const columns =
    buttons.length === 0
      ? fixedColumns()
      : (() => {
          const [one, two] = homeColumns(buttons);
          return {
            one: one.map(columnItem),
            two: two.map(columnItem),
            places: placesShown === true,
          };
        })();

  // The band at the head of the second column is rendered with or without the places button in it.
  return (
    <View testID="home" style={styles.screen}>
      <Image source={Images.background} style={styles.backdrop} resizeMode="cover" />
      <ScrollView
        testID="home.scroll"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        <View testID="home.column.1" style={styles.column}>
          {columns.one}
        </View>
        <View testID="home.column.2" style={styles.column}>
          <View style={styles.placesBand}>{columns.places ? <PlacesButton /> : null}</View>
          {columns.two}
        </View>
      </ScrollView>
    </View>
  );
}

export default HomeScreen;
