import { useEffect, useRef, useState } from 'react';
import { InteractionManager, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LabeledInput } from 'App/Components/LabeledInput';
import { LinkButton } from 'App/Components/LinkButton';
import { LoadingImage } from 'App/Components/LoadingImage';
import { MultilineInput } from 'App/Components/MultilineInput';
import { RoundedButton } from 'App/Components/RoundedButton';
import { TextButton } from 'App/Components/TextButton';
import { Actions, useSceneOnTop, useSceneRefresh, type SceneScreenProps } from 'App/Navigation';
import { useCloseOnceOnTop } from 'App/Navigation/closeOnceOnTop';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { BusyScreen } from './BusyScreen';
import type { CarProfileId, CarUpdateRequest } from './CarRecords';
import { profileOf } from './carPictureRules';
import { CarsActions } from './CarsState';
import { profileLoads } from './carWrites';
import { styles } from './EditCarScreenStyles';

const texts = Strings.screenStrings.editCar;

/** The car the form edits, as it was when the form was filled. */
interface EditedCar {
  carProfileId: CarProfileId;
  licenseNumber: string;
}

/**
 * Editing the current car's name and additional information, with its pictures as
 * thumbnails and the way to the pictures editor. The form is filled once the screen's
 * opening has finished, and the save goes to the car it was filled from.
 */
export function EditCarScreen(_props: SceneScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const pictures = useSelector((state: RootState) => state.cars.imageSources);
  const [carLoaded, setCarLoaded] = useState(false);
  const [edited, setEdited] = useState<EditedCar | null>(null);
  const [newCarName, setNewCarName] = useState<string | null>('');
  const [newAdditionalInformation, setNewAdditionalInformation] = useState<string | null>('');

  useEffect(() => {
    const filling = InteractionManager.runAfterInteractions(() => {
      const car = store.getState().cars.currentCar;
      if (!car) {
        Actions.pop();
        return;
      }
      setEdited({
        carProfileId: car.carProfileId,
        licenseNumber: ('car' in car ? car.car?.licenseNumber : car.licenseNumber) ?? '',
      });
      setNewCarName(car.carName ?? null);
      setNewAdditionalInformation(
        ('additionalInformation' in car ? car.additionalInformation : null) ?? null,
      );
      setCarLoaded(true);
    });
    return () => filling.cancel();
  }, [store]);

  // A failed save gives the form back, with what was typed. A save that ended while a
  // screen stood over this one closes it on the way back.
  const [saved, setSaved] = useState(false);
  const close = useCloseOnceOnTop();
  useSceneRefresh((refreshed) => {
    if (refreshed.saveFailed === true) setCarLoaded(true);
    if (refreshed.saved === true) {
      setSaved(true);
      close();
    }
  });
  const onTop = useSceneOnTop();

  // The thumbnails and the pictures editor are those of the car held as current. Another car
  // made current while a screen stood over this one (a list loaded, a car's details opened
  // from the drawer's garage) brings its own pictures, or none: this car's profile is loaded
  // again once the screen is on top, and the editor opens for it only when it is there.
  const currentCar = useSelector((state: RootState) => state.cars.currentCar);
  const sending = useSelector((state: RootState) => state.cars.sending);
  const ownCarHeld = edited !== null && profileOf(currentCar, edited.carProfileId) !== null;
  // The record that was current when this screen last asked for its car: a failed load is
  // asked for again only when another car is made current, or the editor is asked for.
  const askedOver = useRef<unknown>(null);
  const lastLoad = useRef<object | null>(null);
  const loadOwnCar = () => {
    if (!edited || (lastLoad.current && profileLoads.isInFlight(lastLoad.current))) return;
    const load = CarsActions.getCarProfile(edited.carProfileId);
    profileLoads.start(load);
    lastLoad.current = load;
    dispatch(load);
  };
  useEffect(() => {
    if (!edited || ownCarHeld || sending || !onTop || saved) return;
    if (askedOver.current === currentCar) return;
    askedOver.current = currentCar;
    loadOwnCar();
    // The car held, the busy flag and the screen's place decide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [edited, ownCarHeld, sending, onTop, saved, currentCar]);
  const picturesWanted = useRef(false);
  useEffect(() => {
    if (!picturesWanted.current || !ownCarHeld || !onTop) return;
    picturesWanted.current = false;
    Actions.open('editCarImages');
  }, [ownCarHeld, onTop]);
  const editPictures = () => {
    if (ownCarHeld) {
      Actions.open('editCarImages');
      return;
    }
    picturesWanted.current = true;
    if (!sending) loadOwnCar();
  };

  const save = () => {
    if (!edited) return;
    const carData: CarUpdateRequest = {
      carName: newCarName,
      additionalInformation: newAdditionalInformation,
    };
    setCarLoaded(false);
    dispatch(CarsActions.putCar({ carProfileId: edited.carProfileId, carData }));
  };

  if (!carLoaded || !edited) {
    return <BusyScreen testID="editCar" />;
  }

  return (
    <View testID="editCar" style={styles.screen}>
      <KeyboardAwareScrollView contentContainerStyle={styles.form}>
        <LabeledInput
          testID="editCar.name"
          header={texts.carName}
          fieldId="nickName"
          theme="dark"
          autoCorrect={false}
          defaultValue={newCarName ?? ''}
          defaultValueAsPlaceholder={false}
          placeholder={edited.licenseNumber}
          headerStyle={styles.fieldHeader}
          inputStyle={styles.input}
          onChange={(_field, text) => setNewCarName(text)}
        />
        <MultilineInput
          testID="editCar.information"
          header={texts.additionalInfo}
          headerStyle={styles.fieldHeader}
          fieldId="additionalInformation"
          defaultValue={newAdditionalInformation ?? ''}
          inputStyle={styles.input}
          onChange={(_field, text) => setNewAdditionalInformation(text)}
        />
        <View style={styles.picturesHeader}>
          <Text style={styles.picturesTitle}>{texts.carPictures}</Text>
          <TextButton
            testID="editCar.editPictures"
            text={texts.edit}
            style={styles.editPictures}
            textStyle={styles.editPicturesText}
            onPress={editPictures}
          />
        </View>
        <View testID="editCar.pictures" style={styles.thumbnails}>
          {pictures.map((picture, index) => (
            <LoadingImage
              key={`${picture.id}:${picture.uri}`}
              testID={`editCar.pictures.${index}`}
              source={{ uri: picture.uri }}
              style={styles.thumbnail}
              resizeMode="contain"
            />
          ))}
        </View>
        <RoundedButton
          testID="editCar.save"
          text={Strings.buttonTexts.save}
          style={styles.save}
          onPress={save}
        />
        <LinkButton
          testID="editCar.cancel"
          theme="red"
          text={Strings.buttonTexts.cancel}
          onPress={() => Actions.pop({ refresh: { dummy: '' } })}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

export default EditCarScreen;
