/*
 * Draws one removable tag per selected topic id, in the order the ids are held, naming each from
 * the loaded topics. Removing a tag dispatches the remaining ids, and the changed store list
 * redraws the row.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from 'App/Store/RootState';
import { NotesActions } from './NotesState';
import { TopicTag } from './TopicTag';
import { styles } from './NotesScreenStyles';

/** The chosen topics above the timeline, each with a close icon that takes it off the filter. */
export function TopicChips() {
  const dispatch = useDispatch();
  // An id held twice gets two chips, kept apart by the index in the key, and removing either drops
  // both.
  const selectedTopics = useSelector((state: RootState) => state.notes.selectedTopics);
  // Until topics are loaded a chip has empty text but can still be removed.
  const topics = useSelector((state: RootState) => state.notes.topics);
  return (
    <View testID="notes.chips" style={styles.chips}>
      {selectedTopics.map((topicId, index) => (
        <TopicTag
          key={`${index}:${topicId}`}
          testID={`notes.chip.${topicId}`}
          text={topics?.find((topic) => topic.topicId === topicId)?.topicName ?? ''}
          onRemove={() =>
            dispatch(
              NotesActions.updateSelectedTopics(selectedTopics.filter((id) => id !== topicId)),
            )
          }
        />
      ))}
    </View>
  );
}
