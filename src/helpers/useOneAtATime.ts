import { useCallback, useRef } from 'react';

/**
 * Runs a form's request one at a time: a submit while the last one is still on
 * its way does nothing (or only `onBusy`, a form that says so), so a double tap
 * never signs in or saves twice.
 */
export function useOneAtATime(onBusy?: () => void): (task: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(
    async (task: () => Promise<void>) => {
      if (busy.current) {
        onBusy?.();
        return;
      }
      busy.current = true;
      try {
        await task();
      } finally {
        busy.current = false;
      }
    },
    [onBusy],
  );
}
