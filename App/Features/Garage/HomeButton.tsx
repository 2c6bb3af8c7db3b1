import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, Images, Metrics } from 'App/Themes';
import type { HomeButtonId } from './homeButtons';

export interface HomeButtonProps {
  /** The label; without it, the text of the children. */
  text?: string;
  children?: ReactNode;
  /** The shortcut, which chooses the icon. */
  title?: HomeButtonId;
  onPress: () => void;
  /** "edit" for the editor's button. */
  type?: 'edit';
  /** Laid on the circular face. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const labelOf = (text: string | undefined, children: ReactNode) =>
  (text ?? (typeof children === 'string' ? children : '')).toUpperCase();

/**
 * A home-screen shortcut: a circle with the shortcut's icon and its label under it, of
 * which only the circle takes a press; or, of type "edit", the smaller dashed circle with
 * the label inside it, which opens the shortcut editor.
 */
export function HomeButton({
  text,
  children,
  title,
  onPress,
  type,
  style,
  testID,
}: HomeButtonProps) {
  const label = labelOf(text, children);
  if (type === 'edit') {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        onPress={onPress}
        style={[styles.editFace, style]}
      >
        <Text style={styles.editLabel}>{label}</Text>
      </TouchableOpacity>
    );
  }
  return (
    <View style={styles.shortcut}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.face, style]}
      >
        <Image source={Images.frontpage_button} style={styles.faceImage} resizeMode="contain" />
        {title ? (
          <Image
            source={Images.icons.home_screen[title]}
            style={styles.icon}
            resizeMode="contain"
          />
        ) : null}
      </TouchableOpacity>
      {/* The circle is named after it: read out beside it, the label was said twice. */}
      <Text testID={testID && `${testID}.label`} style={styles.label} aria-hidden>
        {label}
      </Text>
    </View>
  );
}

const faceSize = Metrics.screenWidth * 0.427;
const editSize = Metrics.screenWidth * 0.35;

const styles = StyleSheet.create({
  shortcut: { alignItems: 'center' },
  face: {
    width: faceSize,
    height: faceSize,
    borderRadius: faceSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faceImage: { position: 'absolute', width: faceSize, height: faceSize },
  icon: { width: faceSize / 3, height: faceSize / 3 },
  label: { ...Fonts.style.frontPageButton, fontWeight: 'bold', textAlign: 'center' },
  editFace: {
    width: editSize,
    height: editSize,
    borderRadius: editSize / 2,
    borderWidth: 4,
    borderStyle: 'dashed',
    borderColor: Colors.light_grey_4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginVertical: Metrics.baseMargin,
  },
  editLabel: { ...Fonts.style.frontPageButton, color: Colors.light_grey_4, textAlign: 'center' },
});
