/*
 * Draws a strip of fixed height whose clock text comes from state that a timer refreshes, while
 * its colours follow the props on each render. The icons are plain views shaped by borders and
 * fills, so one ink colour tints them and the clock alike.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StatusBarProps } from './types';

// The status bar as the phone frame draws it: the strip above the app
// in the colour the app asks for, with the clock and the usual icons in its content style.

export const STATUS_BAR_HEIGHT = 24;

function clockText(now: Date): string {
  // Hours stay unpadded and minutes take two digits, so five past nine reads 9.05.
  return `${now.getHours()}.${String(now.getMinutes()).padStart(2, '0')}`;
}

export function StatusBar({ barStyle, backgroundColor }: StatusBarProps) {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    // The clock shows no seconds, so a tick each half minute keeps it about 30 seconds behind at
    // worst; the cleanup stops the timer on unmount.
    const timer = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(timer);
  }, []);
  // 'default' takes black ink, as 'dark-content' does.
  const ink = barStyle === 'light-content' ? '#FFFFFF' : '#000000';
  return (
    <View testID="statusBar" style={[styles.bar, { backgroundColor }]}>
      <Text style={[styles.clock, { color: ink }]}>{clockText(now)}</Text>
      <View style={styles.icons}>
        <View style={[styles.signal, { borderBottomColor: ink }]} />
        <View style={[styles.battery, { borderColor: ink }]}>
          <View style={[styles.charge, { backgroundColor: ink }]} />
        </View>
      </View>
    </View>
  );
}

/**
 * The signal has no size of its own: its bottom border, cut by the transparent left one, leaves a
 * right-angled triangle.
 */
const styles = StyleSheet.create({
  bar: {
    height: STATUS_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  clock: { fontSize: 12, fontWeight: '600' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  signal: {
    width: 0,
    height: 0,
    marginRight: 6,
    borderLeftWidth: 10,
    borderLeftColor: 'transparent',
    borderBottomWidth: 10,
  },
  battery: { width: 16, height: 9, borderWidth: 1, borderRadius: 2, padding: 1 },
  charge: { flex: 1, width: '80%' },
});
