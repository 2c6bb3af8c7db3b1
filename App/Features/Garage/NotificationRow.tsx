/*
 * Draws one message as a pressable row and hands the whole message back to `onPress`. The unread
 * flag chooses the row, description and date styles and adds the strip, while the message type
 * chooses the icon.
 */
import { memo } from 'react';
import { Image, Text, TouchableOpacity, View } from 'react-native';
import type { Picture } from 'App/Images/picture';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import { publishingDateText } from './notificationPages';
import type { Message } from './NotificationRecords';
import { styles } from './NotificationsScreenStyles';

/**
 * Keyed by plain text with `undefined` allowed, so a type outside the four has to be handled where
 * the icon is looked up.
 */
const ICONS: Record<string, Picture | undefined> = {
  General: Images.icons.notes.other_large,
  Inspection: Images.icons.notes.inspection_large,
  Tyres: Images.icons.notes.tires_large,
  CarSharing: Images.icons.my_cars.add_user,
};

export interface NotificationRowProps {
  message: Message;
  /**
   * Should keep its identity between renders of the list: `memo` compares props shallowly, and a
   * new function each time would redraw every row.
   */
  onPress: (message: Message) => void;
}

/** One message of the list: the unread strip, its type's icon, the title, text and date. */
export const NotificationRow = memo(function NotificationRow({
  message,
  onPress,
}: NotificationRowProps) {
  // Only a real `true` counts, so a missing flag draws the row as read.
  const unread = message.messageIsUnread === true;
  // The own-property check keeps out names every object inherits: a type of "toString" would
  // otherwise yield a function as the picture. An unknown type leaves the icon box empty.
  const icon = Object.prototype.hasOwnProperty.call(ICONS, message.messageType)
    ? ICONS[message.messageType]
    : undefined;
  // `??` keeps position 0, giving `notifications.row.0`; with `||` the first row would fall back
  // to its message id.
  const testID = `notifications.row.${message.key ?? message.messageId}`;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(message)}
      style={[styles.row, unread ? styles.rowUnread : styles.rowRead]}
    >
      {unread ? (
        // The strip alone tells an unread message: read out, it starts the row's name.
        <View
          testID={`${testID}.unread`}
          role="img"
          aria-label={Strings.screenStrings.notifications.unread}
          style={styles.unreadStrip}
        />
      ) : null}
      <View style={styles.iconBox}>
        {icon ? (
          <Image testID={`${testID}.icon`} source={icon} style={styles.icon} resizeMode="contain" />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text testID={`${testID}.title`} numberOfLines={1} style={styles.title}>
          {message.title}
        </Text>
        <Text numberOfLines={1} style={unread ? styles.descriptionUnread : styles.description}>
          {message.description}
        </Text>
        <Text testID={`${testID}.date`} style={unread ? styles.dateUnread : styles.date}>
          {publishingDateText(message.publishingDate)}
        </Text>
      </View>
    </TouchableOpacity>
  );
});
