import type { TextInputProps } from 'react-native';
import type { InputType } from './LabeledInput';

/**
 * What a field of the given type asks the keyboard for. The phones' numeric keyboard has the
 * decimal separator, and the litres, sums and incomes are typed with it ("12,5"); asked for
 * as the decimal input mode it is the same keyboard on the phones and in the browser, whose
 * numeric mode would give the ten digits alone.
 */
export function keyboardOf(
  inputType: InputType,
): Pick<TextInputProps, 'keyboardType' | 'inputMode'> {
  return inputType === 'numeric' ? { inputMode: 'decimal' } : { keyboardType: inputType };
}
