import {
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { MapContext, type MarkerEntry } from './mapHost.web';
import { markerPictureAccessibility, markerTestId, splitMarkerChildren } from './markerChildren';
import type { CalloutProps, LatLng, MarkerProps } from './types';

// A marker is an element of its own, drawn by React and handed to the marker layer: an
// item of its grid cell, of no size, that aligns its picture (or its own views) so that the
// anchor's point of it stands on the coordinate, so no picture needs measuring. An open
// callout stands on top of the picture, inside the marker, so a tap on it reaches the
// marker first. The browser tests find markers by their test ids and `data-map-marker`.

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

export function Marker(props: MarkerProps) {
  const { ref, coordinate, identifier, image, anchor = DEFAULT_ANCHOR, testID, children } = props;
  const { accessibilityLabel } = props;
  const map = useContext(MapContext);
  const [open, setOpen] = useState(false);
  const { callout, content } = splitMarkerChildren(children, Callout);
  const latest = useRef({ props, callout });
  useLayoutEffect(() => {
    latest.current = { props, callout };
  });

  const [element] = useState(makeMarkerElement);
  const entryRef = useRef<MarkerEntry | null>(null);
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
    entry.coordinate = { latitude, longitude } as LatLng;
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
      hideCallout: () => map?.closeCallout(entryRef.current),
    }),
    [map],
  );

  const id = markerTestId(testID, identifier);
  const picture = markerPictureAccessibility(accessibilityLabel, !!callout || !!props.onPress);
  useLayoutEffect(
    () => dressMarker(element, id, anchor.x, anchor.y),
    [element, id, anchor.x, anchor.y],
  );

  return createPortal(
    <div
      style={{
        flex: 'none',
        transform: offCentre(anchor),
        position: open ? 'relative' : undefined,
      }}
    >
      {content ??
        (image?.uri ? (
          <img
            src={image.uri}
            alt=""
            draggable={false}
            style={imageStyle}
            {...picture}
            tabIndex={picture.role === 'button' ? 0 : undefined}
          />
        ) : (
          <div style={pinStyle} />
        ))}
      {open && callout ? (
        <div data-map-callout="" data-testid={id && `${id}.callout`} style={calloutStyle}>
          {callout}
        </div>
      ) : null}
    </div>,
    element,
  );
}

function makeMarkerElement() {
  const element = document.createElement('div');
  // the marker layer sets its display and margins, an open callout its z-index
  Object.assign(element.style, {
    gridArea: '1 / 1',
    width: '0',
    height: '0',
    pointerEvents: 'auto',
  });
  element.dataset.mapMarker = '';
  return element;
}

/** Aligns the marker's picture so that the anchor's point of it stands on the coordinate. */
function dressMarker(element: HTMLElement, id: string | undefined, x: number, y: number) {
  [element.style.justifyContent, element.style.alignItems] = [alignment(x), alignment(y)];
  if (id) element.dataset.testid = id;
  else delete element.dataset.testid;
}

const alignment = (fraction: number) =>
  fraction <= 0 ? 'flex-start' : fraction >= 1 ? 'flex-end' : 'center';

/** An anchor between the edges and the middle, which alignment alone cannot give. */
function offCentre({ x, y }: { x: number; y: number }) {
  const off = (fraction: number) => (fraction > 0 && fraction < 1 ? (0.5 - fraction) * 100 : 0);
  return off(x) || off(y) ? `translate(${off(x)}%, ${off(y)}%)` : undefined;
}

export function Callout({ tooltip = false, children }: CalloutProps) {
  return tooltip ? <>{children}</> : <div style={plainCalloutStyle}>{children}</div>;
}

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
