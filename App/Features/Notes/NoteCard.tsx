/*
 * Draws one note as a pressable card of a timeline and opens its details. The position worked out
 * from a row's index and the row count picks both the line segment and the outer margins, so the
 * two stay in step. A press goes through the store: the note becomes the current one, and the
 * details scene then reads it from there.
 */
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Actions } from 'App/Navigation';
import { useDispatch } from 'react-redux';
import { Images, Metrics } from 'App/Themes';
import type { Note } from './NoteRecords';
import { NotesActions } from './NotesState';
import { getDisplayDate, getDisplayText } from './noteTexts';
import { styles } from './NoteCardStyles';

/** Where a card stands in the timeline: alone, first, last, or anything else (between). */
export type NoteCardPosition = 'one' | 'first' | 'last' | 'middle';

export interface NoteCardProps {
  note: Note;
  cardPosition: NoteCardPosition;
  /** The car's label; empty for a car no longer in the garage. */
  displayName: string;
  /**
   * Not drawn here; the details scene compares it with the shown note's car to decide whether
   * `displayName` still applies.
   */
  carProfileId: string;
}

const segments = {
  one: Images.icons.notes.segment_single,
  first: Images.icons.notes.segment_top,
  last: Images.icons.notes.segment_bottom,
  middle: Images.icons.notes.segment_middle,
};

/**
 * Margins go only on the outer ends, so that cards between them touch and their segments join; a
 * lone card has both.
 */
const margins = {
  one: [styles.topMargin, styles.bottomMargin],
  first: [styles.topMargin],
  last: [styles.bottomMargin],
  middle: [],
};

/**
 * With a count of 3, the indexes 0, 1 and 2 give 'first', 'middle' and 'last'.
 */
export function cardPositionAt(index: number, count: number): NoteCardPosition {
  // Must come before the index check: a lone card also has index 0 and would become 'first',
  // without its bottom margin.
  if (count === 1) return 'one';
  if (index === 0) return 'first';
  return index === count - 1 ? 'last' : 'middle';
}

/** One note of the timeline: its date, car, first line and topic icons. */
export const NoteCard = memo(function NoteCard(props: NoteCardProps) {
  const { note, cardPosition, displayName, carProfileId } = props;
  const dispatch = useDispatch();
  // An unknown position at run time falls back to 'middle'; spreading its undefined margins below
  // would throw.
  const position = segments[cardPosition] ? cardPosition : 'middle';
  const date = getDisplayDate(note.transactionDate);

  const open = () => {
    // Stored before the scene opens, because the details screen draws an empty view while there is
    // no current note.
    dispatch(NotesActions.updateCurrentNote(note));
    Actions.open('noteDetails', { title: date, displayName, carProfileId });
  };

  return (
    <Pressable
      testID={`notes.card.${note.noteId}`}
      accessibilityRole="button"
      onPress={open}
      style={[styles.card, ...margins[position]]}
    >
      <View style={styles.timeline}>
        <Image
          testID={`notes.card.${note.noteId}.segment.${position}`}
          source={segments[position]}
          style={styles.segment}
        />
      </View>
      <View style={styles.information}>
        <View style={styles.header}>
          <Text testID={`notes.card.${note.noteId}.date`} numberOfLines={1} style={styles.date}>
            {date}
          </Text>
          <Text testID={`notes.card.${note.noteId}.car`} numberOfLines={1} style={styles.car}>
            {displayName}
          </Text>
        </View>
        <Text numberOfLines={1} style={styles.text}>
          {getDisplayText(note.content)}
        </Text>
        <View style={styles.icons}>
          {(note.topics ?? []).map((topic, index) => (
            <TopicIcon key={`${index}:${topic.topicId}`} topicId={topic.topicId} />
          ))}
          {note.address ? (
            <Image source={Images.icons.notes.location_red} style={styles.locationIcon} />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Finds the picture and its size in two separate tables by topic id, and draws nothing unless both
 * have an entry.
 */
function TopicIcon({ topicId }: { topicId: number }) {
  const picture = Images.mappedIcons.small.find((icon) => icon.id === topicId);
  const size = Metrics.mappedIcons.small.find((entry) => entry.id === topicId);
  if (!picture || !size) return null;
  return (
    <Image
      source={picture.image}
      style={[styles.topicIcon, { width: size.width, height: size.height }]}
    />
  );
}
