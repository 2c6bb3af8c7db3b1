import { memo, useCallback } from 'react';
import { FlatList, Image, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import { CardWithActions, passAllTaps, passTaps } from 'App/Components/CardWithActions';
import { shownText } from 'App/Services/records';
import { navigateTo } from 'App/Services/UtilsMaps';
import { Strings } from 'App/Strings';
import { displayDistance, stationDistance } from './nearestStations';
import type { Station, UserPosition } from './RefuelingRecords';
import { STATION_CARD_STRIDE, styles } from './StationFinderStyles';
import { stationType } from './stationFinder';
import { openStationDetails } from './stationScenes';

const texts = Strings.screenStrings.refueling;

export interface StationCardListProps {
  /** The cards, in this order. */
  stations: readonly Station[];
  /** Where the distances are measured from. */
  position: UserPosition;
}

/** Room the hub keeps above the list: its bar, tab row, search field and filter row. */
const ABOVE_LIST = 240;
const MIN_LIST_HEIGHT = 3 * STATION_CARD_STRIDE;

/** The distance text of a card; a station without a readable point has none. */
const distanceText = (position: UserPosition, station: Station) => {
  const distance = stationDistance(position, station);
  return Number.isFinite(distance) ? displayDistance(distance) : '';
};

const StationCard = memo(function StationCard({
  station,
  distance,
}: {
  station: Station;
  distance: string;
}) {
  const testID = `stationList.${station.stationId}`;
  const type = stationType(station, 'card');
  return (
    <CardWithActions
      testID={testID}
      style={styles.card}
      onOpen={() => openStationDetails(station, distance)}
      actionsStyle={styles.cardActions}
      actions={
        <>
          <View style={[styles.cardLeft, passAllTaps]} />
          {/* the distance stands above the route button; a tap on it opens the card */}
          <View style={[styles.cardRight, passTaps]}>
            <Text testID={`${testID}.distance`} style={[styles.distance, passAllTaps]}>
              {distance}
            </Text>
            <TouchableOpacity
              testID={`${testID}.route`}
              role="button"
              onPress={() => navigateTo(station.yCoordinate, station.xCoordinate)}
            >
              <Text style={styles.route}>{texts.start.navigate}</Text>
            </TouchableOpacity>
          </View>
        </>
      }
    >
      <View style={styles.cardLeft}>
        <Text testID={`${testID}.name`} style={styles.cardName} numberOfLines={1}>
          {shownText(station.stationName)}
        </Text>
        <View style={styles.typeRow}>
          <Image source={type.image} style={styles.typeIcon} />
          <Text testID={`${testID}.type`} style={styles.typeText} numberOfLines={1}>
            {type.text}
          </Text>
        </View>
      </View>
      {/* the room of the distance and the route button, which stand over it */}
      <View style={styles.cardRight} />
    </CardWithActions>
  );
});

/**
 * The stations as cards, windowed: only the cards near the visible part are drawn, so a
 * list of thousands scrolls as lightly as a short one.
 */
export function StationCardList({ stations, position }: StationCardListProps) {
  const { height } = useWindowDimensions();
  const renderItem = useCallback(
    ({ item }: { item: Station }) => (
      <StationCard station={item} distance={distanceText(position, item)} />
    ),
    [position],
  );
  return (
    <FlatList
      testID="stationList"
      style={[styles.list, { height: Math.max(MIN_LIST_HEIGHT, height - ABOVE_LIST) }]}
      data={stations}
      extraData={position}
      keyExtractor={(station) => String(station.stationId)}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({
        length: STATION_CARD_STRIDE,
        offset: STATION_CARD_STRIDE * index,
        index,
      })}
      initialNumToRender={10}
      windowSize={5}
      nestedScrollEnabled
    />
  );
}
