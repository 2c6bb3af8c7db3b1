import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Colors, Metrics } from 'App/Themes';

// The refuelling's indeterminate ring: a green arc that turns once per spin and, inside that,
// runs ahead and falls back once per cycle, so the motion never looks mechanical. Both are
// rotations, which the platform animates without redrawing the drawing.

const ARC_SHARE = 0.3;

function useLoop(duration: number, easing: (value: number) => number) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration, easing, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, duration, easing]);
  return turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
}

const linear = Easing.linear;
const runAhead = Easing.inOut(Easing.cubic);

/** The ring's circle, whole in the track's grey or as the arc's share of it. */
function RingCircle({ color, arc }: { color: string; arc?: number }) {
  const diameter = Metrics.refuelingProgressIndicatorDiameter;
  const thickness = Metrics.refuelingProgressIndicatorThickness;
  const radius = (diameter - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={diameter} height={diameter} aria-hidden>
      <Circle
        cx={diameter / 2}
        cy={diameter / 2}
        r={radius}
        stroke={color}
        strokeWidth={thickness}
        strokeLinecap={arc === undefined ? 'butt' : 'round'}
        strokeDasharray={arc === undefined ? undefined : `${circumference * arc} ${circumference}`}
        fill="none"
      />
    </Svg>
  );
}

export interface RefuelingProgressRingProps {
  /** Drawn in the middle of the ring. */
  children?: ReactNode;
  testID?: string;
}

export function RefuelingProgressRing({
  children,
  testID = 'progressRing',
}: RefuelingProgressRingProps) {
  const diameter = Metrics.refuelingProgressIndicatorDiameter;
  const spin = useLoop(Metrics.refuelingProgressIndicatorSpinDuration, linear);
  const cycle = useLoop(Metrics.refuelingProgressIndicatorDuration, runAhead);
  const size = { width: diameter, height: diameter };

  return (
    <View testID={testID} role="progressbar" style={[styles.frame, size]}>
      <View style={StyleSheet.absoluteFill}>
        <RingCircle color={Colors.light_grey_1} />
      </View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: spin }] }]}>
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate: cycle }] }]}>
          <RingCircle color={Colors.dornakGreen} arc={ARC_SHARE} />
        </Animated.View>
      </Animated.View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
