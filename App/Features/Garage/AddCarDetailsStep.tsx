import { ScrollView, View } from 'react-native';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Strings } from 'App/Strings';
import { AddCarStepIndicator } from './AddCarStepIndicator';
import { styles } from './AddCarScreenStyles';
import type { CarDetails } from './CarRecords';
import { CarsFooter } from './CarsFooter';
import { DetailList } from './DetailList';

export interface AddCarDetailsStepProps {
  carDetails: CarDetails;
  onNext: () => void;
  onStop: () => void;
}

/** Step 1: the vehicle as the register has it. */
export function AddCarDetailsStep({ carDetails, onNext, onStop }: AddCarDetailsStepProps) {
  return (
    <View testID="addCar.details" style={styles.screen}>
      <CarsFooter />
      <ScrollView contentContainerStyle={styles.stepPage}>
        <AddCarStepIndicator step={1} />
        <DetailList testID="addCar.details.rows" content={carDetails} />
        <RoundedButton
          testID="addCar.details.next"
          text={Strings.buttonTexts.next}
          style={styles.button}
          onPress={onNext}
        />
        <LinkButton
          testID="addCar.details.stop"
          theme="red"
          text={Strings.buttonTexts.stop}
          onPress={onStop}
        />
      </ScrollView>
    </View>
  );
}
