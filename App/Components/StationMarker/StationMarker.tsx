import { memo, useImperativeHandle, useRef, type Ref, type RefObject } from 'react';
import {
  Callout,
  Marker,
  type LatLng,
  type MarkerHandle,
  type MarkerPressEvent,
} from 'App/Platform/MapView';
import { StationBubble } from './StationBubble';

export interface StationMarkerProps {
  coordinate: LatLng;
  image?: { uri: string };
  /** The marker's identifier on the map (the stations map uses the station's id). */
  identifier?: string;
  name?: string;
  /**
   * What the marker stands for, as a screen reader names it (default: `name`). A marker that a
   * tap opens a bubble of or answers is a button, any other a picture; one without a name is
   * left out of what a screen reader reads.
   */
  label?: string;
  addressFirstRow?: string;
  addressSecondRow?: string;
  mobilePayEnabled?: boolean;
  /** False: the marker never opens a bubble. */
  tooltipEnabled?: boolean;
  /** Called when the bubble is pressed; without it the marker has no bubble. */
  onCalloutPress?: (latitude: number, longitude: number, addressFirstRow?: string) => void;
  onPress?: (event: MarkerPressEvent) => void;
  ref?: Ref<StationMarkerHandle>;
}

export interface StationMarkerHandle {
  /** Opens the bubble without a tap; a marker not drawn yet only logs why it could not. */
  showCallout(): void;
  hideCallout(): void;
}

/** One station (or a plain point) on a map, with the station's bubble. */
export function StationMarker({ ref, ...props }: StationMarkerProps) {
  const marker = useRef<MarkerHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      showCallout() {
        try {
          if (!marker.current) throw new Error('the marker is not drawn yet');
          marker.current.showCallout();
        } catch (error) {
          console.log(`Callout exception: ${String(error)}`);
        }
      },
      hideCallout() {
        marker.current?.hideCallout();
      },
    }),
    [],
  );
  return <DrawnMarker {...props} markerRef={marker} />;
}

type DrawnMarkerProps = Omit<StationMarkerProps, 'ref'> & {
  markerRef: RefObject<MarkerHandle | null>;
};

// A map draws many markers, so a marker is drawn again only when its point moves (or it gains
// or loses one); a change of any other property alone keeps what it shows.
const samePoint = (before: DrawnMarkerProps, after: DrawnMarkerProps) =>
  before.coordinate?.latitude === after.coordinate?.latitude &&
  before.coordinate?.longitude === after.coordinate?.longitude &&
  !before.coordinate === !after.coordinate;

const DrawnMarker = memo(function DrawnMarker({
  markerRef,
  coordinate,
  image,
  identifier,
  name,
  label = name,
  addressFirstRow,
  addressSecondRow,
  mobilePayEnabled = false,
  tooltipEnabled = true,
  onCalloutPress,
  onPress,
}: DrawnMarkerProps) {
  if (!coordinate) return null;
  const bubble = tooltipEnabled && onCalloutPress !== undefined;
  return (
    <Marker
      ref={markerRef}
      coordinate={coordinate}
      image={image}
      identifier={identifier}
      accessibilityLabel={label || undefined}
      onPress={onPress}
    >
      {bubble ? (
        <Callout
          tooltip
          onPress={(point) => onCalloutPress(point.latitude, point.longitude, addressFirstRow)}
        >
          <StationBubble
            name={name}
            addressFirstRow={addressFirstRow}
            addressSecondRow={addressSecondRow}
            mobilePayEnabled={mobilePayEnabled}
          />
        </Callout>
      ) : null}
    </Marker>
  );
}, samePoint);
