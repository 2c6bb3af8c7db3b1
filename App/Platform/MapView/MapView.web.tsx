import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MapContext } from './mapContext.web';
import { LAYER_REACH, MapController, ZOOMING_CLASS } from './mapController.web';
import { LAND_MARGIN } from './landStep';
import { UserLocationDot } from './UserLocationDot.web';
import type { MapViewProps } from './types';

export { Callout, Marker } from './MapMarker.web';

// The browser's map: a drawn background under a layer of marker elements, both moved by
// one MapController. Markers are children of the map and find it through a context.

export function MapView(props: MapViewProps) {
  const { ref, style, testID, children, showsUserLocation, loadingEnabled, region } = props;
  const [controller] = useState(() => new MapController());
  const [landLoaded, setLandLoaded] = useState(false);
  const hostRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const layerRef = useRef<HTMLDivElement>(null);
  const surfaceRef = useRef<HTMLDivElement>(null);
  const calloutLayerRef = useRef<HTMLDivElement>(null);
  const calloutAnchorRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    controller.setProps(props);
  });

  useLayoutEffect(() => {
    controller.attach({
      onLandLoaded: () => setLandLoaded(true),
      host: hostRef.current!,
      canvas: canvasRef.current!,
      layer: layerRef.current!,
      surface: surfaceRef.current!,
      calloutLayer: calloutLayerRef.current!,
      calloutAnchor: calloutAnchorRef.current!,
    });
    return () => controller.detach();
  }, [controller]);

  // a held region moves the map when its value changes, not on every new object
  const regionKey = region ? JSON.stringify(region) : '';
  useEffect(() => {
    if (regionKey) controller.showRegion(JSON.parse(regionKey));
  }, [controller, regionKey]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates: (coordinates, options) => controller.fitToCoordinates(coordinates, options),
      animateToRegion: (target, durationMs) => controller.animateToRegion(target, durationMs),
    }),
    [controller],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      <div ref={hostRef} style={hostStyle} data-map-view="">
        <canvas ref={canvasRef} style={canvasStyle} />
        <style>{zoomingRule}</style>
        <div ref={layerRef} style={layerStyle}>
          <MapContext.Provider value={controller}>
            {children}
            {showsUserLocation ? <UserLocationDot /> : null}
          </MapContext.Provider>
        </div>
        <div ref={surfaceRef} style={surfaceStyle} data-map-surface="" />
        <div ref={calloutLayerRef} style={calloutLayerStyle}>
          <div ref={calloutAnchorRef} style={calloutAnchorStyle} data-map-callout-anchor="" />
        </div>
      </div>
      {loadingEnabled && !landLoaded ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const zoomingRule = `.${ZOOMING_CLASS} [data-map-marker], .${ZOOMING_CLASS} [data-map-callout-anchor] { transform: scale(var(--marker-scale, 1)); }`;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', position: 'relative' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const hostStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  userSelect: 'none',
};
const surfaceStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  touchAction: 'none',
  cursor: 'grab',
};
const calloutLayerStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  pointerEvents: 'none',
  willChange: 'transform',
  transformOrigin: '0 0',
};
const calloutAnchorStyle: CSSProperties = {
  position: 'absolute',
  width: 0,
  height: 0,
  transformOrigin: '0 0',
};
// painted past the map's edges by the margin, so that a pan can move it (landCanvas.web.ts)
const canvasStyle: CSSProperties = {
  position: 'absolute',
  left: -LAND_MARGIN,
  top: -LAND_MARGIN,
  width: `calc(100% + ${2 * LAND_MARGIN}px)`,
  height: `calc(100% + ${2 * LAND_MARGIN}px)`,
  willChange: 'transform',
};
// A square of LAYER_REACH points on every side of the grid cell the markers stand in, which
// its padding puts at the map's top left corner; why it is so large and clips is told in
// mapController.web.ts.
const layerStyle: CSSProperties = {
  position: 'absolute',
  left: -LAYER_REACH,
  top: -LAYER_REACH,
  boxSizing: 'border-box',
  width: 2 * LAYER_REACH,
  height: 2 * LAYER_REACH,
  padding: LAYER_REACH,
  overflow: 'clip',
  display: 'grid',
  pointerEvents: 'none',
  willChange: 'transform',
  gridTemplateColumns: '0px',
  gridTemplateRows: '0px',
  transformOrigin: `${LAYER_REACH}px ${LAYER_REACH}px`,
};
