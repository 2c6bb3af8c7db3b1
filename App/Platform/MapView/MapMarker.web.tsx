import {
  createContext,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { MapHost, MarkerEntry } from './mapHost.web';
import { markerTestId, splitMarkerChildren } from './markerChildren';
import type { CalloutProps, MarkerProps } from './types';

// A marker is an element of its own, drawn by React and handed to Leaflet as a point-sized
// icon at the coordinate. Its picture (or its own views) hangs from the anchor by a
// transform of its own size, so no picture needs measuring; an open callout stands on top
// of the picture, inside the marker, so a tap on it reaches the marker first.

/** The map a marker stands on. */
export const MapContext = createContext<MapHost | null>(null);

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

export function Marker(props: MarkerProps) {
  const { ref, coordinate, identifier, image, anchor = DEFAULT_ANCHOR, testID, children } = props;
  const map = useContext(MapContext);
  const [open, setOpen] = useState(false);
  const [element] = useState(() => document.createElement('div'));
  const { callout, content } = splitMarkerChildren(children, Callout);
  const latest = useRef({ props, callout });
  const entryRef = useRef<MarkerEntry | null>(null);

  useLayoutEffect(() => {
    latest.current = { props, callout };
  });

  useLayoutEffect(() => {
    if (!map) return undefined;
    const entry: MarkerEntry = {
      element,
      coordinate: latest.current.props.coordinate,
      layer: null,
      setOpen,
      press(target) {
        const { props: now, callout: bubble } = latest.current;
        if (target instanceof Element && target.closest('[data-map-callout]')) {
          bubble?.props.onPress?.(now.coordinate);
          return;
        }
        const event = { identifier: now.identifier, coordinate: now.coordinate };
        if (bubble) map.openCallout(entry);
        now.onPress?.(event);
        map.props.onMarkerPress?.(event);
      },
    };
    entryRef.current = entry;
    map.addMarker(entry);
    return () => map.removeMarker(entry);
  }, [map, element]);

  const [latitude, longitude] = [coordinate?.latitude, coordinate?.longitude];
  useLayoutEffect(() => {
    const entry = entryRef.current;
    if (!entry || !map) return;
    entry.coordinate = { latitude, longitude } as MarkerEntry['coordinate'];
    map.place(entry);
  }, [map, latitude, longitude]);

  useImperativeHandle(
    ref,
    () => ({
      showCallout() {
        const entry = entryRef.current;
        if (!map || !entry?.layer) throw new Error('the marker is not drawn on a map yet');
        if (latest.current.callout) map.openCallout(entry);
      },
      hideCallout() {
        map?.closeCallout(entryRef.current);
      },
    }),
    [map],
  );

  const id = markerTestId(testID, identifier);
  useLayoutEffect(() => labelMarker(element, id), [element, id]);

  const hang = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`;
  return createPortal(
    <div style={{ ...pictureStyle, transform: hang }}>
      {content ??
        (image?.uri ? (
          <img src={image.uri} alt="" draggable={false} style={imageStyle} />
        ) : (
          <div style={pinStyle} />
        ))}
      {open && callout ? (
        <div
          data-map-callout=""
          data-testid={id ? `${id}.callout` : undefined}
          style={calloutStyle}
        >
          {callout}
        </div>
      ) : null}
    </div>,
    element,
  );
}

/** Marks a marker's element for the browser tests, which find markers by these. */
function labelMarker(element: HTMLElement, id: string | undefined) {
  element.dataset.mapMarker = '';
  if (id) element.dataset.testid = id;
  else delete element.dataset.testid;
}

export function Callout({ tooltip = false, children }: CalloutProps) {
  if (tooltip) return <>{children}</>;
  return <View style={styles.plainCallout}>{children}</View>;
}

const styles = StyleSheet.create({
  plainCallout: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 8,
    marginBottom: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});

const pictureStyle: CSSProperties = { position: 'absolute', width: 'max-content' };
const imageStyle: CSSProperties = { display: 'block' };
const pinStyle: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: 7,
  background: '#EC0000',
  border: '2px solid #FFFFFF',
};
// centred over the picture, its lower edge on the picture's top
const calloutStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: '100%',
  transform: 'translateX(-50%)',
  cursor: 'pointer',
};
