/*
 * Draws the tick box for the terms of use beside a sentence with a link in it. The row keeps no
 * state: it shows `accepted` and reports presses and keys through its two callbacks, so the tick
 * changes only when the owner passes a new value.
 */
import { useId } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { spaceToggles } from 'App/Components/spaceToggles';
import { textLinkKeys } from 'App/Components/textLinkKeys';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { styles } from './RegistrationScreenStyles';

export interface TermsOfUseRowProps {
  accepted: boolean;
  /**
   * Carries no value, so the owner flips its own state. A press and the space key both call it.
   */
  onToggle: () => void;
  onOpenTerms: () => void;
}

const texts = Strings.screenStrings.registration;

/** The tick box of the terms of use, and the sentence whose underlined part opens them. */
export function TermsOfUseRow({ accepted, onToggle, onOpenTerms }: TermsOfUseRowProps) {
  // The sentence beside the tick box names it.
  const sentenceId = useId();
  // The hit slop of 4 widens the 30 wide touch area to 38. The link is a text nested inside the
  // second line, so only its own words open the terms, and pressing the sentence does not tick the
  // box.
  return (
    <View testID="registration.form.terms" style={styles.termsRow}>
      <Pressable
        testID="registration.form.terms.box"
        role="checkbox"
        aria-checked={accepted}
        aria-labelledby={sentenceId}
        hitSlop={4}
        style={styles.termsTouch}
        onPress={onToggle}
        {...spaceToggles(onToggle)}
      >
        <View style={[styles.termsBox, accepted && styles.termsBoxAccepted]}>
          {accepted ? (
            <Image source={Images.icons.notes.checkmark} style={styles.termsCheckmark} />
          ) : null}
        </View>
      </Pressable>
      <View nativeID={sentenceId} style={styles.termsText}>
        <Text style={styles.registrationText}>{texts.acceptTermsOfUseMessage_1}</Text>
        <Text style={styles.registrationText}>
          <Text
            testID="registration.form.terms.link"
            role="link"
            style={styles.termsLink}
            onPress={onOpenTerms}
            {...textLinkKeys(onOpenTerms)}
          >
            {texts.acceptTermsOfUseMessage_2}
          </Text>
          {texts.acceptTermsOfUseMessage_3}
        </Text>
      </View>
    </View>
  );
}
