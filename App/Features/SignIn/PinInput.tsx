import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SecretField } from 'App/Platform/SecretField';
import { AppConfig } from 'App/Services/AppConfig';
import { Strings } from 'App/Strings';
import { styles } from './PinInputStyles';

/**
 * What a phone's numeric keyboard can give: digits, a blank, a point, a comma and a minus
 * sign, each of which the entry takes as it comes. A desktop keyboard or a paste gives more.
 */
const NUMERIC_KEYBOARD = /^[0-9 .,-]*$/;

export interface PinInputProps {
  /** Called with the whole entry after every change the user types. */
  onChange: (pin: string) => void;
  /** Number of boxes and the longest entry. */
  length?: number;
  /** Shows a finished entry: a dot in every box, and nothing to type into or tap. */
  filled?: boolean;
  testID?: string;
}

/**
 * The PIN entry: a box per digit beside a hidden field that holds the entry and owns the
 * keyboard. The newest digit shows in clear for a moment, the others as dots. It only
 * collects: the caller decides on the texts it reports. A complete entry is reported first
 * and then cleared, so the next entry can follow at once.
 */
export function PinInput({
  onChange,
  length = 4,
  filled = false,
  testID = 'pinInput',
}: PinInputProps) {
  const [pin, setPinState] = useState('');
  const [isLastFieldSecure, setLastFieldSecure] = useState(false);
  // The entry as the latest keystroke left it, ahead of the next render.
  const entry = useRef('');
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const field = useRef<TextInput>(null);
  const shownFilled = useRef(filled);

  const setPin = (next: string) => {
    entry.current = next;
    setPinState(next);
  };
  const focusField = () => field.current?.focus();
  const cancelReveal = useCallback(() => {
    if (revealTimer.current !== null) clearTimeout(revealTimer.current);
    revealTimer.current = null;
  }, []);

  useEffect(() => {
    // The keyboard opens with the component; a filled one has no field to open it.
    if (!shownFilled.current) focusField();
    return cancelReveal;
  }, [cancelReveal]);

  const reset = () => {
    setPin('');
    focusField();
  };

  const changeText = (text: string) => {
    // A letter, or a paste longer than the entry has room for, is refused whole and leaves
    // the entry as it was (the secret field refuses such a paste before the length limit
    // would keep its start): four digits of a longer code could complete an unmeant PIN.
    if (!NUMERIC_KEYBOARD.test(text) || text.length > length) return;
    cancelReveal();
    if (text.length > entry.current.length) {
      setLastFieldSecure(false);
      revealTimer.current = setTimeout(() => {
        revealTimer.current = null;
        setLastFieldSecure(true);
      }, AppConfig.pinInputHintDelay);
    } else {
      setLastFieldSecure(true);
    }
    setPin(text);
    onChange(text);
    if (text.length >= length) reset();
  };

  // The caller is not told of the shortened entry; the next keystroke reports it.
  const tapBox = (index: number) => {
    if (index > 0) {
      cancelReveal();
      setLastFieldSecure(true);
      setPin(entry.current.slice(0, index));
    } else {
      setPin('');
    }
    focusField();
  };

  const typed = pin.length;
  const boxStyle = (index: number) => [
    styles.box,
    index === typed && styles.nextBox,
    index > typed && styles.laterBox,
  ];
  const dot = (index: number) => <View testID={`${testID}.box.${index}.dot`} style={styles.dot} />;

  const box = (index: number) => {
    const boxID = `${testID}.box.${index}`;
    if (filled || index > typed) {
      return (
        <View key={index} testID={boxID} style={boxStyle(index)}>
          {filled ? dot(index) : null}
        </View>
      );
    }
    const revealed = index === typed - 1 && !isLastFieldSecure;
    return (
      <TouchableOpacity
        key={index}
        testID={boxID}
        style={boxStyle(index)}
        onPress={() => tapBox(index)}
      >
        {index === typed ? null : revealed ? (
          <Text testID={`${boxID}.digit`} style={styles.digit}>
            {pin[index]}
          </Text>
        ) : (
          dot(index)
        )}
      </TouchableOpacity>
    );
  };

  return (
    <View testID={testID} style={styles.row}>
      {Array.from({ length }, (_, index) => box(index))}
      {filled ? null : (
        <SecretField
          ref={field}
          testID={`${testID}.input`}
          aria-label={Strings.componentStrings.pinInput}
          style={styles.hiddenField}
          value={pin}
          onChangeText={changeText}
          keyboardType="numeric"
          maxLength={length}
          caretHidden
          autoCorrect={false}
          autoComplete="off"
        />
      )}
    </View>
  );
}
