import { useState } from 'react';

let mounts = 0;

export interface TabPlaceholderProps {
  /** The screen that will stand here. */
  screen: string;
  /** The text shown in the middle. */
  title: string;
  /** Extra detail under the title (for example the inline category's address). */
  detail?: string;
}

/**
 * Stands in a dashboard tab (or the inline category slot) for a screen that is built later. It
 * counts its own mounts, so a kept-alive tab shows the same number after a tab switch.
 */
export function TabPlaceholder({ screen, title, detail }: TabPlaceholderProps) {
  const [mountId] = useState(() => ++mounts);
  return (
    <div className="dash-tab-placeholder" data-testid="tab-placeholder" data-screen={screen} data-mount-id={mountId}>
      <p className="dash-tab-placeholder-title">{title}</p>
      {detail ? <p className="dash-tab-placeholder-detail">{detail}</p> : null}
    </div>
  );
}
