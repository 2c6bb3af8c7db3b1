import { StyleSheet } from 'react-native';
import { Colors } from 'App/Themes';

export const styles = StyleSheet.create({
  list: { position: 'relative' },
  row: { position: 'relative', zIndex: 0 },
  // The lifted row stands over the others, with a shadow under it.
  dragging: {
    zIndex: 1,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  handle: { alignItems: 'center', justifyContent: 'center' },
});
