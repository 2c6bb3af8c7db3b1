/*
 * Draws the progress bar of a two-step wizard from a single `step` value. It keeps no state of its
 * own: each tab's look is worked out anew from `step` on every render.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Strings } from 'App/Strings';
import { Colors } from 'App/Themes';
import { styles } from './AddCarScreenStyles';
import { ProgressTab } from './ProgressTab';

/**
 * The labels come from the `myCars` texts, not from the `addCar` group the wizard screen reads.
 */
const texts = Strings.screenStrings.myCars;

/** The wizard's two steps, with an arrow from the first to the second. */
export function AddCarStepIndicator({ step }: { step: 1 | 2 }) {
  // Step 1 gives active and inactive, step 2 gives done and active, so exactly one tab is active
  // at a time.
  return (
    <View testID="addCar.steps" style={styles.steps}>
      <ProgressTab
        testID="addCar.steps.first"
        label={texts.firstPageLabel}
        pageNumber="1"
        activeState={step === 1 ? 'active' : 'done'}
      />
      <View style={styles.stepArrow}>
        <Svg width={12} height={20} viewBox="0 0 12 20" aria-hidden>
          <Path
            d="M2 2l8 8-8 8"
            fill="none"
            stroke={Colors.light_grey_4}
            strokeWidth={2.4}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </View>
      <ProgressTab
        testID="addCar.steps.second"
        label={texts.secondPageLabel}
        pageNumber="2"
        activeState={step === 2 ? 'active' : 'inactive'}
      />
    </View>
  );
}
