import { useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { spaceToggles } from 'App/Components/spaceToggles';
import AppConfig from 'App/Services/AppConfig';
import { getCurrentPosition } from 'App/Services/UtilsPosition';
import { Strings } from 'App/Strings';
import { CurrentPlaceView } from './CurrentPlaceView';
import { MyPlacesView } from './MyPlacesView';
import { DefaultRegion, regionAround, type MapRegion } from './placeRegions';
import { PlacesActions } from './PlacesState';
import { styles } from './PlacesScreenStyles';

// The scene `places`: the car places and the user's own places in two tabs, both mounted
// while the scene is open (also under the editors opened over it), the one not selected
// hidden. Each opening loads the places again and asks once for the device position.

export type PlacesTab = 'CurrentPlace' | 'MyPlaces';

const TABS: readonly { tab: PlacesTab; title: string; testID: string }[] = [
  {
    tab: 'CurrentPlace',
    title: Strings.screenStrings.places.currentPlaceHeader,
    testID: 'places.tabs.current',
  },
  {
    tab: 'MyPlaces',
    title: Strings.screenStrings.places.myPlacesHeader,
    testID: 'places.tabs.mine',
  },
];

export function PlacesScreen() {
  const dispatch = useDispatch();
  const [selectedTab, setSelectedTab] = useState<PlacesTab>('CurrentPlace');
  const [region, setRegion] = useState<MapRegion>(DefaultRegion);
  const [userLocation, setUserLocation] = useState<MapRegion | null>(null);

  useEffect(() => {
    let open = true;
    // No failure handler of its own: a failure shows the position's own alert.
    getCurrentPosition(
      (coords) => {
        if (!open) return;
        const position = regionAround(coords);
        setRegion(position);
        setUserLocation(position);
      },
      { timeout: AppConfig.locationRetrievalTimeout },
    );
    dispatch(PlacesActions.getLocations());
    return () => {
      open = false;
    };
  }, [dispatch]);

  return (
    <View testID="places" style={styles.screen}>
      <View role="tablist" style={styles.tabRow}>
        {TABS.map(({ tab, title, testID }) => {
          const selected = tab === selectedTab;
          return (
            <TouchableOpacity
              key={tab}
              testID={testID}
              role="tab"
              aria-selected={selected}
              style={styles.tab}
              onPress={() => setSelectedTab(tab)}
              {...spaceToggles(() => setSelectedTab(tab))}
            >
              <Text style={selected ? styles.tabTitleSelected : styles.tabTitle} numberOfLines={1}>
                {title}
              </Text>
              <View style={[styles.tabBar, selected && styles.tabBarSelected]} />
            </TouchableOpacity>
          );
        })}
      </View>
      <View style={styles.views}>
        <CurrentPlaceView
          hidden={selectedTab !== 'CurrentPlace'}
          region={region}
          userLocation={userLocation}
        />
        <MyPlacesView
          hidden={selectedTab !== 'MyPlaces'}
          region={region}
          userLocation={userLocation}
        />
      </View>
    </View>
  );
}

export default PlacesScreen;
