import { Image, Pressable, Text, View } from 'react-native';
import { Images } from 'App/Themes';
import { styles } from './TopicTagStyles';

export interface TopicTagProps {
  text: string;
  /** Given, the tag ends in a close icon that calls it (the notes list's filter chips). */
  onRemove?: () => void;
  testID?: string;
}

/** A small red label of a note topic: the details' tags and the list's filter chips. */
export function TopicTag({ text, onRemove, testID }: TopicTagProps) {
  return (
    <View testID={testID} style={styles.tag}>
      <Text numberOfLines={1} style={styles.text}>
        {text}
      </Text>
      {onRemove ? (
        <Pressable
          testID={testID && `${testID}.remove`}
          accessibilityRole="button"
          hitSlop={8}
          onPress={onRemove}
          style={styles.remove}
        >
          <Image source={Images.icons.general.close} style={styles.close} />
        </Pressable>
      ) : null}
    </View>
  );
}
