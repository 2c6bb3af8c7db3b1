import { useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Images, Metrics } from 'App/Themes';
import { Carousel } from '../Carousel';
import { DemoLabel, GalleryCard } from './GalleryCard';
import { CARD_WIDTH, styles } from './galleryStyles';

const WIDTH = CARD_WIDTH - 2 * Metrics.baseMargin;
const PERIODS = ['2024', '2025', '2026', 'Kaikki'];

/** The carousel as the pictures of a car use it (bullets), and as a strip of centred periods. */
export function CarouselSection() {
  const [snapped, setSnapped] = useState('');
  return (
    <GalleryCard title="Carousel" testID="gallery.carousel">
      <Carousel
        testID="gallery.carousel.photos"
        style={styles.carouselPhotos}
        data={Images.carousel.photos}
        sliderWidth={WIDTH}
        showBullets
        renderItem={({ item }) => <Image source={item} resizeMode="cover" style={styles.fill} />}
      />
      <DemoLabel>Full-width items with bullets: swipe them</DemoLabel>
      <View style={styles.carouselPeriods}>
        <Carousel
          testID="gallery.carousel.periods"
          data={PERIODS}
          sliderWidth={WIDTH}
          itemWidth={WIDTH / 2}
          firstItem={PERIODS.length - 1}
          onSnapToItem={(index) => setSnapped(`${index} (${PERIODS[index]})`)}
          renderItem={({ item }) => (
            <Pressable style={styles.period} onPress={() => setSnapped(`pressed ${item}`)}>
              <Text style={styles.periodText}>{item}</Text>
            </Pressable>
          )}
        />
      </View>
      <DemoLabel>Half-width items, centred, starting from the last</DemoLabel>
      <Text testID="gallery.carousel.readout" style={styles.readout}>
        {`onSnapToItem: ${snapped || '(none yet)'}`}
      </Text>
    </GalleryCard>
  );
}
