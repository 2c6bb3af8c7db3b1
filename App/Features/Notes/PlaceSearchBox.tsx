import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { LatLng } from 'App/Platform/MapView';
import { AppConfig } from 'App/Services/AppConfig';
import {
  placeSearch,
  type PlaceDetails,
  type PlaceGeometry,
  type PlacePrediction,
} from 'App/Services/PlaceSearch';
import { getCurrentPosition } from 'App/Services/UtilsPosition';
import { Strings } from 'App/Strings';
import { Colors, Images } from 'App/Themes';
import { styles } from './PlaceSearchBoxStyles';

// The place search over the place maps: suggestions for the typed text (from the second
// character, 200 ms after the last key), headed by the device position "Nykyinen sijainti".
// A chosen row is handed over with its point, when it has one, in both the row's data and
// its details, and the list closes. An answer to an older text never replaces the list of a
// newer one, nor does an older choice's details follow a newer choice.

export const SEARCH_MIN_LENGTH = 2;
export const SEARCH_DEBOUNCE_MS = 200;
/** How long the list stays after the field loses its focus, for a press on a row to land. */
const BLUR_GRACE_MS = 300;

/** A chosen row: the suggestion (or the device position) with its point when known. */
export interface PlaceRowData {
  description: string;
  place_id?: string;
  geometry?: PlaceGeometry;
}

export type PlaceRowHandler = (data: PlaceRowData, details: PlaceDetails | null) => void;

export interface PlaceSearchBoxProps {
  onPress: PlaceRowHandler;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The point of a chosen row: its data's, else its details', else none. */
export function pointOfRow(data: PlaceRowData, details: PlaceDetails | null): LatLng | null {
  const location = data.geometry?.location ?? details?.geometry?.location;
  return location ? { latitude: location.lat, longitude: location.lng } : null;
}

const CURRENT_ROW = 'current';

export function PlaceSearchBox({ onPress, style, testID = 'placeSearch' }: PlaceSearchBoxProps) {
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const [focused, setFocused] = useState(false);
  // Each query and each choice takes a number; only the newest one's answer is taken.
  const query = useRef(0);
  const choice = useRef(0);
  const chosenText = useRef<string | null>(null);
  const pressing = useRef(false);
  const inputFocused = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const asked = ++query.current;
    if (text.trim().length < SEARCH_MIN_LENGTH || text === chosenText.current) {
      setPredictions([]);
      return undefined;
    }
    const timer = setTimeout(() => {
      void placeSearch()
        .autocomplete(text)
        .then((rows) => {
          if (mounted.current && asked === query.current) setPredictions(rows);
        });
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);

  const close = (description: string) => {
    chosenText.current = description;
    setText(description);
    setPredictions([]);
    setFocused(false);
    input.current?.blur();
  };

  const hand = (made: number, data: PlaceRowData, details: PlaceDetails | null) => {
    if (mounted.current && made === choice.current) onPress(data, details);
  };

  const choosePrediction = (prediction: PlacePrediction) => {
    const made = ++choice.current;
    close(prediction.description);
    void placeSearch()
      .details(prediction.place_id)
      .then((details) => {
        const geometry = details?.geometry;
        hand(made, { ...prediction, ...(geometry ? { geometry } : {}) }, details);
      });
  };

  const chooseCurrentPosition = () => {
    const made = ++choice.current;
    const description = Strings.buttonTexts.currentLocation;
    close(description);
    getCurrentPosition(
      ({ latitude, longitude }) => {
        const geometry = { location: { lat: latitude, lng: longitude } };
        hand(made, { description, geometry }, { name: description, geometry });
      },
      { timeout: AppConfig.locationRetrievalTimeout },
    );
  };

  const rows: (PlacePrediction | typeof CURRENT_ROW)[] = [CURRENT_ROW, ...predictions];
  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.inputRow}>
        <TextInput
          ref={input}
          testID={`${testID}.input`}
          style={styles.input}
          value={text}
          placeholder={Strings.buttonTexts.search}
          placeholderTextColor={Colors.light_grey_4}
          autoCorrect={false}
          onChangeText={(typed) => {
            chosenText.current = null;
            setText(typed);
          }}
          onFocus={() => {
            inputFocused.current = true;
            setFocused(true);
          }}
          onBlur={() => {
            inputFocused.current = false;
            // A press on a row blurs the field before the row takes it: the list waits.
            setTimeout(() => {
              if (mounted.current && !pressing.current && !inputFocused.current) setFocused(false);
            }, BLUR_GRACE_MS);
          }}
        />
        <Image source={Images.icons.general.search} style={styles.icon} />
      </View>
      {focused ? (
        <FlatList
          testID={`${testID}.list`}
          style={styles.list}
          keyboardShouldPersistTaps="always"
          data={rows}
          keyExtractor={(row) => (row === CURRENT_ROW ? CURRENT_ROW : row.place_id)}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}.row.${index}`}
              role="button"
              style={styles.row}
              onPressIn={() => {
                pressing.current = true;
              }}
              onPressOut={() => {
                pressing.current = false;
                // A press that slid off the row: the list closes with the field unfocused.
                setTimeout(() => {
                  if (mounted.current && !inputFocused.current) setFocused(false);
                }, BLUR_GRACE_MS);
              }}
              onPress={() =>
                item === CURRENT_ROW ? chooseCurrentPosition() : choosePrediction(item)
              }
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {item === CURRENT_ROW ? Strings.buttonTexts.currentLocation : item.description}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}
