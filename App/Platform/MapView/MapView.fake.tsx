import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Image, Pressable, View } from 'react-native';
import { markerPictureAccessibility, markerTestId, splitMarkerChildren } from './markerChildren';
import type { CalloutProps, FitOptions, LatLng, MapViewProps, MarkerProps, Region } from './types';

// The map in unit tests: no drawing, only what a test can see and press. The map and its
// markers draw their testIDs; pressing a marker opens its callout as on a phone. A map is
// ready (and its markers drawn) when it mounts, unless a test holds it back with
// `fakeMapView.holdReady = true` and releases it with `fakeMapView.makeReady()`.

export type FakeMapCall =
  | { method: 'fitToCoordinates'; coordinates: LatLng[]; options?: FitOptions }
  | { method: 'animateToRegion'; region: Region; durationMs?: number };

type FakeMap = { props: MapViewProps; ready: boolean };

const mounted: FakeMap[] = [];

function current(): FakeMap {
  const map = mounted.at(-1);
  if (!map) throw new Error('no map is drawn');
  return map;
}

function becomeReady(map: FakeMap) {
  map.ready = true;
  map.props.onMapReady?.();
}

export const fakeMapView = {
  /** Each call of the maps' ref methods, in order. */
  calls: [] as FakeMapCall[],
  /** True: maps mount without being ready, and their markers count as not drawn. */
  holdReady: false,
  makeReady: () => becomeReady(current()),
  /** A tap on the latest map, away from its markers. */
  pressMap(coordinate: LatLng, position = { x: 0, y: 0 }) {
    current().props.onPress?.({ coordinate, position });
  },
  /** The latest map reports a region, as during and at the end of a move. */
  reportRegion(region: Region, { complete = true } = {}) {
    const { props } = current();
    props.onRegionChange?.(region);
    if (complete) props.onRegionChangeComplete?.(region);
  },
  /** Which gestures the latest map lets move it; each is on unless its prop turns it off. */
  get gestures() {
    const { scrollEnabled, zoomEnabled, rotateEnabled, pitchEnabled } = current().props;
    return {
      scroll: scrollEnabled !== false,
      zoom: zoomEnabled !== false,
      rotate: rotateEnabled !== false,
      pitch: pitchEnabled !== false,
    };
  },
  /** The props the latest map was drawn with. */
  get props(): MapViewProps {
    return current().props;
  },
  reset() {
    fakeMapView.calls = [];
    fakeMapView.holdReady = false;
    mounted.length = 0;
  },
};

const FakeMapContext = createContext<RefObject<FakeMap> | null>(null);

export function MapView(props: MapViewProps) {
  const { ref, style, testID, children } = props;
  const map = useRef<FakeMap>({ props, ready: false });
  useLayoutEffect(() => {
    map.current.props = props;
  });
  useEffect(() => {
    const drawn = map.current;
    mounted.push(drawn);
    if (!fakeMapView.holdReady) becomeReady(drawn);
    return () => void mounted.splice(mounted.indexOf(drawn), 1);
  }, []);
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (coordinates, options) =>
      fakeMapView.calls.push({ method: 'fitToCoordinates', coordinates, options }),
    animateToRegion: (region, durationMs) =>
      fakeMapView.calls.push({ method: 'animateToRegion', region, durationMs }),
  }));
  return (
    <View style={style} testID={testID}>
      <FakeMapContext.Provider value={map}>{children}</FakeMapContext.Provider>
    </View>
  );
}

export function Marker(props: MarkerProps) {
  const { ref, coordinate, identifier, image, accessibilityLabel, testID, children, onPress } =
    props;
  const map = useContext(FakeMapContext);
  const [open, setOpen] = useState(false);
  const { callout, content } = splitMarkerChildren(children, Callout);
  useImperativeHandle(ref, () => ({
    showCallout() {
      if (!map?.current.ready) throw new Error('the marker is not drawn on a map yet');
      if (callout) setOpen(true);
    },
    hideCallout: () => setOpen(false),
  }));

  const press = () => {
    const event = { identifier, coordinate };
    if (callout) setOpen(true);
    onPress?.(event);
    map?.current.props.onMarkerPress?.(event);
  };
  const id = markerTestId(testID, identifier);
  const picture = markerPictureAccessibility(accessibilityLabel, !!callout || !!onPress);
  return (
    <>
      <Pressable testID={id} onPress={press}>
        {content ??
          (image ? <Image source={image} testID={id && `${id}.image`} {...picture} /> : null)}
      </Pressable>
      {open && callout ? (
        <Pressable
          testID={id && `${id}.callout`}
          onPress={() => callout.props.onPress?.(coordinate)}
        >
          {callout}
        </Pressable>
      ) : null}
    </>
  );
}

export function Callout({ children }: CalloutProps) {
  return <View>{children}</View>;
}
