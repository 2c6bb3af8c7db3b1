import { Text, TouchableOpacity, View } from 'react-native';
import { spaceToggles } from 'App/Components/spaceToggles';
import { Strings } from 'App/Strings';
import type { RefuelingPage } from './RefuelingRecords';
import { styles } from './MobileRefuelScreenStyles';

/** The hub's tabs, in the order of the row. */
export const REFUELING_PAGES: readonly RefuelingPage[] = ['refueling', 'stations', 'transactions'];

/** "TAPAHTUMAT" is the longest title: its tab is 1.2 times as wide as each of the others. */
const TAB_WIDTHS: Record<RefuelingPage, number> = {
  refueling: 1,
  stations: 1,
  transactions: 1.2,
};

export interface RefuelingTabRowProps {
  openPage: RefuelingPage;
  /** Every tap, also on the open tab. */
  onPress: (page: RefuelingPage) => void;
}

/** Each tab is its title over a thin bar: red under the open tab, grey under the others. */
export function RefuelingTabRow({ openPage, onPress }: RefuelingTabRowProps) {
  return (
    <View testID="mobileRefuel.tabs" role="tablist" style={styles.tabRow}>
      {REFUELING_PAGES.map((page) => {
        const open = page === openPage;
        return (
          <TouchableOpacity
            key={page}
            testID={`mobileRefuel.tabs.${page}`}
            role="tab"
            aria-selected={open}
            style={[styles.tab, { flex: TAB_WIDTHS[page] }]}
            onPress={() => onPress(page)}
            {...spaceToggles(() => onPress(page))}
          >
            <Text style={open ? styles.tabTitleOpen : styles.tabTitle} numberOfLines={1}>
              {Strings.screenStrings.refueling.hub[page]}
            </Text>
            <View style={[styles.tabBar, open && styles.tabBarOpen]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
