import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { StationMarker, postalLine, type StationMarkerHandle } from 'App/Components/StationMarker';
import {
  MapView,
  type MapViewHandle,
  type MarkerPressEvent,
  type Region,
} from 'App/Platform/MapView';
import { showDirections } from 'App/Services/UtilsMaps';
import type { RootState } from 'App/Store';
import { Images } from 'App/Themes';
import { ClusterMarker } from './ClusterMarker';
import type { Station } from './RefuelingRecords';
import { isStation } from './stationFinder';
import {
  createStationIndex,
  FOCUS_CALLOUT_MS,
  FOCUS_GIVE_UP_MS,
  FOCUS_MOVE_MS,
  focusRegion,
  mapEntries,
  startRegion,
  takesRegion,
  type StationFeature,
  type StationIndex,
} from './stationClusters';

export interface ClusteredStationMapProps {
  showsUserLocation?: boolean;
  /** The station to move to and open; a new station (by id) moves the map again. */
  focusMarker?: Station | null;
  testID?: string;
  /** Hands out the map's handle, for a page that moves the map itself (the benchmark's). */
  mapRef?: (handle: MapViewHandle | null) => void;
}

/**
 * The stations tab's map: the shown stations, merged into numbered clusters where they lie
 * close at the present zoom. It opens on the device position; after that only the user and
 * a focus move it.
 */
export function ClusteredStationMap({
  showsUserLocation = false,
  focusMarker = null,
  testID = 'stationMap',
  mapRef,
}: ClusteredStationMapProps) {
  const store = useStore<RootState>();
  const stations = useSelector((state: RootState) => state.refueling.selectedStations);
  const [initialRegion] = useState(() => startRegion(store.getState().refueling.userLocation));
  const [region, setRegionState] = useState(initialRegion);
  const regionRef = useRef(region);
  const index = useStationIndex(stations);
  const map = useRef<MapViewHandle | null>(null);
  const latestMapRef = useRef(mapRef);
  useLayoutEffect(() => {
    latestMapRef.current = mapRef;
  });
  const keepMap = useCallback((handle: MapViewHandle | null) => {
    map.current = handle;
    latestMapRef.current?.(handle);
  }, []);
  // the station markers drawn now, by station id, so that a focus can open one's bubble
  const [drawn] = useState(() => new Map<string, StationMarkerHandle>());
  const calloutTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const giveUpTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The bubble a focus is to open: due once its time has come; `moving` until the map's move ends.
  const pendingBubble = useRef<{ id: string; due: boolean; moving: boolean } | null>(null);

  /**
   * Opens the focused station's bubble once it is due, if the station is drawn on its own. A
   * move that has not ended by then (a slow device) is waited for; once it has ended, a station
   * not drawn on its own (inside a cluster, or filtered out) gets no bubble.
   */
  const openDueBubble = useCallback(() => {
    const pending = pendingBubble.current;
    if (!pending?.due) return;
    const marker = drawn.get(pending.id);
    if (marker) marker.showCallout();
    else if (pending.moving) return;
    pendingBubble.current = null;
  }, [drawn]);

  const setRegion = useCallback((reported: Region) => {
    if (!takesRegion(regionRef.current, reported)) return;
    regionRef.current = reported;
    setRegionState(reported);
  }, []);

  const fitMarker = useCallback(
    (station: Station) => {
      const target = focusRegion(station, regionRef.current);
      if (!target) return;
      map.current?.animateToRegion(target, FOCUS_MOVE_MS);
      // The move is the map's own: where it goes counts as taken, so that a glide farther
      // than the jump limit still ends with that region's markers (and the bubble) drawn.
      regionRef.current = target;
      setRegionState(target);
      clearTimeout(calloutTimer.current);
      clearTimeout(giveUpTimer.current);
      pendingBubble.current = { id: String(station.stationId), due: false, moving: true };
      calloutTimer.current = setTimeout(() => {
        if (pendingBubble.current) pendingBubble.current.due = true;
        openDueBubble();
      }, FOCUS_CALLOUT_MS);
      giveUpTimer.current = setTimeout(() => {
        pendingBubble.current = null;
      }, FOCUS_CALLOUT_MS + FOCUS_GIVE_UP_MS);
    },
    [openDueBubble],
  );

  const moveEnded = useCallback(() => {
    if (pendingBubble.current) pendingBubble.current.moving = false;
  }, []);

  useEffect(
    () => () => {
      clearTimeout(calloutTimer.current);
      clearTimeout(giveUpTimer.current);
    },
    [],
  );

  // The tab's station is focused only once it changes after the map was made.
  const lastFocus = useRef(focusMarker);
  useEffect(() => {
    const previous = lastFocus.current;
    lastFocus.current = focusMarker;
    if (focusMarker && (!previous || previous.stationId !== focusMarker.stationId)) {
      fitMarker(focusMarker);
    }
  }, [focusMarker, fitMarker]);

  // Markers keep the handlers they were first drawn with, so these read the store when called.
  const pressStation = useCallback(
    (event: MarkerPressEvent) => {
      const station = store
        .getState()
        .refueling.selectedStations.find(
          (one) => isStation(one) && String(one.stationId) === event.identifier,
        );
      if (station) fitMarker(station);
    },
    [store, fitMarker],
  );

  // one ref callback per station, kept, so that a drawing again does not detach the marker
  const [handles] = useState(() => new Map<string, (handle: StationMarkerHandle | null) => void>());
  const handleOf = (id: string) => {
    let keep = handles.get(id);
    if (!keep) {
      keep = (handle) => {
        if (handle) drawn.set(id, handle);
        else drawn.delete(id);
      };
      handles.set(id, keep);
    }
    return keep;
  };

  const entries = useMemo(
    () => (index && stations.length > 0 ? mapEntries(index, region) : []),
    [index, stations.length, region],
  );

  // after each drawing: the move's last region may have just drawn the station
  useEffect(() => {
    openDueBubble();
  }, [entries, openDueBubble]);

  return (
    <MapView
      ref={keepMap}
      testID={testID}
      provider="google"
      style={styles.map}
      initialRegion={initialRegion}
      showsUserLocation={showsUserLocation}
      loadingEnabled
      pitchEnabled={false}
      moveOnMarkerPress={false}
      onRegionChange={setRegion}
      onRegionChangeComplete={moveEnded}
    >
      {entries.map((entry) =>
        entry.kind === 'cluster' ? (
          // keyed by its number too: a cluster that gains or loses a station is drawn anew
          <ClusterMarker
            key={`cluster.${entry.id}.${entry.count}`}
            testID={`${testID}.cluster.${entry.id}`}
            coordinate={entry}
            count={entry.count}
          />
        ) : (
          <StationMarker
            key={entry.feature.properties.id}
            ref={handleOf(String(entry.feature.properties.id))}
            coordinate={{ latitude: entry.latitude, longitude: entry.longitude }}
            identifier={String(entry.feature.properties.id)}
            image={
              entry.feature.properties.mobilePayEnabled
                ? Images.icons.map.marker_mobile_payment
                : Images.icons.map.marker_card_payment
            }
            name={entry.feature.properties.name}
            addressFirstRow={entry.feature.properties.streetAddress}
            addressSecondRow={postalLine(
              entry.feature.properties.postCode,
              entry.feature.properties.postOffice,
            )}
            mobilePayEnabled={entry.feature.properties.mobilePayEnabled}
            onCalloutPress={(_latitude, _longitude, street) => redirectToMap(entry.feature, street)}
            onPress={pressStation}
          />
        ),
      )}
    </MapView>
  );
}

/**
 * The index of the shown stations: built again only when a list comes after none, or one of
 * another length; a new list of the same length keeps the index it has.
 */
function useStationIndex(stations: readonly Station[] | null | undefined): StationIndex | null {
  const length = Array.isArray(stations) ? stations.length : null;
  const [built, setBuilt] = useState(() => ({
    length,
    index: stations && length !== null ? createStationIndex(stations) : null,
  }));
  if (length === built.length) return built.index;
  // a list after none, or of another length: built again, and drawn at once with it
  const next =
    stations && length !== null
      ? { length, index: createStationIndex(stations) }
      : { length, index: built.index };
  setBuilt(next);
  return next.index;
}

/**
 * Directions to the station's street address, as its bubble's first row shows it; the
 * coordinates are not used. A station without a street goes by its post code and office.
 */
function redirectToMap(feature: StationFeature, street: string | undefined) {
  const destination =
    street || postalLine(feature.properties.postCode, feature.properties.postOffice);
  if (!destination) {
    console.log('Navigation not supported: the station has no address');
    return;
  }
  showDirections(destination);
}

const styles = StyleSheet.create({
  map: {
    height: 300,
  },
});
