import { useEffect, useEffectEvent, useState } from 'react';

/**
 * A list asked for once when the screen opens (the choices of a filter): empty
 * until it comes; a reply after the screen closed is dropped. `load` gives an
 * empty list on failure.
 */
export function useLoadedOnce<T>(load: () => Promise<T[]>): T[] {
  const [items, setItems] = useState<T[]>([]);
  // Asked once: a caller's new `load` on a later draw starts nothing.
  const loadOnce = useEffectEvent(() => load());
  useEffect(() => {
    let live = true;
    void loadOnce().then((loaded) => live && setItems(loaded));
    return () => {
      live = false;
    };
  }, []);
  return items;
}
