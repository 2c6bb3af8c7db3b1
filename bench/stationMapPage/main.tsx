import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { ClusteredStationMap } from 'App/Features/Refueling/ClusteredStationMap';
import type { Station } from 'App/Features/Refueling/RefuelingRecords';
import { RefuelingActions, reducer } from 'App/Features/Refueling/RefuelingState';
import { createStationIndex, mapEntries } from 'App/Features/Refueling/stationClusters';
import type { MapViewHandle, Region } from 'App/Platform/MapView';
import stations from '../../devserver/refueling/demoStations.json';

// The station map's benchmark page: the stations tab's clustered map over the demo's 5,000
// stations (or none: `?stations=0`), the device in central Helsinki. The map's handle is at `window.__stationMap`;
// `window.__stationBench` times the index's build and its queries for a list of regions.

const HELSINKI = { latitude: 60.1712, longitude: 24.9415 };
// `?stations=0` draws the map without them, to tell the markers' share of a drawing
const shown = new URLSearchParams(window.location.search).get('stations') === '0' ? [] : stations;
const list = stations as Station[];

const store = legacy_createStore(combineReducers({ refueling: reducer }));
store.dispatch(RefuelingActions.updateUserLocation(HELSINKI));
store.dispatch(RefuelingActions.updateSelectedStations(shown as Station[]));

const bench = window as unknown as {
  __stationMap?: MapViewHandle | null;
  __stationBench?: object;
};
bench.__stationBench = {
  count: list.length,
  /** Milliseconds of each of `runs` builds of the index. */
  build(runs: number) {
    const times: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const start = performance.now();
      createStationIndex(list);
      times.push(performance.now() - start);
    }
    return times;
  },
  /**
   * Milliseconds of the query for each region on one index (the mean of `repeats`, as the
   * browser's clock ticks in tenths of a millisecond), and the entries it gave.
   */
  query(regions: Region[], repeats: number) {
    const index = createStationIndex(list);
    return regions.map((region) => {
      let entries = 0;
      const start = performance.now();
      for (let run = 0; run < repeats; run += 1) entries = mapEntries(index, region).length;
      return { ms: (performance.now() - start) / repeats, entries };
    });
  },
  /**
   * Milliseconds from moving the map to each region at once to the map drawn again with that
   * region's markers (React's work and the marker layer's, up to the next task).
   */
  async redraw(regions: Region[]) {
    const times: number[] = [];
    for (const region of regions) {
      const start = performance.now();
      bench.__stationMap!.animateToRegion(region, 0);
      await new Promise((done) => setTimeout(done, 0));
      times.push(performance.now() - start);
      await new Promise((done) => requestAnimationFrame(done));
    }
    return times;
  },
};

function StationMapPage() {
  return (
    <Provider store={store}>
      <View style={{ flex: 1 }}>
        <ClusteredStationMap
          showsUserLocation={false}
          mapRef={(handle) => {
            bench.__stationMap = handle;
          }}
        />
      </View>
    </Provider>
  );
}

AppRegistry.registerComponent('StationMapPage', () => StationMapPage);
AppRegistry.runApplication('StationMapPage', { rootTag: document.getElementById('root') });
