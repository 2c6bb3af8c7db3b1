import { Image, TouchableOpacity, View, type GestureResponderHandlers } from 'react-native';
import { LoadingImage } from 'App/Components/LoadingImage';
import { ReorderHandle, useReorderRow } from 'App/Components/ReorderableList';
import { Strings } from 'App/Strings';
import { Colors, Images } from 'App/Themes';
import type { PictureSource } from './CarRecords';
import { isUploading } from './carPictureRules';
import { styles } from './CarPictureRowStyles';
import { ReorderGlyph } from './ReorderGlyph';

export interface CarPictureRowProps {
  content: PictureSource;
  /** Called with the picture's id when its delete button is pressed. */
  onDelete: (id: string) => void;
  /** When a finger or the pointer takes the row, and when it lets it go. */
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** The last of three rows: no line under it. */
  isLast?: boolean;
  testID?: string;
}

const nothing = () => {};

/** The row's drag handlers, telling the row's own press in and out as well. */
function withPresses(
  handlers: GestureResponderHandlers,
  onPressIn: () => void,
  onPressOut: () => void,
): GestureResponderHandlers {
  return {
    ...handlers,
    onResponderGrant: (event) => {
      onPressIn();
      handlers.onResponderGrant?.(event);
    },
    onResponderRelease: (event) => {
      handlers.onResponderRelease?.(event);
      onPressOut();
    },
    onResponderTerminate: (event) => {
      handlers.onResponderTerminate?.(event);
      onPressOut();
    },
  };
}

/**
 * One picture of the pictures editor, in a `ReorderableList`: its delete button (none while
 * it uploads), its thumbnail and the reorder grip. The whole row drags; the grip also moves
 * the row one place with the arrow keys.
 */
export function CarPictureRow({
  content,
  onDelete,
  onPressIn = nothing,
  onPressOut = nothing,
  isLast = false,
  testID = 'carPictureRow',
}: CarPictureRowProps) {
  const { dragHandlers } = useReorderRow();
  return (
    <View testID={testID}>
      <View style={styles.row} {...withPresses(dragHandlers, onPressIn, onPressOut)}>
        <View style={styles.deleteSlot}>
          {isUploading(content) ? null : (
            <TouchableOpacity
              testID={`${testID}.delete`}
              role="button"
              aria-label={Strings.alerts.deletePictureHeader}
              style={styles.deleteButton}
              onPress={() => onDelete(content.id)}
            >
              <Image source={Images.icons.my_cars.remove_image} style={styles.deleteIcon} />
            </TouchableOpacity>
          )}
        </View>
        <View style={styles.thumbnailArea}>
          <LoadingImage
            testID={`${testID}.thumbnail`}
            source={{ uri: content.uri }}
            style={styles.thumbnail}
            resizeMode="contain"
          />
          <ReorderHandle testID={`${testID}.handle`} style={styles.handle}>
            <ReorderGlyph size={24} color={Colors.light_grey_3} />
          </ReorderHandle>
        </View>
      </View>
      {isLast ? null : <View testID={`${testID}.line`} style={styles.line} />}
    </View>
  );
}
