/** A picture as an image view takes it: the address of its PNG. */
export interface Picture {
  readonly uri: string;
}

export const picture = (uri: string): Picture => ({ uri });

/** The icon of one note topic, by topic id (1 service ... 6 other). */
export interface TopicIcon {
  readonly id: number;
  readonly image: Picture;
}

export const topicIcon = (id: number, image: Picture): TopicIcon => ({ id, image });
