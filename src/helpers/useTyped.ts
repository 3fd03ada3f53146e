import { useCallback, useRef, useState } from 'react';

/**
 * A typed text, with `read()` for the value as typed right now. A submit reads
 * that, not the drawn value: Ionic's input events draw later, so an Enter
 * pressed straight after typing would otherwise send the text one edit behind.
 */
export function useTyped(initial = ''): readonly [string, (next: string) => void, () => string] {
  const [value, setValue] = useState(initial);
  const latest = useRef(initial);
  const set = useCallback((next: string) => {
    latest.current = next;
    setValue(next);
  }, []);
  const read = useCallback(() => latest.current, []);
  return [value, set, read] as const;
}
