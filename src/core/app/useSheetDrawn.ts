// When a sheet whose code loads on demand is drawn (see lazyScreen).
import { useState } from 'react';

/**
 * A sheet is drawn from the first time it is asked for, or once its code has arrived ahead of need
 * (where `codeReady` says so); it then stays drawn (and keeps its state) like the other sheets.
 */
export function useSheetDrawn(open: boolean, codeReady = false): boolean {
  const [asked, setAsked] = useState(open);
  if (open && !asked) setAsked(true);
  return open || asked || codeReady;
}
