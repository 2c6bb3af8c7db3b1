import { StyleSheet, TextInput } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export interface CodeInputProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  maxLength: number;
  onSubmitEditing: () => void;
  testID: string;
}

/**
 * The large centred field of a licence number or an invitation code, in capitals on the
 * keyboard and without corrections; the text is kept as typed.
 */
export function CodeInput(props: CodeInputProps) {
  return (
    <TextInput
      {...props}
      style={styles.input}
      placeholderTextColor={Colors.light_grey_3}
      autoCapitalize="characters"
      autoCorrect={false}
      underlineColorAndroid="transparent"
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 90,
    marginVertical: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    textAlign: 'center',
    ...Fonts.style.idInput,
  },
});
