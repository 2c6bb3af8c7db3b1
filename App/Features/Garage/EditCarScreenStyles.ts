/*
 * Lays out the car editing form: the padded column of fields, the title row with its edit button
 * at the far end, the white strip of picture thumbnails and the save button. Spacing comes from
 * the theme's metrics, and the text styles are spread copies of the theme's font styles.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Sets both the side of a thumbnail and the least height of the strip: 70 plus a base margin above
 * and below, so the strip keeps its height with no pictures.
 */
const THUMBNAIL = 70;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  form: {
    paddingTop: Metrics.doubleBaseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    paddingBottom: Metrics.quadBaseMargin,
  },
  fieldHeader: { ...Fonts.style.editCarFieldHeader },
  input: { ...Fonts.style.editCarInput },
  picturesHeader: {
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.smallMargin,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  picturesTitle: { ...Fonts.style.carImagesHeader },
  editPictures: { paddingVertical: Metrics.smallMargin, paddingLeft: Metrics.baseMargin },
  editPicturesText: { ...Fonts.style.editCarImagesButton },
  thumbnails: {
    minHeight: THUMBNAIL + Metrics.baseMargin * 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.smallMargin,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.light_grey_3,
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, marginHorizontal: Metrics.smallMargin },
  save: { marginTop: Metrics.tripleBaseMargin, marginBottom: Metrics.baseMargin },
});
