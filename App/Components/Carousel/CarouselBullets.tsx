/*
 * Draws the carousel's row of dots from a count and the current place, holding no state of its
 * own.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { styles } from './CarouselStyles';

export interface CarouselBulletsProps {
  count: number;
  /**
   * Counted from 0; a value outside the list leaves every dot unfilled.
   */
  current: number;
  /** Laid over every bullet, and over the current one. */
  bulletStyle?: StyleProp<ViewStyle>;
  currentBulletStyle?: StyleProp<ViewStyle>;
  /**
   * Without it the dots get no id either.
   */
  testID?: string;
}

/** A dot per item, the current one filled. */
export function CarouselBullets({
  count,
  current,
  bulletStyle,
  currentBulletStyle,
  testID,
}: CarouselBulletsProps) {
  // Later styles win: bulletCurrent overrides a background set by bulletStyle, and
  // currentBulletStyle overrides both.
  return (
    <View testID={testID} style={styles.bullets}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID && `${testID}.${index}`}
          aria-selected={index === current}
          style={[
            styles.bullet,
            bulletStyle,
            index === current && [styles.bulletCurrent, currentBulletStyle],
          ]}
        />
      ))}
    </View>
  );
}
