import { Image, StyleSheet } from 'react-native';
import { AppConfig } from 'App/Services/AppConfig';
import { Images, Metrics } from 'App/Themes';

/** The height the cars picture takes at the foot of a garage screen. */
export const FOOTER_HEIGHT = Metrics.screenWidth * AppConfig.footerImageAspectRatio;

/** The cars picture along the foot of a garage screen, behind its content. */
export function CarsFooter() {
  return <Image source={Images.cars_dark} style={styles.footer} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: Metrics.screenWidth,
    height: FOOTER_HEIGHT,
  },
});
