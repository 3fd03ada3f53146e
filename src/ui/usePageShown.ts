import { useEffect, useRef, type RefObject } from 'react';
import { usePage } from './nav';

/**
 * Whether the page is still open (`live`) and on top of the stack (`top`), as
 * refs that a long save reads when it ends: a page the user has left is not
 * redrawn and not replaced.
 */
export function usePageShown(): { live: RefObject<boolean>; top: RefObject<boolean> } {
  const { isTop } = usePage();
  const top = useRef(isTop);
  useEffect(() => {
    top.current = isTop;
  }, [isTop]);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return { live, top };
}
