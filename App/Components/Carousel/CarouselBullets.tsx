import { View } from 'react-native';
import { styles } from './CarouselStyles';

export interface CarouselBulletsProps {
  count: number;
  current: number;
  testID?: string;
}

/** A dot per item, the current one filled. */
export function CarouselBullets({ count, current, testID }: CarouselBulletsProps) {
  return (
    <View testID={testID} style={styles.bullets}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={testID && `${testID}.${index}`}
          aria-selected={index === current}
          style={[styles.bullet, index === current && styles.bulletCurrent]}
        />
      ))}
    </View>
  );
}
