import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from 'App/Themes';

/** The 25-point tick box of the checkbox and the filter rows: red with a mark, or white. */
export function TickBox({
  ticked,
  mark,
  testID,
}: {
  ticked: boolean;
  mark: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={[styles.box, ticked ? styles.ticked : styles.unticked]}>
      {ticked ? mark : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 25,
    height: 25,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: Colors.red_1 },
  unticked: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.light_grey_2,
  },
});
