// The message records as the backend sends them and the app reads them.

export type MessageType = 'General' | 'Inspection' | 'Tyres' | 'CarSharing';

/** One message of a page. */
export interface Message {
  messageId: string;
  /** True until the message has been marked seen. */
  messageIsUnread: boolean;
  messageType: MessageType;
  title: string;
  description: string;
  /** ISO date-time text, year, month and day first. */
  publishingDate: string;
  /** Only on "CarSharing" messages. */
  inviteCode?: string;
  /** Added by the app: the message's position in the shown page, from 0 (the list's row key). */
  key?: number;
}

/** One page of messages; `next` is the absolute address of the next page, null on the last. */
export interface MessagePage {
  results: Message[];
  next: string | null;
}

/** One element of the body that marks messages seen. */
export interface SeenStateItem {
  messageId: string;
  messageSeen: true;
}
