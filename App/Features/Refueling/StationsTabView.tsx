import { View } from 'react-native';

/** The hub's tab "ASEMAT": the station finder comes here; until then the tab is empty. */
export function StationsTabView() {
  return <View testID="mobileRefuel.stations" />;
}
