import { useEffect, type ReactNode } from 'react';
import { AppFunctions } from '../../common/AppFunctions';
import { connectivity, type ConnectionState } from '../../platform/connectivity';

export const NO_NETWORK_TITLE = 'No network';
export const NO_NETWORK_TEXT = 'To load the videos you must have an active network connection';

/** Passes on each state that differs from the last one passed on (the first always). */
export function changesOnly(report: (state: ConnectionState) => void): (state: ConnectionState) => void {
  let last: ConnectionState | null = null;
  return (state) => {
    if (state === last) return;
    last = state;
    report(state);
  };
}

/**
 * Watches the connection while the page is open and says so, in a red snack
 * bar, each time it is lost; a change between kinds of connection says nothing.
 */
export function ConnectivityOverlay({ children }: { children: ReactNode }) {
  useEffect(
    () =>
      connectivity.subscribe(
        changesOnly((state) => {
          if (state === 'none') void AppFunctions.showMySnackBar('VideoDemo', 3, NO_NETWORK_TITLE, NO_NETWORK_TEXT);
        }),
      ),
    [],
  );
  return <>{children}</>;
}
