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
        if (!map || !entry || !map.draws(entry)) {
          throw new Error('the marker is not drawn on a map yet');
        }
        if (latest.current.callout) map.openCallout(entry);
      },
      hideCallout() {
        map?.closeCallout(entryRef.current);
      },
    }),
    [map],
  );

  const id = markerTestId(testID, identifier);
  const { x: anchorX, y: anchorY } = anchor;
  useLayoutEffect(
    () => dressMarker(element, id, { x: anchorX, y: anchorY }),
    [element, id, anchorX, anchorY],
  );

  return createPortal(
    <div
      style={{
        ...pictureStyle,
        transform: offCentre(anchor),
        position: open ? 'relative' : undefined,
      }}
    >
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

const alignment = (fraction: number) =>
  fraction <= 0 ? 'flex-start' : fraction >= 1 ? 'flex-end' : 'center';

/**
 * A marker's element: an item of the marker layer's grid cell, of no size, that aligns its
 * picture so that the anchor's point of it stands on the coordinate. The browser tests find
 * markers by their test ids and `data-map-marker`.
 */
function dressMarker(
  element: HTMLElement,
  id: string | undefined,
  anchor: { x: number; y: number },
) {
  // property by property: the marker layer sets the margins, and an open callout the z-index
  Object.assign(element.style, {
    gridArea: '1 / 1',
    width: '0',
    height: '0',
    pointerEvents: 'auto',
    display: 'flex',
    justifyContent: alignment(anchor.x),
    alignItems: alignment(anchor.y),
  });
  element.dataset.mapMarker = '';
  if (id) element.dataset.testid = id;
  else delete element.dataset.testid;
}

/** An anchor between the edges and the middle, which alignment alone cannot give. */
function offCentre({ x, y }: { x: number; y: number }) {
  const off = (fraction: number) => (fraction > 0 && fraction < 1 ? (0.5 - fraction) * 100 : 0);
  return off(x) || off(y) ? `translate(${off(x)}%, ${off(y)}%)` : undefined;
}

export function Callout({ tooltip = false, children }: CalloutProps) {
  return tooltip ? <>{children}</> : <div style={plainCalloutStyle}>{children}</div>;
}

const pictureStyle: CSSProperties = { flex: 'none' };
const imageStyle: CSSProperties = { display: 'block' };
const pinStyle: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: 7,
  background: '#EC0000',
  border: '2px solid #FFFFFF',
};
const plainCalloutStyle: CSSProperties = {
  background: '#FFFFFF',
  borderRadius: 4,
  padding: 8,
  marginBottom: 6,
  boxShadow: '0 1px 3px rgba(0, 0, 0, 0.25)',
};
// centred over the picture, its lower edge on the picture's top
const calloutStyle: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: '100%',
  transform: 'translateX(-50%)',
  cursor: 'pointer',
};
