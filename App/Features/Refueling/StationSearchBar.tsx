import { memo, useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { fieldBox, hintColor } from 'App/Components/fieldLook';
import { DoubleClick } from 'App/Platform/DoubleClick';
import { shownText } from 'App/Services/records';
import { Strings } from 'App/Strings';
import { Colors, Fonts, Images, Metrics } from 'App/Themes';
import type { Station } from './RefuelingRecords';

export interface StationSearchBarProps {
  /** Called with the whole text after every change. */
  onChangeText: (text: string) => void;
  /** The matches the drop-down offers. */
  results?: readonly Station[];
  onResultPress?: (stationId: string) => void;
  /** The drop-down is built only for "station". */
  type?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export const SEARCH_MAX_LENGTH = 100;

const doNothing = () => {};

/**
 * The search field with its drop-down of matching stations, which lies over whatever is
 * below it. It opens when the field gets focus and closes when a match is chosen; the text
 * stays in the field.
 */
export function StationSearchBar({
  onChangeText,
  results = [],
  onResultPress = doNothing,
  type,
  placeholder = Strings.buttonTexts.search,
  keyboardType = 'default',
  autoCapitalize = 'none',
  multiline = false,
  style,
  textStyle,
  testID = 'stationSearch',
}: StationSearchBarProps) {
  const [showResults, setShowResults] = useState(false);
  const open = type === 'station' && showResults && results.length > 0;
  const renderResult = useCallback(
    ({ item }: { item: Station }) => (
      <ResultRow
        station={item}
        testID={`${testID}.result.${item.stationId}`}
        onPress={() => {
          // the list closes under the pointer: a double click's second click would press what
          // it uncovers (the stations filter's check box)
          DoubleClick.refuseRepeats();
          setShowResults(false);
          onResultPress(item.stationId);
        }}
      />
    ),
    [testID, onResultPress],
  );
  return (
    <View style={[styles.bar, style]} testID={testID}>
      <View style={styles.field}>
        <TextInput
          testID={`${testID}.input`}
          style={[styles.input, textStyle]}
          placeholder={placeholder}
          placeholderTextColor={hintColor}
          maxLength={SEARCH_MAX_LENGTH}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          multiline={multiline}
          onFocus={() => setShowResults(true)}
          onChangeText={onChangeText}
        />
        <Image source={Images.icons.general.search} style={styles.icon} />
      </View>
      {open ? (
        // Windowed: a short text such as "do" matches thousands of stations, and only the
        // rows near the visible part of the box are drawn, so typing stays quick.
        <FlatList
          testID={`${testID}.results`}
          style={styles.results}
          keyboardShouldPersistTaps="handled"
          data={results}
          keyExtractor={(station) => String(station.stationId)}
          renderItem={renderResult}
          getItemLayout={resultLayout}
          initialNumToRender={RESULTS_DRAWN_FIRST}
          windowSize={3}
          nestedScrollEnabled
        />
      ) : null}
    </View>
  );
}

const ResultRow = memo(function ResultRow({
  station,
  testID,
  onPress,
}: {
  station: Station;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity testID={testID} role="button" style={styles.row} onPress={onPress}>
      <Text numberOfLines={1} style={styles.rowText}>
        {shownText(station.stationName)}
      </Text>
    </TouchableOpacity>
  );
});

const FIELD_HEIGHT = 40;
/** Each result row is one line of text with its padding and rule: every row as high. */
const RESULT_ROW_HEIGHT = 40;
/** Rows drawn before the box is measured: more than the box shows. */
const RESULTS_DRAWN_FIRST = 8;

const resultLayout = (_data: ArrayLike<Station> | null | undefined, index: number) => ({
  length: RESULT_ROW_HEIGHT,
  offset: RESULT_ROW_HEIGHT * index,
  index,
});

const styles = StyleSheet.create({
  bar: {
    height: FIELD_HEIGHT,
  },
  field: {
    ...fieldBox,
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...Fonts.style.inputText,
    flex: 1,
    height: FIELD_HEIGHT - 2,
    paddingHorizontal: Metrics.baseMargin,
  },
  icon: {
    width: 20,
    height: 20,
    marginRight: Metrics.baseMargin,
    resizeMode: 'contain',
  },
  results: {
    position: 'absolute',
    top: FIELD_HEIGHT,
    left: 0,
    right: 0,
    maxHeight: 220,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.light_grey_3,
  },
  row: {
    height: RESULT_ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.light_grey_2,
  },
  rowText: {
    ...Fonts.style.inputText,
  },
});
