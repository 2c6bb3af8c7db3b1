import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';

/** The red bar over a developer page (the style guide, the components page): logo and title. */
export function DeveloperPageBar({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <Text style={Fonts.style.navBarLogo}>Velion</Text>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.navBarHeight,
    backgroundColor: Colors.red_1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
  },
  title: Fonts.style.navBarTitle,
});
