import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FooterPicture } from 'App/Components/FooterPicture';
import { CarsActions } from 'App/Features/Garage/CarsState';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import type { RootState } from 'App/Store';
import { NoCarsCard } from './NoCarsCard';
import type { RefuelingPage } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { RefuelingTabRow } from './RefuelingTabRow';
import { RefuelingTabView } from './RefuelingTabView';
import { styles } from './MobileRefuelScreenStyles';
import { StationsTabView } from './StationsTabView';
import { TransactionsTabView } from './TransactionsTabView';
import { usePositionTracking } from './usePositionTracking';

const TAB_VIEWS: Record<RefuelingPage, () => React.JSX.Element> = {
  refueling: RefuelingTabView,
  stations: StationsTabView,
  transactions: TransactionsTabView,
};

/**
 * The entry to mobile refuelling (scene `mobileRefuel`): the three tabs, or for a user
 * without cars the way to add one. While the scene is open, also under the scenes opened
 * over it, it keeps the device position in the refuelling slice.
 */
export function MobileRefuelScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const userHasCars = useSelector((state: RootState) => state.cars.userHasCars);
  const page = useSelector((state: RootState) => state.refueling.refuelingPage);

  usePositionTracking();

  useEffect(() => {
    const { cars, refueling } = store.getState();
    // An empty list counts as loaded: only a list never set asks for the cars.
    if (cars.cars == null) dispatch(CarsActions.getUserCars());
    if (refueling.stations === null) dispatch(RefuelingActions.getStations());
  }, [dispatch, store]);

  const OpenTab = TAB_VIEWS[TAB_VIEWS[page] ? page : 'refueling'];
  return (
    <View testID="mobileRefuel" style={styles.screen}>
      <FooterPicture testID="mobileRefuel.footer" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {userHasCars ? (
          <>
            <RefuelingTabRow
              openPage={page}
              onPress={(pageName) => dispatch(RefuelingActions.changeRefuelingPage(pageName))}
            />
            {/* A view of its own for each opening of a tab: its mount actions run again. */}
            <OpenTab key={page} />
          </>
        ) : (
          <NoCarsCard />
        )}
      </ScrollView>
    </View>
  );
}

export default MobileRefuelScreen;
