import { StyleSheet, View } from 'react-native';
import { Colors } from '../Colors';
import { Metrics } from '../Metrics';
import { ColorSection } from './ColorSection';
import { DeveloperPageBar } from './DeveloperPageBar';
import { PictureSection } from './PictureSection';
import { TextStyleSection } from './TextStyleSection';

/**
 * Every colour, named text style and picture of the theme on one page, for the people who
 * build screens. It has a page of its own (styleguide.html) and no way in from the app.
 */
export function StyleGuideScreen() {
  return (
    <View style={styles.page} testID="styleguide">
      <DeveloperPageBar title="style guide" />
      <ColorSection />
      <TextStyleSection />
      <PictureSection />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.white, paddingBottom: Metrics.quadBaseMargin },
});
