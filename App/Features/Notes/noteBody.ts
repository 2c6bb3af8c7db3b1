// The bodies of a note's add and edit, from what the form holds.
import type { Note, NoteBody, PickedLocation, Topic, TopicId } from './NoteRecords';
import { parseMileage } from './noteTexts';

/** What a note form holds when it saves. */
export interface NoteFormValues {
  content: string;
  carProfileId: string;
  topicIds: readonly TopicId[];
  /** As typed. */
  odometer: string;
  date: Date;
}

function commonFields(form: NoteFormValues): NoteBody {
  return {
    content: form.content,
    carProfileId: form.carProfileId,
    topicIds: [...form.topicIds],
    mileage: parseMileage(form.odometer),
    transactionDate: form.date.toISOString(),
  };
}

/** An add carries the picked location always, null where none is held. */
export function addNoteBody(form: NoteFormValues, place: PickedLocation): NoteBody {
  return {
    ...commonFields(form),
    latitude: place.latitude ?? null,
    longitude: place.longitude ?? null,
    address: place.address ?? null,
  };
}

/** An edit carries the place only when an address is held; otherwise the stored one stays. */
export function editNoteBody(form: NoteFormValues, place: PickedLocation): NoteBody {
  const body = commonFields(form);
  if (!place.address) return body;
  return {
    ...body,
    address: place.address,
    latitude: place.latitude ?? null,
    longitude: place.longitude ?? null,
  };
}

/**
 * The note as an edit stored it, when the backend took the edit without answering with the
 * note: the note as it was, with the sent fields over it (its topics those of the sent ids,
 * by the held topics or its own). A body without a place keeps the stored place.
 */
export function noteAfterEdit(note: Note, body: NoteBody, topics: readonly Topic[] | null): Note {
  const known = [...(topics ?? []), ...(note.topics ?? [])];
  const { topicIds, ...fields } = body;
  return {
    ...note,
    ...fields,
    topics: topicIds
      .map((topicId) => known.find((topic) => topic.topicId === topicId))
      .filter((topic) => topic !== undefined),
  };
}
