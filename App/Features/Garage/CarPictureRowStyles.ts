import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

const DELETE_ICON = 20;
/** The thumbnail's largest width and height; the picture is scaled to fit. */
const THUMBNAIL = 70;
/** The line under a row's thumbnail area: the rows stand this much further apart. */
export const ROW_LINE = 2;
/** From one row's top to the next one's. */
export const ROW_PITCH = Metrics.carImageRowHeight + ROW_LINE;

export const styles = StyleSheet.create({
  row: {
    height: Metrics.carImageRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  deleteSlot: {
    width: DELETE_ICON + Metrics.addButtonMargin * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteButton: { padding: Metrics.smallMargin },
  deleteIcon: { width: DELETE_ICON, height: DELETE_ICON },
  thumbnailArea: {
    flex: 1,
    height: Metrics.carImageRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  line: {
    height: ROW_LINE,
    marginLeft: DELETE_ICON + Metrics.addButtonMargin * 2,
    backgroundColor: Colors.light_grey_1,
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, marginVertical: Metrics.carThumbnailMargin },
  handle: {
    marginLeft: 'auto',
    width: Metrics.carImageRowHeight / 2 + Metrics.baseMargin,
    height: Metrics.carImageRowHeight,
  },
});
