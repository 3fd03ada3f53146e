import { useEffect, useState } from 'react';

/**
 * A list asked for once when the screen opens (the choices of a filter): empty
 * until it comes; a reply after the screen closed is dropped. `load` gives an
 * empty list on failure.
 */
export function useLoadedOnce<T>(load: () => Promise<T[]>): T[] {
  const [items, setItems] = useState<T[]>([]);
  useEffect(() => {
    let live = true;
    void load().then((loaded) => live && setItems(loaded));
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return items;
}
