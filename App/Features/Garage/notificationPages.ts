import { Strings } from 'App/Strings';
import { isIdValue, isRecord, shownText } from 'App/Services/records';
import { createWriteTracker } from 'App/Store/writesInFlight';
import type { Message, MessagePage, SeenStateItem } from './NotificationRecords';

// What the message handlers and the list make of a page the backend sends, and the list's
// requests still in flight.

/**
 * The messages screen's own requests (a page, a further page, an answer to an invitation)
 * until their handler ends: the screen tells only their failures, not those that other
 * areas store in the error slot every slice shares.
 */
export const messageRequests = createWriteTracker();

/** A message record with the two texts its row and its alert draw as texts. */
const messageOf = (message: Record<string, unknown>) =>
  ({
    ...message,
    title: shownText(message.title),
    description: shownText(message.description),
  }) as unknown as Message;

/**
 * The page of an answer, or null when the body is no page: a list of records under
 * `results`. A `next` that is no text reads as the last page. A message missing its title
 * or description has it empty: an invitation's alert joins its description to a text of its
 * own, which would read "undefined" or "null" before it.
 */
export function pageOf(data: unknown): MessagePage | null {
  if (!isRecord(data) || !Array.isArray(data.results)) return null;
  const results = data.results.filter(isRecord).map(messageOf);
  const next = typeof data.next === 'string' && data.next !== '' ? data.next : null;
  return { results, next };
}

/** The page in display order: the reverse of the backend's, each message keyed by its place. */
export function addKeysToNotifications(results: readonly Message[]): Message[] {
  return [...results].reverse().map((message, key) => ({ ...message, key }));
}

/**
 * The seen states to send for the unread messages of a prepared page, in display order. An
 * unread message without an id cannot be named in one: it stays unread, and uncounted.
 */
export function unreadSeenStates(page: readonly Message[]): SeenStateItem[] {
  return page
    .filter((message) => message.messageIsUnread === true && isIdValue(message.messageId))
    .map((message) => ({ messageId: message.messageId, messageSeen: true }));
}

/** "05. Maaliskuuta" for a message published on 5 March; nothing for a date it cannot read. */
export function publishingDateText(publishingDate: unknown): string {
  if (typeof publishingDate !== 'string') return '';
  const day = publishingDate.slice(8, 10);
  const month = publishingDate.slice(5, 7) as keyof typeof Strings.mappedMonthsLong;
  const monthText = Strings.mappedMonthsLong[month];
  if (!/^\d\d$/.test(day) || monthText === undefined) return '';
  return `${day}. ${monthText}`;
}

/** An invitation code that can be sent: a text with something in it. */
export function usableInviteCode(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  return code.trim() === '' ? null : code;
}
