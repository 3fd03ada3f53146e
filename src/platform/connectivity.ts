import { Network } from '@capacitor/network';
// Its web code ships in the start-up bundle, like the store's (src/platform/prefs.ts).
import '@capacitor/network/dist/esm/web';

export type ConnectionState = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

export type ConnectivityMonitor = (listener: (state: ConnectionState) => void) => () => void;

function fromCapacitor(status: { connected: boolean; connectionType: string }): ConnectionState {
  if (!status.connected) return 'none';
  switch (status.connectionType) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/** Reports the current state right after subscribing, then every change. */
const capacitorMonitor: ConnectivityMonitor = (listener) => {
  let active = true;
  const handle = Network.addListener('networkStatusChange', (s) => {
    if (active) listener(fromCapacitor(s));
  });
  Network.getStatus()
    .then((s) => active && listener(fromCapacitor(s)))
    .catch(() => active && listener('other'));
  return () => {
    active = false;
    void handle.then((h) => h.remove());
  };
};

let monitor: ConnectivityMonitor = capacitorMonitor;

export const connectivity = {
  subscribe(listener: (state: ConnectionState) => void): () => void {
    return monitor(listener);
  },
  /** Loads the device's connection code ahead of the first subscriber (a harmless read). */
  warm(): void {
    if (monitor === capacitorMonitor) Network.getStatus().catch(() => undefined);
  },
};

export function setConnectivityMonitor(next?: ConnectivityMonitor): void {
  monitor = next ?? capacitorMonitor;
}
