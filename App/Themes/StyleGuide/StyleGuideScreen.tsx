import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { ColorSection } from './ColorSection';
import { PictureSection } from './PictureSection';
import { TextStyleSection } from './TextStyleSection';

/**
 * Every colour, named text style and picture of the theme on one page, for the people who
 * build screens. It has a page of its own (styleguide.html) and no way in from the app.
 */
export function StyleGuideScreen() {
  return (
    <View style={styles.page} testID="styleguide">
      <View style={styles.bar}>
        <Text style={Fonts.style.navBarLogo}>Velion</Text>
        <Text style={styles.barTitle}>style guide</Text>
      </View>
      <ColorSection />
      <TextStyleSection />
      <PictureSection />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, paddingBottom: Metrics.quadBaseMargin },
  bar: {
    height: Metrics.navBarHeight,
    backgroundColor: Colors.red_1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  barTitle: Fonts.style.navBarTitle,
});
