/*
 * Spaces the message, the address field and the send button of the retrieval form; keys written
 * after a spread font style override that style's own.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  form: {
    marginTop: Metrics.quadBaseMargin,
  },
  message: {
    ...Fonts.style.registrationText,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  input: {
    ...Fonts.style.inputText,
    height: 40,
    textAlign: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: Metrics.baseMargin,
  },
  sendButton: {
    alignSelf: 'stretch',
    flexGrow: 0,
    marginTop: Metrics.doubleBaseMargin,
  },
});
