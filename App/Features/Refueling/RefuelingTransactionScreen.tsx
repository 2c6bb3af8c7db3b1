import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FooterPicture } from 'App/Components/FooterPicture';
import { Spinner } from 'App/Components/Spinner';
import { DrivingLogActions } from 'App/Features/DrivingLog/DrivingLogState';
import { drivingLogWrites } from 'App/Features/DrivingLog/drivingLogWrites';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { Actions } from 'App/Navigation/Actions';
import { SceneContext, type SceneScreenProps } from 'App/Navigation/sceneContext';
import { Alert } from 'App/Platform/Alert';
import { KeepAwake } from 'App/Platform/KeepAwake';
import { showAlert } from 'App/Services/UtilsAlert';
import type { RootState } from 'App/Store/RootState';
import { useClosingWriteGuard } from 'App/Navigation/closeOnceOnTop';
import { Strings } from 'App/Strings';
import { RefuelingLogEntryForm } from './RefuelingLogEntryForm';
import { primaryCarId, refuelingLogEntry } from './refuelingLogEntry';
import { buildReceipt } from './refuelingReceipt';
import { RefuelingReceiptView } from './RefuelingReceiptView';
import { RefuelingPhase, type Dispenser, type StartRefuelingRequest } from './RefuelingRecords';
import { RefuelingActions } from './RefuelingState';
import { RefuelingTransactionScreenStyles as styles } from './RefuelingTransactionScreenStyles';
import {
  DispenserChoice,
  PinConfirmation,
  RefuelingUnderWay,
  WaitingForNozzle,
} from './TransactionPhaseViews';
import { useRefuelingConfirmation } from './useRefuelingConfirmation';

// The refuelling at one station, from the choice of the dispenser to the receipt and an
// optional driving-log entry. The screen draws whatever phase the slice holds; the start
// handler moves it on. Leaving lets the display sleep again and stops following the
// transaction (its later answers change nothing), but sends no stop: the pump goes on.

const KEEP_AWAKE_TAG = 'refuelingTransaction';

/** The station the screen was opened for, as its opener passes it. */
export interface RefuelingTransactionProps {
  stationId: string;
  countryCode: string;
  stationName: string;
  /** The station's point: latitude its `yCoordinate`, longitude its `xCoordinate`. */
  location?: { latitude?: number; longitude?: number };
}

/** Any of the three flags shows the spinner, whatever the phase. */
export const getIsSending = (state: RootState) =>
  state.refueling.sending || state.drivingLog.sending || state.refueling.fetchingDispenserList;

/** The phases over the footer cars. */
const PHASES_WITH_FOOTER: ReadonlySet<RefuelingPhase> = new Set([
  RefuelingPhase.ASKING_PIN,
  RefuelingPhase.WAITING_FOR_START,
  RefuelingPhase.IN_PROGRESS,
]);

const textProp = (value: unknown) => (typeof value === 'string' ? value : '');

export function RefuelingTransactionScreen(props: SceneScreenProps) {
  const stationId = props.stationId as string;
  const countryCode = props.countryCode as string;
  const stationName = textProp(props.stationName);
  const location = props.location as RefuelingTransactionProps['location'];

  const dispatch = useDispatch();
  const cars = useSelector((state: RootState) => state.cars.cars);
  const phase = useSelector((state: RootState) => state.refueling.currentPhase);
  const dispensers = useSelector((state: RootState) => state.refueling.dispensers);
  const transactionGuid = useSelector((state: RootState) => state.refueling.transactionGuid);
  const receipt = useSelector((state: RootState) => state.refueling.transactionData);
  const sending = useSelector(getIsSending);
  // One entry per press: the driving log's busy flag may fall, lowered by another of its
  // handlers, while the entry is still on its way. The driving log closes the screen once
  // it has stored the entry while the screen is on top; stored while another screen stood
  // over it, the entry closes it on the way back.
  const sendEntry = useClosingWriteGuard(drivingLogWrites);

  const [dispenserNumber, setDispenserNumber] = useState<Dispenser | null>(null);
  const [currentCarId, setCurrentCarId] = useState<CarListItem['carProfileId'] | undefined>();
  const [currentMileage, setCurrentMileage] = useState('');
  const chosenDispenser = useRef<Dispenser | null>(null);
  // The scene the screen belongs to (the one on top as it opens, where no router holds it).
  const scene = useContext(SceneContext);
  const [ownScene] = useState(() => scene?.id ?? Actions.currentSceneId());

  const startRefueling = (dispenser: Dispenser | null, transactionGUID: string | null = null) => {
    if (dispenser === null) return;
    KeepAwake.activate(KEEP_AWAKE_TAG);
    const request: StartRefuelingRequest = {
      stationId,
      countryCode,
      dispenserNumber: dispenser,
      transactionGUID,
    };
    dispatch(RefuelingActions.postStartRefueling({ data: request, callback: showAcknowledgement }));
  };

  const confirmation = useRefuelingConfirmation({
    phase,
    sending,
    onConfirmed: () => startRefueling(chosenDispenser.current),
  });
  const { leavePin, claimStart, isMounted } = confirmation;

  const backToDispensers = useCallback(() => {
    dispatch(RefuelingActions.setRefuelingPhase(RefuelingPhase.SELECTING_DISPENSER));
  }, [dispatch]);

  /** The backend's condition for the start, which the user accepts or declines. */
  function showAcknowledgement(message: string, guid: string) {
    // The question belongs to this visit: once the screen is left it does nothing. Nor is
    // it put over a screen opened over this one meanwhile: back here, the PIN phase shows
    // again and a new start asks it again.
    if (!isMounted() || Actions.currentSceneId() !== ownScene) return;
    Alert.alert(
      Strings.pageTitles.mobileRefuelMenu,
      message + Strings.screenStrings.refueling.transaction.acknowledgement,
      [
        {
          text: Strings.buttonTexts.no,
          style: 'cancel',
          onPress: () => {
            if (!isMounted()) return;
            leavePin();
            backToDispensers();
            dispatch(RefuelingActions.setRefuelingAborted(true));
          },
        },
        {
          text: Strings.buttonTexts.yes,
          onPress: () => {
            if (isMounted() && claimStart()) startRefueling(chosenDispenser.current, guid);
          },
        },
      ],
    );
  }

  // Every opening starts at the dispenser choice, before anything is drawn.
  useLayoutEffect(() => {
    dispatch(RefuelingActions.setRefuelingPhase(RefuelingPhase.SELECTING_DISPENSER));
  }, [dispatch]);

  // Read once, after the first showing: the station's dispensers, and the car to log for.
  const opening = useRef({ stationId, countryCode, stationName, cars });
  useEffect(() => {
    const { cars: carsAtOpening, ...station } = opening.current;
    dispatch(
      RefuelingActions.getDispenserList({
        stationId: station.stationId,
        countryCode: station.countryCode,
      }),
    );
    setCurrentCarId(primaryCarId(carsAtOpening));
    dispatch(RefuelingActions.setStationName(station.stationName));
  }, [dispatch]);

  useEffect(
    () => () => {
      KeepAwake.deactivate(KEEP_AWAKE_TAG);
      dispatch(RefuelingActions.setRefuelingAborted(true));
    },
    [dispatch],
  );

  const chooseDispenser = (dispenser: Dispenser) => {
    chosenDispenser.current = dispenser;
    setDispenserNumber(dispenser);
    dispatch(RefuelingActions.setRefuelingPhase(RefuelingPhase.ASKING_PIN));
    void confirmation.offerTouch();
  };

  const cancelPin = () => {
    backToDispensers();
    leavePin();
  };

  const saveLogEntry = () => {
    const report = refuelingLogEntry({
      carProfileId: currentCarId,
      receipt,
      mileage: currentMileage,
      location,
      stationName,
    });
    if (!report) {
      showAlert(
        Strings.alerts.invalidMileageReportHeader,
        Strings.alerts.invalidMileageReportMessage,
      );
      return;
    }
    sendEntry(DrivingLogActions.postMileageReport(report));
  };

  if (sending) {
    return (
      <View testID="refuelingTransaction.sending" style={styles.sending}>
        <Spinner testID="refuelingTransaction.sending.spinner" />
      </View>
    );
  }

  const header = { stationName, dispenserNumber };
  const leave = () => Actions.pop();
  const shownReceipt = receipt ?? buildReceipt(undefined, stationName);

  return (
    <View testID="refuelingTransaction" style={styles.screen}>
      {PHASES_WITH_FOOTER.has(phase) ? (
        <FooterPicture testID="refuelingTransaction.footer" />
      ) : null}
      {phaseView()}
    </View>
  );

  function phaseView() {
    switch (phase) {
      case RefuelingPhase.FINISHED:
        return (
          <RefuelingReceiptView
            receipt={shownReceipt}
            stationName={stationName}
            dispenserNumber={dispenserNumber}
            hasCars={cars.length > 0}
            onAddLogEntry={() =>
              dispatch(RefuelingActions.setRefuelingPhase(RefuelingPhase.ADDING_LOG_ENTRY))
            }
            onLeave={leave}
          />
        );
      case RefuelingPhase.ADDING_LOG_ENTRY:
        return (
          <RefuelingLogEntryForm
            receipt={shownReceipt}
            cars={cars}
            currentCarId={currentCarId}
            onChooseCar={setCurrentCarId}
            mileage={currentMileage}
            onMileageChange={setCurrentMileage}
            onSave={saveLogEntry}
            onSkip={leave}
          />
        );
      case RefuelingPhase.ASKING_PIN:
        return (
          <PinConfirmation
            {...header}
            promptingTouch={confirmation.promptingTouch}
            onPinChange={(entry) => void confirmation.checkPin(entry)}
            onCancel={cancelPin}
          />
        );
      case RefuelingPhase.WAITING_FOR_START:
        return (
          <WaitingForNozzle
            {...header}
            onStop={() => {
              if (transactionGuid) dispatch(RefuelingActions.postStopRefueling(transactionGuid));
            }}
          />
        );
      case RefuelingPhase.IN_PROGRESS:
        return <RefuelingUnderWay {...header} />;
      default:
        return (
          <DispenserChoice
            {...header}
            dispensers={dispensers}
            onChoose={chooseDispenser}
            onCancel={leave}
          />
        );
    }
  }
}

export default RefuelingTransactionScreen;
