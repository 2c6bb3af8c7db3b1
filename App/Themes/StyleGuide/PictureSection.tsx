/*
 * Shows each picture of the `Images` table on a light and a dark backdrop, so that pale and dark
 * artwork can both be made out. The table is flattened once at load, and each tile then measures
 * its own picture asynchronously. Until the measure arrives a tile shows its caption and empty
 * backdrops.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Images } from 'App/Images';
import type { Picture } from 'App/Images/picture';
import { Colors } from '../Colors';
import { Metrics } from '../Metrics';
import { listPictures } from './catalog';
import { guideStyles } from './styleGuideStyles';

const pictures = listPictures(Images);
const MAX_WIDTH = 170;
const MAX_HEIGHT = 200;

/** The picture's own size in points (the 1x file's pixels), scaled down to fit a tile. */
function useFittedSize(picture: Picture) {
  // Null until the first measure succeeds. A failed one changes nothing, so the tile simply stays
  // without its picture.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect: the cleanup clears it, so a late answer for an earlier
    // uri or an unmounted tile is dropped.
    let live = true;
    Image.getSize(
      picture.uri,
      (width, height) => {
        // The tighter limit wins and the 1 prevents enlarging: 340 × 100 gives min(1, 0.5, 2) =
        // 0.5, hence 170 × 50, while 40 × 40 stays as it is.
        const scale = Math.min(1, MAX_WIDTH / width, MAX_HEIGHT / height);
        if (live) setSize({ width: width * scale, height: height * scale });
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [picture.uri]);
  return size;
}

function PictureTile({ name, picture }: { name: string; picture: Picture }) {
  const size = useFittedSize(picture);
  const backdrops = [styles.light, styles.dark];
  return (
    <View style={styles.tile} testID={`styleguide.image.${name}`}>
      <View style={styles.pair}>
        {backdrops.map((backdrop, index) => (
          <View key={index} style={[styles.backdrop, backdrop]}>
            {size && <Image source={picture} style={size} />}
          </View>
        ))}
      </View>
      <Text style={guideStyles.caption}>{name}</Text>
    </View>
  );
}

export function PictureSection() {
  return (
    <View style={guideStyles.section} testID="styleguide.images">
      <Text style={guideStyles.heading}>Images</Text>
      <View style={guideStyles.grid}>
        {pictures.map(({ key, picture }) => (
          <PictureTile key={key} name={key} picture={picture} />
        ))}
      </View>
    </View>
  );
}

/**
 * The minimum size keeps both backdrops visible while there is no picture in them.
 */
const styles = StyleSheet.create({
  tile: { marginBottom: Metrics.baseMargin },
  pair: { flexDirection: 'row', marginBottom: Metrics.smallMargin },
  backdrop: {
    minWidth: 56,
    minHeight: 56,
    padding: Metrics.smallMargin,
    alignItems: 'center',
    justifyContent: 'center',
  },
  light: { backgroundColor: Colors.light_grey_1 },
  dark: { backgroundColor: Colors.dark_grey_3 },
});
