import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Builds `children` in a transition after its own first commit: a heavy view (a dialog's first
 * render makes its styles) is then rendered in slices that leave the main thread free between
 * them, and only its commit is one task.
 */
export function BuildInSlices({ children }: { readonly children: ReactNode }): ReactNode {
  const [built, setBuilt] = useState(false);
  useEffect(() => startTransition(() => setBuilt(true)), []);
  return built ? children : null;
}
