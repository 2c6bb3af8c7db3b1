import { memo } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Marker, type LatLng } from 'App/Platform/MapView';
import { Strings } from 'App/Strings';
import { Fonts, Images } from 'App/Themes';

export interface ClusterMarkerProps {
  coordinate: LatLng;
  count: number;
  testID?: string;
}

const CENTRE = { x: 0.5, y: 0.5 };

// A map draws many of these: a cluster is drawn again only when it moves or its number changes.
function sameCluster(before: ClusterMarkerProps, after: ClusterMarkerProps) {
  return (
    before.count === after.count &&
    before.testID === after.testID &&
    before.coordinate.latitude === after.coordinate.latitude &&
    before.coordinate.longitude === after.coordinate.longitude
  );
}

/**
 * Stations merged at this zoom: the pump ball with their number on it, read out as the number
 * of stations; no bubble, no press.
 */
export const ClusterMarker = memo(function ClusterMarker({
  coordinate,
  count,
  testID,
}: ClusterMarkerProps) {
  return (
    <Marker coordinate={coordinate} anchor={CENTRE} testID={testID}>
      <View
        role="img"
        aria-label={`${count} ${Strings.screenStrings.refueling.map.clusterStations}`}
      >
        <ImageBackground source={Images.icons.refueling.pump_not_selected} style={styles.ball}>
          <Text style={styles.count} testID={testID && `${testID}.count`}>
            {count}
          </Text>
        </ImageBackground>
      </View>
    </Marker>
  );
}, sameCluster);

const styles = StyleSheet.create({
  ball: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: {
    ...Fonts.style.mapCluster,
    textAlign: 'center',
  },
});
