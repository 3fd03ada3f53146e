import { IonSpinner } from '@ionic/react';
import { useSyncExternalStore } from 'react';

// The global loading overlay that a few report and upload screens show over the
// page: a fading circle on dark blue, with an optional status text.

interface LoadingState {
  visible: boolean;
  status?: string;
}

let state: LoadingState = { visible: false };
const listeners = new Set<() => void>();
const set = (next: LoadingState) => {
  state = next;
  listeners.forEach((l) => l());
};

export const Loading = {
  show(status?: string): void {
    set({ visible: true, status });
  },
  dismiss(): void {
    set({ visible: false });
  },
  get isShowing(): boolean {
    return state.visible;
  },
};

/** Settings of the overlay are fixed by the stylesheet; kept as the start-up step. */
export function configLoading(): void {
  set({ visible: false });
}

export function LoadingOverlay() {
  const s = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => state,
  );
  if (!s.visible) return null;
  return (
    <div className="app-loading-mask" role="status" aria-live="polite">
      <div className="app-loading-box">
        <IonSpinner name="dots" />
        {s.status ? <div>{s.status}</div> : null}
      </div>
    </div>
  );
}
