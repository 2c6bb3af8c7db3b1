// What the platform layers tell the device panel, and the panel's controls tell them.
// Layers post notices ("the app would close here"); the panel shows the latest ones.

type NoticeListener = (text: string) => void;
const listeners = new Set<NoticeListener>();
const recent: string[] = [];

export function panelNotice(text: string) {
  recent.push(text);
  if (recent.length > 5) recent.shift();
  listeners.forEach((listener) => listener(text));
}

export function onPanelNotice(listener: NoticeListener) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function recentPanelNotices(): readonly string[] {
  return recent;
}
