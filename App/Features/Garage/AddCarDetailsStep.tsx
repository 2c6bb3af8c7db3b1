import { ScrollView, View } from 'react-native';
import { Strings } from 'App/Strings';
import { AddCarStepIndicator } from './AddCarStepIndicator';
import { styles } from './AddCarScreenStyles';
import type { CarDetails } from './CarRecords';
import { CarsFooter } from './CarsFooter';
import { DetailList } from './DetailList';
import { garageLayout } from './garageLayout';
import { WizardButtons } from './WizardButtons';

export interface AddCarDetailsStepProps {
  carDetails: CarDetails;
  onNext: () => void;
  onStop: () => void;
}

/** Step 1: the vehicle as the register has it. */
export function AddCarDetailsStep({ carDetails, onNext, onStop }: AddCarDetailsStepProps) {
  return (
    <View testID="addCar.details" style={garageLayout.screen}>
      <CarsFooter />
      <ScrollView contentContainerStyle={styles.stepPage}>
        <AddCarStepIndicator step={1} />
        <DetailList testID="addCar.details.rows" content={carDetails} />
        <WizardButtons
          testID="addCar.details"
          action="next"
          text={Strings.buttonTexts.next}
          onPress={onNext}
          onStop={onStop}
        />
      </ScrollView>
    </View>
  );
}
