import { Text, View } from 'react-native';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Actions } from 'App/Navigation';
import { KeyboardAwareScrollView } from 'App/Platform/KeyboardAwareScroll';
import { Strings } from 'App/Strings';
import { LICENSE_NUMBER_LENGTH } from './addCarRules';
import { styles } from './AddCarScreenStyles';
import { CarsFooter } from './CarsFooter';
import { CodeInput } from './CodeInput';
import { garageLayout } from './garageLayout';

const texts = Strings.screenStrings.myCars;

export interface AddCarLicensePageProps {
  registrationId: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

/** The wizard's first page: the licence number, and the way to a shared car's code. */
export function AddCarLicensePage({ registrationId, onChange, onSubmit }: AddCarLicensePageProps) {
  return (
    <View testID="addCar.license" style={garageLayout.screen}>
      <CarsFooter />
      <KeyboardAwareScrollView contentContainerStyle={garageLayout.page}>
        <Text style={styles.instruction}>{texts.addCarInstruction}</Text>
        <CodeInput
          testID="addCar.license.input"
          value={registrationId}
          onChangeText={onChange}
          placeholder={Strings.screenStrings.addCar.licenseNumberPlaceholder}
          maxLength={LICENSE_NUMBER_LENGTH}
          onSubmitEditing={onSubmit}
        />
        <Text style={styles.paragraph}>{texts.addCarInstruction2}</Text>
        <Text testID="addCar.license.services" style={styles.bullets}>
          {texts.bullets}
        </Text>
        <RoundedButton
          testID="addCar.license.submit"
          text={Strings.buttonTexts.addCar}
          style={styles.button}
          onPress={onSubmit}
        />
        <Text style={styles.paragraph}>{texts.addCarUsingCode}</Text>
        <LinkButton
          testID="addCar.license.enterCode"
          theme="red"
          text={Strings.buttonTexts.enterCode}
          onPress={() => Actions.open('addCarCode')}
        />
      </KeyboardAwareScrollView>
    </View>
  );
}
