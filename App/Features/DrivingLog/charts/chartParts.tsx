import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';
import { AppConfig } from 'App/Services/AppConfig';
import { Colors, Fonts, Images } from 'App/Themes';
import { drawnRangeOffset, inDrawnRange, PANEL_BORDER, PANEL_HEIGHT } from './chartGeometry';
import { DashedLine } from './DashedLine';
import { GradientFill } from './GradientFill';

// What both driving-log charts share: the fixed panel behind the scrolling row, the average
// line with its label, and the scroll to the latest figures after mounting.

/** The fixed panel: screen-wide, 200 high, the background gradient over a blue bottom border. */
export function ChartPanel({
  width,
  children,
  testID,
}: {
  width: number;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <GradientFill
      testID={testID}
      colors={Colors.gradients.graphBackground}
      width={width}
      height={PANEL_HEIGHT}
      style={styles.panel}
    >
      {children}
    </GradientFill>
  );
}

/**
 * A layer over the scrolling row, the size of the panel's inside: what it holds stays in
 * place while the row scrolls under it, and lets touches through to the row.
 */
export function ChartOverlay({ width, children }: { width: number; children?: ReactNode }) {
  return (
    <View style={[styles.overlay, { width }]} pointerEvents="none">
      {children}
    </View>
  );
}

/**
 * The dashed line at `position` (its bottom edge above the panel's inner bottom edge) and,
 * `labelLeft` from the panel's left, the label with `text` whose pointer touches the line.
 * Nothing for a position that is no number.
 */
export function AverageMark({
  position,
  width,
  labelLeft,
  text,
  testID,
}: {
  position: number | null;
  width: number;
  labelLeft: number;
  text: string;
  testID: string;
}) {
  if (position === null) return null;
  return (
    <>
      <DashedLine
        testID={`${testID}.line`}
        length={width}
        style={[styles.line, { bottom: position }]}
      />
      <View
        testID={`${testID}.label`}
        style={[styles.label, { bottom: position + 2, left: labelLeft }]}
        pointerEvents="none"
      >
        <View style={styles.labelBox}>
          <Text style={styles.labelText} numberOfLines={1}>
            {text}
          </Text>
        </View>
        <Image source={Images.icons.driving_log.pointer} style={styles.labelPointer} />
      </View>
    </>
  );
}

/**
 * A row that scrolls sideways: `chartScrollBufferTime` after mounting it scrolls to its end
 * once (nothing once unmounted, or when `scrollsToEnd` is false), and it tells which
 * stretches to draw (see `inDrawnRange`) as it scrolls. The ref and `onScroll` go to the
 * row; `drawn(from, to)` tells whether a stretch is drawn. The end is drawn in the same
 * frame the row jumps there: the jump waits for the render that draws it.
 */
export function useSidewaysRow(screenWidth: number, rowWidth: number, scrollsToEnd = true) {
  const row = useRef<ScrollView | null>(null);
  const [offset, setOffset] = useState(0);
  const [jumps, setJumps] = useState(0);
  useEffect(() => {
    if (!scrollsToEnd) return undefined;
    const timer = setTimeout(() => {
      setOffset(drawnRangeOffset(rowWidth - screenWidth, screenWidth));
      setJumps(1);
    }, AppConfig.chartScrollBufferTime);
    return () => clearTimeout(timer);
    // once, at mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useLayoutEffect(() => {
    if (jumps > 0) row.current?.scrollToEnd?.({ animated: false });
  }, [jumps]);
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      setOffset(drawnRangeOffset(nativeEvent.contentOffset.x, screenWidth)),
    [screenWidth],
  );
  const drawn = (from: number, to: number) => inDrawnRange(from, to, offset, screenWidth);
  return { row, onScroll, drawn };
}

/** How often a row tells its scroll, in ms: often enough that the drawn range keeps ahead. */
export const SCROLL_EVENT_THROTTLE = 16;

export const styles = StyleSheet.create({
  chart: { height: 225, overflow: 'hidden' },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderBottomWidth: PANEL_BORDER,
    borderBottomColor: Colors.graphBorderBlue,
  },
  row: { position: 'absolute', top: 0, left: 0, right: 0, height: 225 },
  overlay: { position: 'absolute', top: 0, left: 0, height: PANEL_HEIGHT - PANEL_BORDER },
  line: { position: 'absolute', left: 0 },
  label: { position: 'absolute', width: 70, alignItems: 'center' },
  labelBox: {
    width: 70,
    height: 35,
    borderRadius: 4,
    backgroundColor: Colors.graphBorderBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelText: { ...Fonts.style.graphAverageLabel },
  labelPointer: { width: 20, height: 10 },
});
