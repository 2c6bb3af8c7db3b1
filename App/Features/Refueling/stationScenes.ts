import { Actions } from 'App/Navigation/Actions';
import { Alert } from 'App/Platform/Alert';
import { shownText } from 'App/Services/records';
import { Strings } from 'App/Strings';
import type { Station } from './RefuelingRecords';

// The scenes a station opens, from the start tab, the station finder and the details.

const { alerts, buttonTexts } = Strings;

/** The transaction screen for the station. */
export function openTransaction(station: Station) {
  Actions.open('refuelingTransaction', {
    stationId: station.stationId,
    countryCode: station.countryCode,
    stationName: station.stationName,
    location: { latitude: station.yCoordinate, longitude: station.xCoordinate },
  });
}

/** The station's details, with the distance as the opener shows it. */
export function openStationDetails(station: Station, displayDistance: string) {
  Actions.open('stationDetails', { station, displayDistance });
}

/** Asks whether to refuel at a station the position does not confirm; "Tankkaa" opens it. */
export function showStartRefuelingConfirmation(station: Station) {
  Alert.alert(
    alerts.unconfirmedStationHeader,
    // A station the backend sent without a name is asked about without one, as its card shows it.
    alerts.unconfirmedStationMessageFirst +
      shownText(station.stationName) +
      alerts.unconfirmedStationMessageSecond,
    [
      { text: buttonTexts.cancel, style: 'cancel' },
      { text: buttonTexts.refuel, onPress: () => openTransaction(station) },
    ],
  );
}
