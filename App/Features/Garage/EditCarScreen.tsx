import { useEffect, useState } from 'react';
import { InteractionManager, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { LabeledInput } from 'App/Components/LabeledInput';
import { LinkButton } from 'App/Components/LinkButton';
import { LoadingImage } from 'App/Components/LoadingImage';
import { MultilineInput } from 'App/Components/MultilineInput';
import { RoundedButton } from 'App/Components/RoundedButton';
import { TextButton } from 'App/Components/TextButton';
import { Actions, useSceneOnTop, useSceneRefresh, type SceneScreenProps } from 'App/Navigation';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import type { RootState } from 'App/Store';
import { Strings } from 'App/Strings';
import { BusyScreen } from './BusyScreen';
import type { CarProfileId, CarUpdateRequest } from './CarRecords';
import { CarsActions } from './CarsState';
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
  useSceneRefresh((refreshed) => {
    if (refreshed.saveFailed === true) setCarLoaded(true);
    if (refreshed.saved === true) setSaved(true);
  });
  const onTop = useSceneOnTop();
  useEffect(() => {
    if (saved && onTop) Actions.pop();
  }, [saved, onTop]);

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
            onPress={() => Actions.open('editCarImages')}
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
