/*
 * Follows the device position while mounted and hands it to a `Marker`, which draws only inside a
 * map's context; each reported position replaces the last.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { Geolocation } from 'App/Platform/Geolocation';
import { Marker } from './MapMarker.web';
import type { LatLng } from './types';

// The device position as the usual blue dot, from the same position source the app reads.

export function UserLocationDot() {
  const [position, setPosition] = useState<LatLng | null>(null);
  useEffect(() => {
    const id = Geolocation.watchPosition(
      ({ coords }) => setPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      () => setPosition(null),
    );
    return () => Geolocation.clearWatch(id);
  }, []);
  // There is no position before the first report or after a failed one, so an outdated dot
  // disappears instead of staying put.
  if (!position) return null;
  return (
    <Marker coordinate={position} anchor={{ x: 0.5, y: 0.5 }} testID="map.userLocation">
      <div style={dotStyle} />
    </Marker>
  );
}

const dotStyle: CSSProperties = {
  width: 14,
  height: 14,
  borderRadius: 7,
  background: '#4285F4',
  border: '2px solid #FFFFFF',
  boxShadow: '0 0 0 6px rgba(66, 133, 244, 0.2)',
};
