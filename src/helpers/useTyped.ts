import { useCallback, useRef, useState } from 'react';

/**
 * A typed value, with `read()` for the value as typed right now. A submit reads
 * that, not the drawn value: Ionic's input events draw later, so an Enter
 * pressed straight after typing would otherwise send the text one edit behind.
 * A form of several values may keep them in one object (`set(v => ({ ...v, k }))`).
 */
export function useTyped<T = string>(initial: T): readonly [T, (next: T | ((current: T) => T)) => void, () => T];
export function useTyped(): readonly [string, (next: string | ((current: string) => string)) => void, () => string];
export function useTyped<T>(initial: T | string = '') {
  const [value, setValue] = useState(initial);
  const latest = useRef(initial);
  const set = useCallback((next: unknown) => {
    latest.current = typeof next === 'function' ? (next as (c: unknown) => T)(latest.current) : (next as T);
    setValue(latest.current);
  }, []);
  const read = useCallback(() => latest.current, []);
  return [value, set, read] as const;
}
