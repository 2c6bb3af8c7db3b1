/*
 * Lists the theme's typefaces and then its named text styles, each drawn in itself. Both lists
 * come from the entries of `Fonts`, and the helpers of the catalog decide the backdrop and the
 * description of each style.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Colors } from '../Colors';
import { Fonts } from '../Fonts';
import { Metrics } from '../Metrics';
import { describeStyle, needsDarkBackdrop } from './catalog';
import { guideStyles } from './styleGuideStyles';

/**
 * The cast gives all styles one common type, because each sets different fields and some have no
 * colour.
 */
const named = Object.entries(Fonts.style) as Array<[string, TextStyle]>;
const SAMPLE = 'Ajoneuvot Åäö 1234,56 €';

/** Each family in its upright and its italic face, plain and bold. */
function FamilyRows() {
  // The nested texts inherit family and size from the outer one and change only slant or weight,
  // which shows the face the platform picks for that family.
  return Object.entries(Fonts.type).map(([role, family]) => (
    <View key={role} style={styles.row} testID={`styleguide.family.${role}`}>
      <Text style={guideStyles.caption}>
        Fonts.type.{role} <Text style={guideStyles.detail}>{family}</Text>
      </Text>
      <Text style={[styles.familySample, { fontFamily: family }]}>
        {SAMPLE}
        <Text style={styles.italic}> {SAMPLE}</Text>
        <Text style={styles.bold}> {SAMPLE}</Text>
      </Text>
    </View>
  ));
}

/**
 * Row and description ask the same question about the colour, so they switch together: white text
 * has luminance 1, above 0.75, and gets the dark row with a lighter description. A style without a
 * colour counts as not needing it and stays on the page's white.
 */
export function TextStyleSection() {
  return (
    <View style={guideStyles.section} testID="styleguide.textStyles">
      <Text style={guideStyles.heading}>Fonts.type</Text>
      <FamilyRows />
      <Text style={guideStyles.heading}>Fonts.style</Text>
      {named.map(([name, style]) => (
        <View
          key={name}
          style={[styles.row, needsDarkBackdrop(style.color as string) && styles.dark]}
          testID={`styleguide.textStyle.${name}`}
        >
          <Text style={style} numberOfLines={1}>
            {name}
          </Text>
          <Text
            style={[
              guideStyles.detail,
              needsDarkBackdrop(style.color as string) && styles.darkDetail,
            ]}
          >
            {describeStyle(style)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_grey_2,
  },
  dark: { backgroundColor: Colors.dark_grey_3 },
  darkDetail: { color: Colors.light_grey_3 },
  familySample: { fontSize: Fonts.size.regular, color: Colors.dark_grey_3 },
  italic: { fontStyle: 'italic' },
  bold: { fontWeight: 'bold' },
});
