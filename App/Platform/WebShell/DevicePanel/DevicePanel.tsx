/*
 * Stacks the registered sections in list order, with the latest notice from the panel bus below
 * them.
 */
import { useEffect, useState } from 'react';
import { onPanelNotice, recentPanelNotices } from '../panelBus';
import { panelSections } from '../sections';

/** The controls of the hardware the browser lacks, beside the phone frame. */
export function DevicePanel() {
  // Starts from the last notice already given, since one may come before the panel mounts; with
  // none, the empty text draws no notice line.
  const [notice, setNotice] = useState(() => recentPanelNotices().at(-1) ?? '');
  // What onPanelNotice returns serves as the effect's cleanup.
  useEffect(() => onPanelNotice(setNotice), []);
  return (
    <aside className="device-panel" data-testid="devicePanel" aria-label="Device panel">
      <h2>Device</h2>
      {panelSections.map(({ id, title, Component }) => (
        <section key={id} data-testid={`devicePanel.section.${id}`}>
          <h3>{title}</h3>
          <Component />
        </section>
      ))}
      {notice ? (
        <p className="notice" data-testid="devicePanel.notice" role="status">
          {notice}
        </p>
      ) : null}
    </aside>
  );
}
