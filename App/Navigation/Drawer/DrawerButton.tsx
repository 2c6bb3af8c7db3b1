import type { Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export interface DrawerButtonProps {
  text: string;
  onPress: () => void;
  /** Shown as a badge when above 0. */
  unseenNotificationCount?: number;
  testID?: string;
  ref?: Ref<View>;
}

/** One row of the drawer's menu, with the badge of unseen messages where it has one. */
export function DrawerButton({
  text,
  onPress,
  unseenNotificationCount,
  testID,
  ref,
}: DrawerButtonProps) {
  const count = unseenNotificationCount ?? 0;
  return (
    <TouchableOpacity
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.label}>{text}</Text>
      {count > 0 ? (
        <View testID={testID && `${testID}.badge`} style={styles.badge}>
          <Text style={styles.count}>{count}</Text>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: Metrics.baseMargin,
    marginHorizontal: Metrics.drawerButtonMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.drawerButtonBorder,
  },
  label: { ...Fonts.style.normal, color: Colors.light_grey_4 },
  badge: {
    position: 'absolute',
    right: 0,
    top: Metrics.notificationIndicatorMargin,
    // 25 wide for one or two digits; a longer count widens the pill rather than run out of it
    minWidth: 25,
    paddingHorizontal: 4,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.red_1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...Fonts.style.unseenMessagesCount, textAlign: 'center' },
});
