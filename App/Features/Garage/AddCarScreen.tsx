import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Actions, NavBackArrow, type SceneScreenProps } from 'App/Navigation';
import { BackHandler } from 'App/Platform/BackHandler';
import { showAlert } from 'App/Services/Utils';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { BusyScreen } from './BusyScreen';
import { AddCarDetailsStep } from './AddCarDetailsStep';
import { AddCarLicensePage } from './AddCarLicensePage';
import { AddCarProfileStep } from './AddCarProfileStep';
import { LICENSE_NUMBER_LENGTH, newCarRequest, withLicenseHyphen } from './addCarRules';
import { CarsActions } from './CarsState';
import { useSceneOnTopWhereRouted } from 'App/Navigation/sceneContext';

const addCarTexts = Strings.screenStrings.addCar;

/**
 * Adding a car by its licence number: the licence page, then the register's details (step
 * 1) and the new profile's name, picture and text (step 2), which saves the car.
 */
export function AddCarScreen({ sceneKey }: SceneScreenProps) {
  const dispatch = useDispatch();
  const { sending, checkingCarInfo, carDetails, carId, imageUrl } = useSelector(
    (state: RootState) => state.cars,
  );
  const [registrationId, setRegistrationId] = useState('');
  const [firstPage, setFirstPage] = useState(true);
  const [imageData, setImageData] = useState('');

  // Every opening starts at the licence page: a vehicle looked up before, and its picture,
  // are not offered again.
  useLayoutEffect(() => {
    dispatch(CarsActions.setCheckingCarInfo(false));
    dispatch(CarsActions.setCarDetails({ additionalInformation: '' }));
    dispatch(CarsActions.setCarId(null));
    dispatch(CarsActions.setImageUrl(null));
  }, [dispatch]);

  // The vehicle being added is held in the fields every opening of the wizard shares: a
  // second wizard opened over this one (the garage from the drawer, its add button) starts
  // afresh in them and may look up another vehicle. On top again, this one puts back its own,
  // so that it saves the vehicle, name and text it shows beside its picture. A save of its own
  // sent meanwhile is left to end as it does.
  const onTop = useSceneOnTopWhereRouted() !== false;
  const own = useRef({ checkingCarInfo, carDetails, carId, imageUrl });
  const saveSent = useRef(false);
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    const back = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    if (!onTop) return;
    if (back && !saveSent.current && carId !== own.current.carId) {
      dispatch(CarsActions.setCarDetails(own.current.carDetails));
      dispatch(CarsActions.setCarId(own.current.carId));
      dispatch(CarsActions.setImageUrl(own.current.imageUrl));
      dispatch(CarsActions.setCheckingCarInfo(own.current.checkingCarInfo));
      return;
    }
    own.current = { checkingCarInfo, carDetails, carId, imageUrl };
  });

  const onStepTwo = !sending && checkingCarInfo && !firstPage;
  const goBack = () => {
    if (onStepTwo) setFirstPage(true);
    else Actions.pop({ refresh: { dummy: '' } });
  };
  // The bar's arrow and the back key are set up once and always run the rule of now.
  const back = useRef(goBack);
  useEffect(() => {
    back.current = goBack;
  });
  useEffect(() => {
    Actions.refresh({
      key: 'addCar',
      renderBackButton: () => <NavBackArrow onPress={() => back.current()} />,
    });
    if (Platform.OS === 'ios') return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A scene opened over the wizard (a drawer row, the code screen) is closed by the
      // router's own back: the wizard's step stays as it is under it.
      if (Actions.currentScene() !== sceneKey) return false;
      back.current();
      return true;
    });
    return () => subscription.remove();
  }, [sceneKey]);

  const submit = (licenseNumber: string) => {
    if (licenseNumber === '') {
      showAlert(addCarTexts.blankIdHeader, addCarTexts.blankIdMessage);
      return;
    }
    dispatch(CarsActions.getCarProfileWithLicense(licenseNumber));
  };

  const changeLicense = (text: string) => {
    const next = withLicenseHyphen(registrationId, text);
    setRegistrationId(next);
    if (next.length === LICENSE_NUMBER_LENGTH) submit(next);
  };

  const changeField = (fieldId: string, text: string) =>
    dispatch(CarsActions.setCarDetails({ ...carDetails, [fieldId]: text }));

  const save = () => {
    saveSent.current = true;
    dispatch(CarsActions.postNewCar(newCarRequest(carDetails, carId, imageData)));
  };

  if (sending) {
    return <BusyScreen testID="addCar" />;
  }
  if (!checkingCarInfo) {
    return (
      <AddCarLicensePage
        registrationId={registrationId}
        onChange={changeLicense}
        onSubmit={() => submit(registrationId)}
      />
    );
  }
  if (firstPage) {
    return (
      <AddCarDetailsStep
        carDetails={carDetails}
        onNext={() => setFirstPage(false)}
        onStop={() => Actions.pop()}
      />
    );
  }
  return (
    <AddCarProfileStep
      carDetails={carDetails}
      imageData={imageData}
      imageUrl={imageUrl}
      onChange={changeField}
      onPicture={setImageData}
      onSave={save}
      onStop={() => setFirstPage(true)}
    />
  );
}

export default AddCarScreen;
