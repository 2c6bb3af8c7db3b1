import { DEMO_EMAIL, DEMO_INVITE_CODE, type GarageData } from '../garage/garageData';
import { byCarId } from '../garage/register';

// The service's messages to its users: notices kept here, and one car-sharing message for
// each open invitation of the garage (it goes when the invitation is answered). The list is
// sent newest first in pages, each page's messages oldest first, as the service does.

export interface StoredMessage {
  messageId: string;
  to: string;
  messageType: string;
  title: string;
  description: string;
  publishingDate: string;
}

export interface MessagesData {
  notices: StoredMessage[];
  /** The message ids each user has seen, by e-mail address in lower case. */
  seen: Map<string, Set<string>>;
  pageSize: number;
}

/** Where the demo invitation's message stands among the demo notices. */
const DEMO_INVITE_DATE = '2024-05-20T09:30:00';

const notice = (
  messageId: string,
  messageType: string,
  title: string,
  description: string,
  publishingDate: string,
  to = DEMO_EMAIL,
): StoredMessage => ({ messageId, to, messageType, title, description, publishingDate });

/** The demo user's notices, newest first: title, kind and text. */
const DEMO_NOTICES: [string, string, string][] = [
  ['Tervetuloa Velioniin', 'General', 'Lisää autosi ja aloita ajoseuranta.'],
  ['Katsastus lähestyy', 'Inspection', 'Perheauton katsastus erääntyy kesäkuussa.'],
  ['Renkaanvaihdon aika', 'Tyres', 'Kesärenkaat alle ennen juhannusta.'],
  ['Mobiilitankkaus avattu', 'General', 'Tankkaa Dornakin asemilla puhelimella.'],
  ['Rengaspaineet', 'Tyres', 'Tarkista rengaspaineet pitkän ajon alla.'],
  ['Jälkitarkastus', 'Inspection', 'Arkiauton jälkitarkastus on tehtävä kuukauden kuluessa.'],
  ['Uusi ajoseuranta', 'General', 'Näet nyt kulutuksen kuukausittain.'],
  ['Kevään huoltokampanja', 'General', 'Huoltojen hinnat alkaen 149 €.'],
  ['Talvirenkaat säilöön', 'Tyres', 'Rengashotellin paikat täyttyvät.'],
  ['Muistiinpanot', 'General', 'Liitä muistiinpanoon paikka kartalta.'],
  ['Katsastusmuistutus', 'Inspection', 'Katsastus onnistuu nyt myös iltaisin.'],
  ['Huoltomuistutus', 'General', 'Arkiauton määräaikaishuolto on tehty.'],
  ['Kerro mielipiteesi', 'Survey', 'Vastaa kyselyyn ja auta kehittämään palvelua.'],
];

/** The demo notices already seen: two of page one and the first of page two. */
const DEMO_SEEN = ['n9', 'n10', 'n12'];

/**
 * The demo user's messages, in pages of twelve: page one holds the invitation and eleven
 * notices of the three kinds, most of them unread; page two a notice already read and an
 * unread one of a kind the app does not know.
 */
export function demoMessages(): MessagesData {
  const first = Date.UTC(2024, 4, 18, 8);
  return {
    notices: DEMO_NOTICES.map(([title, kind, text], index) =>
      notice(
        `n${index + 1}`,
        kind,
        title,
        text,
        new Date(first - index * 4 * 86_400_000).toISOString().slice(0, 19),
      ),
    ),
    seen: new Map([[DEMO_EMAIL, new Set(DEMO_SEEN)]]),
    pageSize: 12,
  };
}

/** `count` messages of one page for the demo user, newest first (the list benchmark). */
export function manyMessages(count: number): MessagesData {
  const kinds = ['General', 'Inspection', 'Tyres'];
  const start = Date.UTC(2024, 4, 31, 12);
  return {
    notices: Array.from({ length: count }, (_, index) =>
      notice(
        `m${index + 1}`,
        kinds[index % kinds.length],
        `Viesti ${index + 1}`,
        `Palvelun tiedote numero ${index + 1}.`,
        new Date(start - index * 3_600_000).toISOString().slice(0, 19),
      ),
    ),
    seen: new Map(),
    pageSize: count,
  };
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

function inviteMessages(garage: GarageData, email: string, nameOf: (email: string) => string) {
  return garage.invites
    .filter((invite) => same(invite.to, email))
    .map((invite): StoredMessage => {
      const profile = garage.profiles.find((item) => item.carProfileId === invite.carProfileId);
      const licence = byCarId(profile?.carId)?.licenseNumber ?? '';
      const car = [profile?.carName, licence].filter(Boolean).join(' ');
      return {
        messageId: `invite-${invite.code}`,
        to: email,
        messageType: 'CarSharing',
        title: 'Jaettu auto',
        description: `${nameOf(invite.from)} haluaa jakaa kanssasi auton ${car}.`,
        publishingDate:
          invite.code === DEMO_INVITE_CODE
            ? DEMO_INVITE_DATE
            : new Date().toISOString().slice(0, 19),
        inviteCode: invite.code,
      } as StoredMessage & { inviteCode: string };
    });
}

/** A user's messages as the service sends them, newest first, with their unread flags. */
export function messagesOf(
  data: MessagesData,
  garage: GarageData,
  email: string,
  nameOf: (email: string) => string,
) {
  const seen = seenOf(data, email);
  return [
    ...data.notices.filter((item) => same(item.to, email)),
    ...inviteMessages(garage, email, nameOf),
  ]
    .sort((a, b) => b.publishingDate.localeCompare(a.publishingDate))
    .map(({ to: _to, ...message }) => ({
      ...message,
      messageIsUnread: !seen.has(message.messageId),
    }));
}

export function seenOf(data: MessagesData, email: string): Set<string> {
  const key = email.toLowerCase();
  let seen = data.seen.get(key);
  if (!seen) {
    seen = new Set();
    data.seen.set(key, seen);
  }
  return seen;
}
