/*
 * Draws one of three things: a spinner while `sending`, nothing until the stations have loaded, or
 * a header with one card per station. It keeps no state and neither sorts nor filters, so the
 * caller decides which stations appear and in what order. Taps go back to the caller with the
 * whole station record.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { CardWithActions } from 'App/Components/CardWithActions';
import { Spinner } from 'App/Components/Spinner';
import { shownText } from 'App/Services/records';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { displayDistance, type NearestStation } from './nearestStations';
import { styles } from './RefuelingTabViewStyles';

// The start tab's list of the nearest mobile-payment stations, under its header.

const texts = Strings.screenStrings.refueling.start;

export interface NearestStationListProps {
  /** The refuelling slice's busy flag: the spinner stands in the list's place. */
  sending: boolean;
  /** The stations have loaded; without them there is neither header nor card. */
  loaded: boolean;
  /**
   * Changes only the header text; the cards are the same either way.
   */
  atStation: boolean;
  /**
   * Each `stationId` must be unique, as it is the React key and part of the test IDs. An empty
   * list leaves the header alone.
   */
  cards: readonly NearestStation[];
  onOpen: (station: NearestStation) => void;
  onRoute: (station: NearestStation) => void;
}

/**
 * The route button is passed through `actions`, apart from the card's content, so that opening a
 * station and routing to it have separate handlers.
 */
function StationCard({
  station,
  onOpen,
  onRoute,
}: { station: NearestStation } & Pick<NearestStationListProps, 'onOpen' | 'onRoute'>) {
  const testID = `mobileRefuel.refueling.stations.${station.stationId}`;
  return (
    <CardWithActions
      testID={testID}
      style={styles.stationCard}
      onOpen={() => onOpen(station)}
      actionsStyle={styles.stationCardActions}
      actions={
        <TouchableOpacity
          testID={`${testID}.route`}
          role="button"
          accessibilityLabel={texts.navigate}
          style={styles.routeButton}
          onPress={() => onRoute(station)}
        >
          <Image source={Images.icons.refueling.route} style={styles.routeIcon} />
        </TouchableOpacity>
      }
    >
      <Image source={Images.icons.refueling.vudeve} style={styles.vudeve} />
      <View style={styles.stationTexts}>
        <Text testID={`${testID}.name`} style={styles.stationName} numberOfLines={2}>
          {shownText(station.stationName)}
        </Text>
        <Text testID={`${testID}.distance`} style={styles.stationDistance}>
          {displayDistance(station.distance)}
        </Text>
      </View>
      {/* the room of the route button, which stands over it */}
      <View style={styles.routeButtonRoom} />
    </CardWithActions>
  );
}

export function NearestStationList({
  sending,
  loaded,
  atStation,
  cards,
  onOpen,
  onRoute,
}: NearestStationListProps) {
  // Tested before `loaded`, so a reload replaces cards already shown with the spinner.
  if (sending) {
    return (
      <View testID="mobileRefuel.refueling.stations.loading" style={styles.listLoading}>
        <Spinner />
        <Text style={styles.loadingText}>{Strings.screenStrings.loading.loadingStations}</Text>
      </View>
    );
  }
  // Reached when nothing is being sent and no stations have loaded; a header here would stand over
  // an empty list.
  if (!loaded) return null;
  return (
    <View testID="mobileRefuel.refueling.stations">
      <Text testID="mobileRefuel.refueling.stations.header" style={styles.listHeader}>
        {atStation ? texts.headerAtStation : texts.header}
      </Text>
      {cards.map((station) => (
        <StationCard key={station.stationId} station={station} onOpen={onOpen} onRoute={onRoute} />
      ))}
    </View>
  );
}
