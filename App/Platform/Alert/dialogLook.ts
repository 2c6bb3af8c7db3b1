import type { ViewStyle } from 'react-native';

// The look of the system's own dialogs, which the app's alerts and the browser's date
// picker share: a dimmed cover over the app, and a white card with a shadow on it. Plain
// styles, which each dialog spreads into a sheet of its own.

export const dialogLook = {
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
} satisfies Record<string, ViewStyle>;
