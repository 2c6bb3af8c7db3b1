import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Images } from 'App/Themes';

/**
 * A round figure of the driving log: the theme's ball picture in the brand red, `size`
 * across, its content centred in white.
 */
export function Bubble(props: {
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { size } = props;
  return (
    <ImageBackground
      testID={props.testID}
      source={Images.frontpage_button}
      resizeMode="contain"
      style={[styles.bubble, { width: size, height: size, borderRadius: size / 2 }, props.style]}
      imageStyle={styles.ball}
    >
      {props.children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bubble: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  ball: { tintColor: Colors.red_1 },
});
