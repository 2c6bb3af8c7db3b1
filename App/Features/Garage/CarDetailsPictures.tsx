import { Image, useWindowDimensions } from 'react-native';
import { Carousel } from 'App/Components/Carousel';
import { LoadingImage } from 'App/Components/LoadingImage';
import { Images } from 'App/Themes';
import type { PictureSource } from './CarRecords';
import { styles } from './CarDetailsScreenStyles';

/**
 * The car's pictures across the screen: two or more in a carousel with a bullet each, one
 * alone, or the placeholder car when there is none.
 */
export function CarDetailsPictures({
  pictures,
  currentIndex,
  onSnapToItem,
}: {
  pictures: readonly PictureSource[];
  /** The carousel's place, which the screen keeps while it shows its spinner. */
  currentIndex: number;
  onSnapToItem: (index: number) => void;
}) {
  const { width } = useWindowDimensions();

  if (pictures.length >= 2) {
    return (
      <Carousel
        testID="carDetails.pictures"
        style={styles.carousel}
        data={pictures}
        keyExtractor={(picture) => String(picture.id)}
        sliderWidth={width}
        firstItem={currentIndex}
        onSnapToItem={onSnapToItem}
        showBullets
        bulletStyle={styles.bullet}
        currentBulletStyle={styles.bulletCurrent}
        renderItem={({ item, index }) => (
          <LoadingImage
            testID={`carDetails.pictures.picture.${index}`}
            source={{ uri: item.uri }}
            resizeMode="cover"
            style={styles.slide}
          />
        )}
      />
    );
  }
  if (pictures.length === 1) {
    return (
      <LoadingImage
        testID="carDetails.picture"
        source={{ uri: pictures[0].uri }}
        resizeMode="cover"
        style={styles.picture}
      />
    );
  }
  return (
    <Image
      testID="carDetails.placeholder"
      source={Images.car_placeholder}
      resizeMode="cover"
      style={styles.picture}
    />
  );
}
