/*
 * Draws the colour part of the style guide straight from the `Colors` table. When the module
 * loads, the table is split by the kind of value: plain strings become `singles`, while the
 * gradients and the pie chart colours are flattened into named `lists`. The section then renders
 * one card per single colour and one row of stops per list, both through the same swatch. Nothing
 * here holds state, so the page shows the palette as it was at load.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../Colors';
import { Metrics } from '../Metrics';
import { guideStyles } from './styleGuideStyles';

/**
 * A value is either a finished list of colour texts or a further table of the same shape, to any
 * depth.
 */
type Lists = { [name: string]: readonly string[] | Lists };

/**
 * Walks the table depth first and joins the names with dots, so graphBackground inside gradients
 * becomes `gradients.graphBackground`, while a list at the top keeps its bare name. The cast is
 * needed because Array.isArray does not rule out a readonly array in the other branch.
 */
function colourLists(table: Lists, prefix = ''): Array<[string, readonly string[]]> {
  return Object.entries(table).flatMap(([name, value]): Array<[string, readonly string[]]> => {
    const key = prefix ? `${prefix}.${name}` : name;
    return Array.isArray(value) ? [[key, value]] : colourLists(value as Lists, key);
  });
}

/**
 * The type predicate lets the cards below use the value as a string without a cast.
 */
const singles = Object.entries(Colors).filter(
  (entry): entry is [string, string] => typeof entry[1] === 'string',
);
/**
 * Named one by one, as the filter above passes strings alone; a further top-level list needs its
 * own entry here.
 */
const lists = colourLists({ gradients: Colors.gradients, pieChartColors: Colors.pieChartColors });

/** A swatch over a light and a dark half, so that see-through colours show what they do. */
function Swatch({ color, style }: { color: string; style?: object }) {
  // Later siblings paint over earlier ones, so the colour has to come last. An opaque colour hides
  // the dark strip, while `clear` leaves it fully visible.
  return (
    <View style={[styles.backdrop, style]}>
      <View style={styles.backdropDark} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: color }]} />
    </View>
  );
}

export function ColorSection() {
  return (
    <View style={guideStyles.section} testID="styleguide.colors">
      <Text style={guideStyles.heading}>Colors</Text>
      <View style={guideStyles.grid}>
        {singles.map(([name, value]) => (
          <View key={name} style={styles.card} testID={`styleguide.color.${name}`}>
            <Swatch color={value} style={styles.swatch} />
            <Text style={guideStyles.caption}>{name}</Text>
            <Text style={guideStyles.detail}>{value}</Text>
          </View>
        ))}
      </View>
      {lists.map(([name, values]) => (
        <View key={name} style={styles.list} testID={`styleguide.color.${name}`}>
          <Text style={guideStyles.caption}>{name}</Text>
          <View style={styles.stops}>
            {values.map((value, index) => (
              <View key={`${value}-${index}`} style={styles.stop}>
                <Swatch color={value} style={styles.stopSwatch} />
                <Text style={guideStyles.detail}>{value}</Text>
              </View>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The swatch's layers are absolutely positioned and give it no height, so swatch and stopSwatch
 * must supply one.
 */
const styles = StyleSheet.create({
  card: { width: 110 },
  backdrop: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
    borderRadius: 4,
    overflow: 'hidden',
    marginBottom: Metrics.smallMargin,
  },
  backdropDark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: '30%',
    backgroundColor: Colors.dark_grey_3,
  },
  swatch: { height: 48 },
  list: { marginTop: Metrics.doubleBaseMargin },
  stops: { flexDirection: 'row', flexWrap: 'wrap', gap: Metrics.baseMargin },
  stop: { width: 110 },
  stopSwatch: { height: 32 },
});
