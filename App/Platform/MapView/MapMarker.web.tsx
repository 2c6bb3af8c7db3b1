import {
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { MapContext } from './mapContext.web';
import type { MarkerEntry } from './mapController.web';
import { markerTestId, splitMarkerChildren } from './markerChildren';
import type { CalloutProps, MarkerProps } from './types';

// A marker is a point-sized element at its coordinate, with its picture (or its own views)
// hung from the anchor and, while open, its callout above the picture in the map's callout
// layer. The map places it and finds it under a tap, so thousands of markers add no
// listeners.

const DEFAULT_ANCHOR = { x: 0.5, y: 1 };

interface Size {
  width: number;
  height: number;
}

/** Sizes of the pictures seen so far, so that the next marker with one stands at once. */
const pictureSizes = new Map<string, Size>();

export function Marker(props: MarkerProps) {
  const { ref, coordinate, identifier, image, anchor = DEFAULT_ANCHOR, testID, children } = props;
  const map = useContext(MapContext);
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState<Size | null>(null);
  const elementRef = useRef<HTMLDivElement>(null);
  const pictureRef = useRef<HTMLDivElement>(null);
  const entryRef = useRef<MarkerEntry | null>(null);
  const { callout, content } = splitMarkerChildren(children, Callout);
  const latest = useRef({ props, callout });

  useLayoutEffect(() => {
    latest.current = { props, callout };
  });

  useLayoutEffect(() => {
    if (!map) return undefined;
    const entry: MarkerEntry = {
      element: elementRef.current!,
      coordinate: latest.current.props.coordinate,
      drawn: false,
      x: 0,
      y: 0,
      box: null,
      setOpen,
      press() {
        const { props: now, callout: bubble } = latest.current;
        const event = { identifier: now.identifier, coordinate: now.coordinate };
        if (bubble) map.openCallout(entry);
        now.onPress?.(event);
        map.props.onMarkerPress?.(event);
      },
      pressCallout() {
        const { props: now, callout: bubble } = latest.current;
        bubble?.props.onPress?.(now.coordinate);
      },
    };
    entryRef.current = entry;
    map.addMarker(entry);
    return () => map.removeMarker(entry);
  }, [map]);

  const latitude = coordinate?.latitude;
  const longitude = coordinate?.longitude;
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
        if (!map || !entry?.drawn) throw new Error('the marker is not drawn on a map yet');
        if (latest.current.callout) map.openCallout(entry);
      },
      hideCallout() {
        if (map && entryRef.current) map.closeCallout(entryRef.current);
      },
    }),
    [map],
  );

  const uri = content ? undefined : image?.uri;
  const size = (uri ? pictureSizes.get(uri) : undefined) ?? measured;
  const measure = () => {
    const picture = pictureRef.current;
    if (!picture || picture.offsetWidth === 0) return;
    const next = { width: picture.offsetWidth, height: picture.offsetHeight };
    if (uri) pictureSizes.set(uri, next);
    setMeasured((now) => (now?.width === next.width && now.height === next.height ? now : next));
  };
  // views drawn in place of a picture are measured once they are laid out
  useLayoutEffect(() => {
    if (content) measure();
  });
  const [width, height] = [size?.width, size?.height];
  useLayoutEffect(() => {
    const entry = entryRef.current;
    if (!entry) return;
    entry.box =
      width === undefined || height === undefined
        ? null
        : { width, height, anchorX: anchor.x, anchorY: anchor.y };
  }, [width, height, anchor.x, anchor.y]);

  const id = markerTestId(testID, identifier);
  return (
    <div
      ref={elementRef}
      style={open ? openMarkerStyle : markerStyle}
      data-map-marker=""
      data-testid={id}
    >
      <div
        ref={pictureRef}
        style={{
          ...pictureStyle,
          // hung from the anchor by margins, not a transform (see mapController.web.ts)
          marginLeft: size ? -Math.round(anchor.x * size.width) : 0,
          marginTop: size ? -Math.round(anchor.y * size.height) : 0,
          visibility: size ? undefined : 'hidden',
        }}
      >
        {content ??
          (image?.uri ? (
            <img src={image.uri} alt="" draggable={false} style={imageStyle} onLoad={measure} />
          ) : (
            <div style={pinStyle} />
          ))}
      </div>
      {open && callout && map?.calloutAnchor
        ? createPortal(
            <div
              data-map-callout=""
              data-testid={id ? `${id}.callout` : undefined}
              style={{
                ...calloutStyle,
                // centred over the picture, its lower edge on the picture's top
                left: Math.round((0.5 - anchor.x) * (size?.width ?? 0)),
                bottom: Math.round(anchor.y * (size?.height ?? 0)),
              }}
            >
              {callout}
            </div>,
            map.calloutAnchor,
          )
        : null}
    </div>
  );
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

// a marker is an item of the layer's one grid cell, placed by its margins
const markerStyle: CSSProperties = {
  gridArea: '1 / 1',
  width: 0,
  height: 0,
  transformOrigin: '0 0',
  visibility: 'hidden',
};
// the open marker rises above the others
const openMarkerStyle: CSSProperties = { ...markerStyle, zIndex: 1 };
const pictureStyle: CSSProperties = { width: 'max-content' };
const imageStyle: CSSProperties = { display: 'block' };
const pinStyle: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: 7,
  background: '#EC0000',
  border: '2px solid #FFFFFF',
};
const calloutStyle: CSSProperties = {
  position: 'absolute',
  pointerEvents: 'auto',
  touchAction: 'none',
  transform: 'translateX(-50%)',
  cursor: 'pointer',
};
