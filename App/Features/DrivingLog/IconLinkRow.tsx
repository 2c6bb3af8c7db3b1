import {
  Image,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { buttonLabel, type ButtonBaseProps } from 'App/Components/buttonProps';
import { Images } from 'App/Themes';
import { styles } from './IconLinkRowStyles';

export interface IconLinkRowProps extends ButtonBaseProps {
  /** A picture of the theme, drawn at the left. */
  leftIconUri?: ImageSourcePropType;
  /** Laid over the row's own look. */
  style?: StyleProp<ViewStyle>;
}

/** A white row that leads on: an icon, its label in red and the red page arrow. */
export function IconLinkRow({ onPress, leftIconUri, style, testID, ...label }: IconLinkRowProps) {
  return (
    <TouchableOpacity testID={testID} role="button" style={[styles.row, style]} onPress={onPress}>
      {leftIconUri ? <Image source={leftIconUri} style={styles.icon} /> : null}
      <Text numberOfLines={1} style={styles.label}>
        {buttonLabel(label)}
      </Text>
      <Image source={Images.icons.general.page_arrow_red} style={styles.arrow} />
    </TouchableOpacity>
  );
}
