import { useEffect, useState, type RefObject } from 'react';

/** Whether the element (a player's frame) is the one shown full screen now. */
export function useFullscreenOf(element: RefObject<Element | null>): boolean {
  const [full, setFull] = useState(false);
  useEffect(() => {
    const changed = () => setFull(document.fullscreenElement !== null && document.fullscreenElement === element.current);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, [element]);
  return full;
}
