/*
 * Generates a repeatable set of stations, draws each as a marker and opens the first one's bubble
 * once the map reports that it is ready. The stations are made once per mount and held in state,
 * so redraws keep the same markers. The props let a caller set the count and height and listen to
 * the map.
 */
import { useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { MapView, type MapPressEvent, type MapViewHandle, type Region } from 'App/Platform/MapView';
import { MapStyles } from 'App/Components/MapStyles';
import { postalLine, StationMarker, type StationMarkerHandle } from 'App/Components/StationMarker';
import { Images } from 'App/Themes';

// The components page's map: station markers spread around Finland's towns, one of them
// with its bubble open, in the frame the app's maps use.

interface Town {
  name: string;
  latitude: number;
  longitude: number;
  /**
   * A string, because codes such as "00100" would lose their leading zeros as numbers.
   */
  postCode: string;
}

/**
 * Order matters: stations take the towns in turn, so the first entry gets the marker whose bubble
 * opens. The length matters too: 30 is a multiple of both 3 and 6, so a town keeps the same street
 * name and payment kind in every round.
 */
const TOWNS: Town[] = [
  { name: 'Tampere', latitude: 61.4978, longitude: 23.761, postCode: '33100' },
  { name: 'Helsinki', latitude: 60.1699, longitude: 24.9384, postCode: '00100' },
  { name: 'Espoo', latitude: 60.2055, longitude: 24.6559, postCode: '02100' },
  { name: 'Vantaa', latitude: 60.2934, longitude: 25.0378, postCode: '01300' },
  { name: 'Turku', latitude: 60.4518, longitude: 22.2666, postCode: '20100' },
  { name: 'Oulu', latitude: 65.0121, longitude: 25.4651, postCode: '90100' },
  { name: 'Jyväskylä', latitude: 62.2426, longitude: 25.7473, postCode: '40100' },
  { name: 'Lahti', latitude: 60.9827, longitude: 25.6612, postCode: '15100' },
  { name: 'Kuopio', latitude: 62.8924, longitude: 27.677, postCode: '70100' },
  { name: 'Pori', latitude: 61.4851, longitude: 21.7974, postCode: '28100' },
  { name: 'Joensuu', latitude: 62.601, longitude: 29.7636, postCode: '80100' },
  { name: 'Lappeenranta', latitude: 61.0587, longitude: 28.1887, postCode: '53100' },
  { name: 'Vaasa', latitude: 63.0951, longitude: 21.6165, postCode: '65100' },
  { name: 'Seinäjoki', latitude: 62.7903, longitude: 22.8403, postCode: '60100' },
  { name: 'Rovaniemi', latitude: 66.5039, longitude: 25.7294, postCode: '96100' },
  { name: 'Kotka', latitude: 60.4664, longitude: 26.9458, postCode: '48100' },
  { name: 'Mikkeli', latitude: 61.6886, longitude: 27.2723, postCode: '50100' },
  { name: 'Kajaani', latitude: 64.2222, longitude: 27.7278, postCode: '87100' },
  { name: 'Hämeenlinna', latitude: 60.9959, longitude: 24.4643, postCode: '13100' },
  { name: 'Kokkola', latitude: 63.8385, longitude: 23.1307, postCode: '67100' },
  { name: 'Savonlinna', latitude: 61.8687, longitude: 28.879, postCode: '57100' },
  { name: 'Kemi', latitude: 65.7364, longitude: 24.5637, postCode: '94100' },
  { name: 'Ivalo', latitude: 68.6573, longitude: 27.539, postCode: '99800' },
  { name: 'Sodankylä', latitude: 67.4167, longitude: 26.5833, postCode: '99600' },
  { name: 'Kuusamo', latitude: 65.9667, longitude: 29.1833, postCode: '93600' },
  { name: 'Rauma', latitude: 61.1272, longitude: 21.5113, postCode: '26100' },
  { name: 'Salo', latitude: 60.3831, longitude: 23.1289, postCode: '24100' },
  { name: 'Porvoo', latitude: 60.3932, longitude: 25.665, postCode: '06100' },
  { name: 'Iisalmi', latitude: 63.5581, longitude: 27.19, postCode: '74100' },
  { name: 'Kittilä', latitude: 67.653, longitude: 24.909, postCode: '99100' },
];

const STREETS = ['Asematie', 'Kauppakatu', 'Teollisuustie', 'Rantatie', 'Kirkkokatu', 'Koulutie'];

export interface GalleryStation {
  stationId: number;
  stationName: string;
  streetAddress: string;
  postCode: string;
  postOffice: string;
  /**
   * Latitude is the y and longitude the x; swapping them would put the markers far from Finland.
   */
  yCoordinate: number;
  xCoordinate: number;
  mobilePayEnabled: boolean;
}

/** Stations round Finland's towns, the same ones on every run (a fixed pseudo-random walk). */
export function galleryStations(count: number): GalleryStation[] {
  let seed = 20240611;
  // Gives a number from -0.5 up to but not including 0.5 and moves `seed` on. The product can pass
  // the range of exact integers, so redoing this in integer arithmetic would give other positions.
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648 - 0.5;
  };
  // Each station draws twice, latitude first. A further draw or a changed order would move the
  // stations after it, while a larger `count` only adds to the end. Index 95 shows the rest: town
  // 5 is Oulu, round 3, so the name ends in "Oulu 4", the id is 1095 and the street "Koulutie 2".
  return Array.from({ length: count }, (_, index) => {
    const town = TOWNS[index % TOWNS.length];
    const round = Math.floor(index / TOWNS.length);
    // Later rounds scatter wider so that a town's markers don't pile up: 0.06 in round 0, 0.12 in
    // round 3, and 0.46 from round 20 on. Latitude moves by at most half of that. Longitude gets
    // double, since a degree of it is only about half as long at 60 degrees north.
    const spread = 0.06 + 0.02 * Math.min(round, 20);
    return {
      stationId: 1000 + index,
      stationName: `Dornak ${town.name}${round > 0 ? ` ${round + 1}` : ''}`,
      streetAddress: `${STREETS[index % STREETS.length]} ${1 + (index % 47)}`,
      postCode: town.postCode,
      postOffice: town.name,
      yCoordinate: town.latitude + next() * spread,
      xCoordinate: town.longitude + next() * spread * 2,
      mobilePayEnabled: index % 3 === 0,
    };
  });
}

/**
 * The deltas are full spans around the centre: latitude 59.6 to 70.4 and longitude 19.8 to 31.8,
 * which takes in every town above.
 */
const FINLAND: Region = {
  latitude: 65.0,
  longitude: 25.8,
  latitudeDelta: 10.8,
  longitudeDelta: 12,
};
/**
 * Pressing a bubble does nothing here; one function serves all markers and stays the same between
 * renders.
 */
const ignoreRoute = () => {};

export interface MapSectionProps {
  stationCount?: number;
  height?: number;
  mapRef?: Ref<MapViewHandle>;
  onRegionChangeComplete?: (region: Region) => void;
  onPress?: (event: MapPressEvent) => void;
  showsUserLocation?: boolean;
}

/** A map of station markers with the first station's bubble open. */
export function MapSection({
  stationCount = 100,
  height = 420,
  mapRef,
  onRegionChangeComplete,
  onPress,
  showsUserLocation,
}: MapSectionProps) {
  // The initialiser runs on the first render only, so a later change of `stationCount` has no
  // effect until the section is mounted again.
  const [stations] = useState(() => galleryStations(stationCount));
  // Only the marker at index 0 gets this ref. With a `stationCount` of 0 it stays null, and the
  // optional call in `onMapReady` does nothing.
  const opened = useRef<StationMarkerHandle>(null);
  return (
    <View style={[styles.section, { height }]} testID="gallery.map">
      <View style={MapStyles.container}>
        <MapView
          style={MapStyles.mapView}
          ref={mapRef}
          initialRegion={FINLAND}
          onRegionChangeComplete={onRegionChangeComplete}
          onPress={onPress}
          showsUserLocation={showsUserLocation}
          onMapReady={() => opened.current?.showCallout()}
          testID="gallery.map.view"
        >
          {stations.map((station, index) => (
            <StationMarker
              key={station.stationId}
              ref={index === 0 ? opened : undefined}
              coordinate={{ latitude: station.yCoordinate, longitude: station.xCoordinate }}
              identifier={String(station.stationId)}
              image={
                station.mobilePayEnabled
                  ? Images.icons.map.marker_mobile_payment
                  : Images.icons.map.marker_card_payment
              }
              name={station.stationName}
              addressFirstRow={station.streetAddress}
              addressSecondRow={postalLine(station.postCode, station.postOffice)}
              mobilePayEnabled={station.mobilePayEnabled}
              onCalloutPress={ignoreRoute}
            />
          ))}
        </MapView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch' },
});
