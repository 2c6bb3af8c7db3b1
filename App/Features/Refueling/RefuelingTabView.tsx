/*
 * Draws the refuelling tab from the refueling slice of the store. Mounting asks for the enrolment
 * status; a render then picks one of three views: a spinner while user information is required, a
 * GPS card until a location has been fetched, or the start card above the nearest stations. The
 * nearest stations are computed during the render and again from the store when a start is
 * pressed, so a press is judged by the newest position and not by the one drawn.
 */
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LinkButton } from 'App/Components/LinkButton';
import { Spinner } from 'App/Components/Spinner';
import { navigateTo } from 'App/Services/UtilsMaps';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import {
  checkIsUserAtStation,
  displayDistance,
  getNearestStations,
  stationCards,
  type NearestStation,
} from './nearestStations';
import { NearestStationList } from './NearestStationList';
import { RefuelingActions } from './RefuelingState';
import { CheckGpsCard, StartCard } from './RefuelingStartCards';
import { styles } from './RefuelingTabViewStyles';
import {
  openStationDetails,
  openTransaction,
  showStartRefuelingConfirmation,
} from './stationScenes';
import { useRefuelingActivation } from './useRefuelingActivation';

const { screenStrings } = Strings;

const showStationDetails = (station: NearestStation) =>
  openStationDetails(station, displayDistance(station.distance));

/**
 * The y coordinate is passed before the x; swapped, the route would lead somewhere else.
 */
const openRoute = (station: NearestStation) => navigateTo(station.yCoordinate, station.xCoordinate);

/**
 * The hub's tab "TANKKAUS": whether mobile payment is active, the start of a refuelling at
 * the station the user stands at, the nearest mobile-payment stations, and for a user who
 * has not enrolled the way through the bank identification to the enrolment.
 */
export function RefuelingTabView() {
  const dispatch = useDispatch();
  // Gives the press handler the state of that moment without adding a subscription.
  const store = useStore<RootState>();
  const stations = useSelector((state: RootState) => state.refueling.stations);
  const enrolled = useSelector((state: RootState) => state.refueling.isUserEnrolled);
  const userLocation = useSelector((state: RootState) => state.refueling.userLocation);
  const locationFetched = useSelector((state: RootState) => state.refueling.locationFetched);
  const sending = useSelector((state: RootState) => state.refueling.sending);
  const userInfoRequired = useSelector((state: RootState) => state.refueling.userInfoRequired);
  const { activateRefueling } = useRefuelingActivation();

  // dispatch keeps its identity, so the status is requested once per mount and not after each
  // render.
  useEffect(() => {
    dispatch(RefuelingActions.getUserEnrollStatus());
  }, [dispatch]);

  const showStations = () => dispatch(RefuelingActions.changeRefuelingPage('stations'));

  /** The position may have moved since the card was drawn: the test is made again. */
  const startRefueling = () => {
    const { refueling } = store.getState();
    const nearest = getNearestStations(refueling.stations, refueling.userLocation);
    const station = nearest[0];
    // With no station to choose from, the press does nothing.
    if (!station) return;
    // At the station the transaction opens at once; elsewhere the user confirms first that this
    // station is meant.
    if (checkIsUserAtStation(nearest)) {
      openTransaction(station);
      return;
    }
    showStartRefuelingConfirmation(station);
  };

  // The early returns stand below the hooks, which React needs called in the same order at each
  // render.
  if (userInfoRequired) {
    return (
      <View testID="mobileRefuel.refueling.loading" style={styles.loading}>
        <Spinner />
        <Text style={styles.loadingText}>{screenStrings.loading.loading}</Text>
      </View>
    );
  }

  // Shared by both views below; null draws nothing while a request is under way.
  const allStationsLink = sending ? null : (
    <LinkButton
      testID="mobileRefuel.refueling.allStations"
      theme="red"
      text={screenStrings.refueling.start.allStationsLink}
      style={styles.allStations}
      onPress={showStations}
    />
  );

  if (!locationFetched) {
    return (
      <View testID="mobileRefuel.refueling">
        <CheckGpsCard onChooseStation={showStations} />
        {allStationsLink}
      </View>
    );
  }

  // The stations may still be null here; the list learns that from its loaded prop.
  const nearest = getNearestStations(stations, userLocation);
  // One result feeds both the card and the list, so they can't disagree within a render.
  const atStation = checkIsUserAtStation(nearest);
  return (
    <View testID="mobileRefuel.refueling">
      <StartCard
        enrolled={enrolled}
        station={atStation ? nearest[0] : null}
        onActivate={activateRefueling}
        onStart={startRefueling}
      />
      <NearestStationList
        sending={sending}
        loaded={stations !== null}
        atStation={atStation}
        cards={stationCards(nearest, enrolled, atStation)}
        onOpen={showStationDetails}
        onRoute={openRoute}
      />
      {allStationsLink}
    </View>
  );
}
