/*
 * Shows one carousel component in two set-ups that share a computed width: full-width photos with
 * bullets, and half-width periods. Only the period strip reports back, through a snap or a press,
 * and both write the same read-out below it.
 */
import { useState } from 'react';
import { Image, Pressable, Text, useWindowDimensions, View } from 'react-native';
import { Images, Metrics } from 'App/Themes';
import { Carousel } from '../Carousel';
import { DemoLabel, GalleryCard } from './GalleryCard';
import { CARD_WIDTH, styles } from './galleryStyles';

/**
 * The strip starts at `PERIODS.length - 1`, here index 3, so whichever entry stands last is the
 * one shown first.
 */
const PERIODS = ['2024', '2025', '2026', 'Kaikki'];

/** The carousel as the pictures of a car use it (bullets), and as a strip of centred periods. */
export function CarouselSection() {
  // Holds the latest event only: a snap to index 2 gives "2 (2026)", a press on that item "pressed
  // 2026". Empty shows as "(none yet)".
  const [snapped, setSnapped] = useState('');
  // The card's body: the card narrows to the window on a small phone (galleryStyles).
  const screen = useWindowDimensions();
  // The carousel needs its width as a number, so the card's is worked out here, less the body's
  // margin on both sides. It must follow the card's margins in galleryStyles. At a width of 300 a
  // period is 150 wide, leaving 75 on each side when centred.
  const sliderWidth =
    Math.min(CARD_WIDTH, screen.width - 2 * Metrics.doubleBaseMargin) - 2 * Metrics.baseMargin;
  return (
    <GalleryCard title="Carousel" testID="gallery.carousel">
      <Carousel
        testID="gallery.carousel.photos"
        style={styles.carouselPhotos}
        data={Images.carousel.photos}
        sliderWidth={sliderWidth}
        showBullets
        renderItem={({ item }) => <Image source={item} resizeMode="cover" style={styles.fill} />}
      />
      <DemoLabel>Full-width items with bullets: swipe them</DemoLabel>
      <View style={styles.carouselPeriods}>
        <Carousel
          testID="gallery.carousel.periods"
          data={PERIODS}
          sliderWidth={sliderWidth}
          itemWidth={sliderWidth / 2}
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
