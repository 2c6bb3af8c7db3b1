import type { BackendData } from './state';

// Every user's data is kept under the user's e-mail address: the garage and its sharing, the
// notes, the places, the messages and what was seen of them, the refuellings. So when an
// address changes, all of it moves to the new one, and when an account is deleted, all of
// it goes. Left under the old address, it would be lost to its user and handed to whoever
// registers that address next.

type Holds = (address: string) => boolean;

const holder = (email: string): Holds => {
  const wanted = email.toLowerCase();
  return (address) => address.toLowerCase() === wanted;
};

/** The map with the entry of `from` under `to` (a moved entry replaces one already there). */
function rekeyed<V>(map: Map<string, V>, from: Holds, to: string): Map<string, V> {
  const moved = [...map].filter(([key]) => from(key));
  return new Map([...map].filter(([key]) => !from(key)).concat(moved.map(([, v]) => [to, v])));
}

/** The records that name an owner: the places, notes and refuellings of every user. */
function ownedRecords(data: BackendData): { owner: string }[] {
  const { refueling } = data;
  return [
    ...data.notes.notes,
    ...data.places.places,
    ...refueling.history,
    ...refueling.transactions,
    ...refueling.pendingStarts.values(),
    ...refueling.enrolments,
  ];
}

/** Moves everything kept under `from` to the address `to`. */
export function moveAccountData(data: BackendData, from: string, to: string) {
  const held = holder(from);
  const moved = (address: string) => (held(address) ? to : address);
  const { garage, messages } = data;
  for (const profile of garage.profiles) {
    profile.members = profile.members.map(moved);
    profile.deletedBy = profile.deletedBy.map(moved);
  }
  garage.garages = rekeyed(garage.garages, held, to);
  garage.primary = rekeyed(garage.primary, held, to);
  for (const invite of garage.invites) {
    invite.from = moved(invite.from);
    invite.to = moved(invite.to);
  }
  for (const notice of messages.notices) notice.to = moved(notice.to);
  messages.seen = rekeyed(messages.seen, held, to.toLowerCase());
  for (const record of ownedRecords(data)) record.owner = moved(record.owner);
}

/** Removes everything kept under `email`; the cars it shares stay with their other users. */
export function eraseAccountData(data: BackendData, email: string) {
  const held = holder(email);
  const others = (address: string) => !held(address);
  const { garage, messages, refueling } = data;
  for (const profile of garage.profiles) {
    profile.members = profile.members.filter(others);
    profile.deletedBy = profile.deletedBy.filter(others);
  }
  garage.garages = new Map([...garage.garages].filter(([owner]) => others(owner)));
  garage.primary = new Map([...garage.primary].filter(([owner]) => others(owner)));
  garage.invites = garage.invites.filter((invite) => others(invite.from) && others(invite.to));
  messages.notices = messages.notices.filter((notice) => others(notice.to));
  messages.seen = new Map([...messages.seen].filter(([owner]) => others(owner)));
  const kept = <T extends { owner: string }>(records: T[]) =>
    records.filter((record) => others(record.owner));
  data.notes.notes = kept(data.notes.notes);
  data.places.places = kept(data.places.places);
  refueling.history = kept(refueling.history);
  refueling.transactions = kept(refueling.transactions);
  refueling.enrolments = kept(refueling.enrolments);
  for (const [guid, start] of refueling.pendingStarts) {
    if (held(start.owner)) refueling.pendingStarts.delete(guid);
  }
}
