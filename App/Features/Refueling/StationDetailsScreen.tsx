/*
 * Draws one station from the props its scene was opened with. The outer component only checks that
 * a station is there; the inner one copies the station, distance and map region into state on
 * mounting and draws from those copies. Enrolment alone is read live from the store, and it
 * decides whether the start button responds. Pressing the route link hands the coordinates to the
 * maps service, while the start button leads to a confirmation question.
 */
import { useState } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import { MapView, Marker, type Region } from 'App/Platform/MapView';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { shownText } from 'App/Services/records';
import { navigateTo } from 'App/Services/UtilsMaps';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { Images, Metrics } from 'App/Themes';
import type { Station } from './RefuelingRecords';
import { styles } from './StationFinderStyles';
import { getDisplayAddress, stationType } from './stationFinder';
import { showStartRefuelingConfirmation } from './stationScenes';

const texts = Strings.screenStrings.refueling;

/**
 * The station's y is the latitude and its x the longitude. One theme value serves as the span in
 * degrees both ways.
 */
const detailsRegion = (station: Station): Region => ({
  latitude: station.yCoordinate,
  longitude: station.xCoordinate,
  latitudeDelta: Metrics.detailsMapDelta,
  longitudeDelta: Metrics.detailsMapDelta,
});

/**
 * One station (scene `stationDetails`): a fixed map under its name and address, the route
 * and the distance as the opener showed it, the start of a refuelling at a mobile-payment
 * station, and its phone number and type. It keeps what it was opened with.
 */
export function StationDetailsScreen(props: SceneScreenProps) {
  // The cast checks nothing, as scene props come untyped. The test below it turns away undefined,
  // null and plain values such as a string, but not an object that lacks fields.
  const station = props.station as Station | undefined;
  // opened without a station (a bad address, say): an empty screen under the back button
  if (!station || typeof station !== 'object')
    return <View testID="stationDetails" style={styles.screen} />;
  // The hooks live in the inner component, so the early return above never changes their order. If
  // a station arrives on a later render, the inner component mounts then and takes its copies from
  // that one.
  return <StationDetails station={station} displayDistance={props.displayDistance} />;
}

/**
 * The distance stays unknown until it is checked here.
 */
function StationDetails(props: { station: Station; displayDistance: unknown }) {
  // Has no setter: later props with another station change nothing until the component is mounted
  // anew.
  const [station] = useState(props.station);
  // Anything but a string, including a missing distance or a bare number, becomes an empty text,
  // so the footer keeps its place with nothing written in it.
  const [shownDistance] = useState(() =>
    typeof props.displayDistance === 'string' ? props.displayDistance : '',
  );
  // Built once from the kept station, so redraws, such as the one after the footer is measured,
  // pass the map the same object. The marker reads its point from it too and so stands at the
  // region's centre.
  const [region] = useState(() => detailsRegion(station));
  // The map keeps its data's credit above the footer laid over its lower edge.
  const [footerHeight, setFooterHeight] = useState(0);
  // Unlike the copies above, this follows the store: a change of enrolment while the screen is
  // open turns the button from grey to working, or back.
  const enrolled = useSelector((state: RootState) => state.refueling.isUserEnrolled);
  // Latitude goes first, as in the card list's route button.
  const route = () => navigateTo(station.yCoordinate, station.xCoordinate);
  // Asks for the map variant, where the station cards ask for the card one; its image and text
  // fill the last info row.
  const type = stationType(station, 'map');

  // The footer lies over the map and its height is known only after layout. The first drawing
  // therefore pads the map by 0, and a footer measured at 48 causes a second one with a bottom
  // padding of 48. The start button needs a payment flag of exactly true, so a station without the
  // flag gets none. For a user not enrolled it stays visible but grey, marked as disabled and
  // without a press handler.
  return (
    <View testID="stationDetails" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <View style={styles.mapBlock}>
          <View style={styles.mapHeader}>
            <Image source={Images.icons.refueling.drop} style={styles.drop} />
            <View style={styles.headerTexts}>
              {/* The scene's bar has no title: the name is what a screen reader finds as it. */}
              <Text testID="stationDetails.name" role="heading" style={styles.headerName}>
                {shownText(station.stationName)}
              </Text>
              <Text testID="stationDetails.address" style={styles.headerAddress}>
                {getDisplayAddress(station)}
              </Text>
            </View>
          </View>
          <View style={styles.detailsMapBox}>
            <MapView
              testID="stationDetails.map"
              provider="google"
              style={styles.detailsMap}
              initialRegion={region}
              scrollEnabled={false}
              zoomEnabled={false}
              pitchEnabled={false}
              rotateEnabled={false}
              mapPadding={{ top: 0, left: 0, right: 0, bottom: footerHeight }}
            >
              <Marker coordinate={{ latitude: region.latitude, longitude: region.longitude }} />
            </MapView>
            <View
              style={styles.mapFooter}
              onLayout={({ nativeEvent }) => setFooterHeight(nativeEvent.layout.height)}
            >
              <TouchableOpacity testID="stationDetails.showRoute" role="link" onPress={route}>
                <Text style={styles.showRoute}>{texts.map.showRoute}</Text>
              </TouchableOpacity>
              <Text testID="stationDetails.distance" style={styles.distance}>
                {shownDistance}
              </Text>
            </View>
          </View>
        </View>
        {station.mobilePayEnabled === true ? (
          <TouchableOpacity
            testID="stationDetails.start"
            role="button"
            aria-disabled={!enrolled}
            style={[styles.startButton, !enrolled && styles.startButtonGrey]}
            onPress={enrolled ? () => showStartRefuelingConfirmation(station) : undefined}
          >
            <Text style={styles.startButtonLabel}>{texts.start.startRefueling}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.infoBox}>
          <View style={styles.infoRow}>
            <Image source={Images.icons.map.phone} style={styles.legendIcon} />
            <Text testID="stationDetails.phone" style={styles.infoText}>
              {shownText(station.stationPhone)}
            </Text>
          </View>
          <View style={styles.infoRow}>
            <Image source={type.image} style={styles.legendIcon} />
            <Text testID="stationDetails.type" style={styles.infoText}>
              {type.text}
            </Text>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

export default StationDetailsScreen;
