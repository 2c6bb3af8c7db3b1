import { useContext, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { MapContext, type MarkerEntry } from './mapHost.web';
import { markerPictureAccessibility, markerTestId, splitMarkerChildren } from './markerChildren';
import type { CalloutProps, MarkerProps } from './types';

// A marker is an element of the map's marker box, drawn by React: an item of the box's grid
// cell, of no size, that aligns its picture (or its own views) so that the anchor's point of
// it stands on the coordinate, so no picture needs measuring. An open callout stands on top
// of the picture, inside the marker, so a tap on it reaches the marker first.

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

export function Marker(props: MarkerProps) {
  const { ref, coordinate, identifier, image, anchor = DEFAULT_ANCHOR, testID, children } = props;
  const map = useContext(MapContext);
  const [open, setOpen] = useState(false);
  const { callout, content } = splitMarkerChildren(children, Callout);
  const latest = useRef({ props, callout });
  useLayoutEffect(() => {
    latest.current = { props, callout };
  });
  const element = useRef<HTMLDivElement>(null);
  const [entry] = useState<MarkerEntry>(() => ({ element, latest, setOpen }));
  useLayoutEffect(() => {
    map?.addMarker(entry);
    return () => map?.removeMarker(entry);
  }, [map, entry]);
  const [latitude, longitude] = [coordinate?.latitude, coordinate?.longitude];
  useLayoutEffect(() => map?.place(entry), [map, entry, latitude, longitude]);

  useImperativeHandle(ref, () => ({
    showCallout() {
      if (!map?.draws(entry)) throw new Error('the marker is not drawn on a map yet');
      if (callout) map.openCallout(entry);
    },
    hideCallout: () => map?.closeCallout(entry),
  }));

  const id = markerTestId(testID, identifier);
  const { accessibilityLabel, onPress } = props;
  const picture = markerPictureAccessibility(accessibilityLabel, !!callout || !!onPress);
  if (!map) return null;
  const place = { justifyContent: alignment(anchor.x), alignItems: alignment(anchor.y) };
  return createPortal(
    <div
      ref={element}
      data-map-marker=""
      data-testid={id}
      style={{ ...markerStyle, ...place, zIndex: open ? 1 : undefined }}
    >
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
      </div>
    </div>,
    map.markerRoot,
  );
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

// the marker layer sets a marker's display and its margins, which place it
const markerStyle: CSSProperties = {
  gridArea: '1 / 1',
  width: 0,
  height: 0,
  pointerEvents: 'auto',
};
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
