import { ScrollView, View } from 'react-native';
import { LabeledInput } from 'App/Components/LabeledInput';
import { LoadingImage } from 'App/Components/LoadingImage';
import { MultilineInput } from 'App/Components/MultilineInput';
import type { FieldChange } from 'App/Components/useFieldText';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import { Strings } from 'App/Strings';
import { AddCarStepIndicator } from './AddCarStepIndicator';
import { styles } from './AddCarScreenStyles';
import type { CarDetails } from './CarRecords';
import { CarsFooter } from './CarsFooter';
import { garageLayout } from './garageLayout';
import { PictureInput } from './PictureInput';
import { WizardButtons } from './WizardButtons';

export interface AddCarProfileStepProps {
  carDetails: CarDetails;
  /** The picked picture as base64 JPEG, "" while none is picked. */
  imageData: string;
  /** The picture of a restored profile, "" or null when there is none. */
  imageUrl: string | null;
  onChange: FieldChange;
  onPicture: (data: string) => void;
  onSave: () => void;
  onStop: () => void;
}

/** The picture picked, else the restored profile's, else the button that picks one. */
function PictureArea({
  imageData,
  imageUrl,
  onPicture,
}: Pick<AddCarProfileStepProps, 'imageData' | 'imageUrl' | 'onPicture'>) {
  const address = imageData ? `data:image/jpeg;base64,${imageData}` : imageUrl;
  if (address) {
    return (
      <LoadingImage
        testID="addCar.profile.picture"
        source={{ uri: address }}
        style={styles.thumbnail}
      />
    );
  }
  return (
    <PictureInput
      testID="addCar.profile.addPicture"
      placeholderText={Strings.screenStrings.myCars.addPicture}
      onLoadPicture={onPicture}
      buttonStyle={styles.pictureButton}
    />
  );
}

/** Step 2: the new profile's name, picture and text, and the save. */
export function AddCarProfileStep({
  carDetails,
  imageData,
  imageUrl,
  onChange,
  onPicture,
  onSave,
  onStop,
}: AddCarProfileStepProps) {
  return (
    <View testID="addCar.profile" style={garageLayout.screen}>
      <CarsFooter />
      {/* Only the inner area scrolls; the outer one keeps the focused field in sight. */}
      <KeyboardAwareScrollView scrollEnabled={false} contentContainerStyle={styles.fill}>
        <AddCarStepIndicator step={2} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.profileForm}>
          <LabeledInput
            testID="addCar.profile.name"
            header={Strings.screenStrings.myCars.nameCar}
            fieldId="nickName"
            theme="dark"
            autoCorrect={false}
            defaultValue={carDetails.nickName ?? ''}
            defaultValueAsPlaceholder={false}
            placeholder={carDetails.licenseNumber ?? ''}
            onChange={onChange}
          />
          <View style={styles.pictureArea}>
            <PictureArea imageData={imageData} imageUrl={imageUrl} onPicture={onPicture} />
          </View>
          <MultilineInput
            testID="addCar.profile.information"
            header={Strings.keyTranslations.additionalInformation}
            fieldId="additionalInformation"
            placeholder={Strings.screenStrings.addCar.additionalInfoPlaceholder}
            defaultValue={carDetails.additionalInformation}
            onChange={onChange}
          />
          <WizardButtons
            testID="addCar.profile"
            action="save"
            text={Strings.buttonTexts.addCar}
            onPress={onSave}
            onStop={onStop}
          />
        </ScrollView>
      </KeyboardAwareScrollView>
    </View>
  );
}
