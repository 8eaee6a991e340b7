import { useState, type ReactNode } from 'react';

/**
 * Mounts a dialog the first time it opens and keeps it from then on: one never opened costs the
 * screen's first render nothing, and one closing still plays its way out.
 */
export function OnceOpened({ open, children }: { open: boolean; children: ReactNode }) {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open ? children : null;
}
