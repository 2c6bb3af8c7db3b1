import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the earth, in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** What a map shows: its centre and the spans of latitude and longitude in view, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room, in points, that a fit keeps free along each edge of the map. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

/** A tap on the map (not on a marker or a callout). */
export interface MapPressEvent {
  coordinate: LatLng;
  /** Where the tap landed, in points from the map's top left corner. */
  position: { x: number; y: number };
}

export interface MarkerPressEvent {
  identifier?: string;
  coordinate: LatLng;
}

/** One rule of a map's look, in the usual style-array shape (`featureType`, `stylers`). */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

export interface MapViewHandle {
  /** Moves the map so that every coordinate shows, inside the padding. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
  /** Moves the map to a region over `durationMs` (the default is a short glide). */
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MapViewProps {
  /** The region the map opens on; later changes are not followed. */
  initialRegion?: Region;
  /** A region the map is held to: each new value moves the map there at once. */
  region?: Region;
  onRegionChange?: (region: Region) => void;
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (event: MapPressEvent) => void;
  onMarkerPress?: (event: MarkerPressEvent) => void;
  onMapReady?: () => void;
  customMapStyle?: MapStyleRule[];
  showsUserLocation?: boolean;
  /** Shows an indicator while the background is still loading. */
  loadingEnabled?: boolean;
  /**
   * Room, in points, that the map keeps its own controls (the data source's credit) clear
   * of along each edge, for views the screen lays over the map's edges.
   */
  mapPadding?: EdgePadding;
  /** False: a drag does not pan the map (default true). */
  scrollEnabled?: boolean;
  /** False: neither a pinch, the wheel nor a double tap zooms the map (default true). */
  zoomEnabled?: boolean;
  /** False: a two-finger turn does not rotate the map (the browser's map keeps north up). */
  rotateEnabled?: boolean;
  /** False: a two-finger drag does not tilt the map (the browser's map never tilts). */
  pitchEnabled?: boolean;
  moveOnMarkerPress?: boolean;
  provider?: 'google';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MarkerHandle {
  /** Opens the marker's callout; throws while the marker is not drawn on a map yet. */
  showCallout(): void;
  hideCallout(): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  identifier?: string;
  /** The marker's picture; without one a plain pin is drawn. */
  image?: { uri: string };
  /** The point of the picture that stands on the coordinate, 0..1 (default bottom centre). */
  anchor?: { x: number; y: number };
  onPress?: (event: MarkerPressEvent) => void;
  /**
   * What a screen reader calls the marker's picture: a button when a tap on the marker answers
   * or opens its callout, else a picture. Without it the picture is not read out.
   */
  accessibilityLabel?: string;
  testID?: string;
  /** A `Callout` (the bubble) and/or views drawn in place of the picture. */
  children?: ReactNode;
  ref?: Ref<MarkerHandle>;
}

export interface CalloutProps {
  /** Called with the marker's coordinate when the bubble is pressed. */
  onPress?: (coordinate: LatLng) => void;
  /** True: the children are the whole bubble; false: they are framed in a plain white one. */
  tooltip?: boolean;
  children?: ReactNode;
}
