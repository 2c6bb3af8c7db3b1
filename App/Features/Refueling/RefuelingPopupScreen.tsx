import { isValidElement } from 'react';
import { ScrollView, View } from 'react-native';
import { RoundedButton } from 'App/Components/RoundedButton';
import { Actions } from 'App/Navigation/Actions';
import type { SceneScreenProps } from 'App/Navigation/sceneContext';
import { styles } from './RefuelingPopupScreenStyles';

/**
 * A result window over the screen that opened it (scene `refuelingPopup`): an optional header
 * ruled off below, the content and one button, which runs `onClose` or, without one, goes
 * back. The bar's close button always goes back, without `onClose`.
 */
export function RefuelingPopupScreen({
  headerContent,
  content,
  buttonText,
  onClose,
}: SceneScreenProps) {
  const close = typeof onClose === 'function' ? () => void onClose() : () => Actions.pop();
  return (
    <ScrollView
      testID="refuelingPopup"
      style={styles.page}
      contentContainerStyle={styles.pageContent}
    >
      <View testID="refuelingPopup.window" style={styles.window}>
        {isValidElement(headerContent) ? (
          <View testID="refuelingPopup.header" style={styles.header}>
            {headerContent}
          </View>
        ) : null}
        <View testID="refuelingPopup.content" style={styles.content}>
          {isValidElement(content) ? content : null}
        </View>
        <RoundedButton
          testID="refuelingPopup.button"
          text={typeof buttonText === 'string' ? buttonText : ''}
          style={styles.button}
          onPress={close}
        />
      </View>
    </ScrollView>
  );
}

export default RefuelingPopupScreen;
