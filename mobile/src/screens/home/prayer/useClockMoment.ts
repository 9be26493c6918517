import { useEffect, useState } from 'react';

/**
 * The present moment, stored at mount and renewed every `tickMs` until unmount. A redraw for any
 * other reason keeps the last stored moment, so that what depends on the time changes only by the tick.
 */
export function useClockMoment(tickMs: number): Date {
  const [moment, setMoment] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setMoment(new Date()), tickMs);
    return () => clearInterval(timer);
  }, [tickMs]);
  return moment;
}
