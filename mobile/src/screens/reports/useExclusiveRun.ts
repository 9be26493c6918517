import { useCallback, useRef, useState } from 'react';

/**
 * One run at a time: while a run is under way the flag is on and further calls are ignored, so a double
 * tap on a print button cannot open two dialogs or share sheets. The ref answers at once, before the
 * state's re-render could disable the button.
 */
export function useExclusiveRun(): [busy: boolean, run: (task: () => Promise<void>) => Promise<void>] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
