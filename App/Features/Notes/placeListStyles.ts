import { StyleSheet } from 'react-native';
import { Fonts } from 'App/Themes';

/** What both places tabs draw alike. */
export const placeListStyles = StyleSheet.create({
  emptyText: { ...Fonts.style.favoritePlaceText, textAlign: 'center' },
});
