import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { ApiError } from './api';

export type ListStatus = 'loading' | 'ready' | 'failed';

export interface RemoteList<T> {
  status: ListStatus;
  rows: T[];
  /** The failure of the last load, when it failed. */
  error: unknown;
  /** Loads again with the same inputs (pull to refresh, after a delete). */
  reload: () => void;
  /** Replaces the rows in place (a row ticked, a row removed) without a request. */
  setRows: (update: (rows: T[]) => T[]) => void;
}

/**
 * The road most list screens share: fetch rows for the current inputs (a day, a
 * class, a child), show loading / rows / empty. Only the latest request's reply
 * fills the list, so switching days fast never mixes two days' rows, and a
 * failed or unreadable reply ends in the empty state, never a spinner forever.
 *
 * `load` must throw on failure (src/helpers/api.ts does); `deps` are the inputs
 * that start a new load when they change.
 */
export interface RemoteListOptions {
  /**
   * A failed load keeps the rows already shown (a thread that is fetched again
   * every few seconds must not empty on one lost reply); with no rows it ends
   * in the failed state as usual.
   */
  keepRowsOnFailure?: boolean;
  /**
   * While a load runs the list shows no rows (a new day or subject starts empty
   * under its spinner, not with the last one's rows).
   */
  clearOnReload?: boolean;
}

export function useRemoteList<T>(load: () => Promise<T[]>, deps: readonly unknown[], options: RemoteListOptions = {}): RemoteList<T> {
  const [state, setState] = useState<{ status: ListStatus; rows: T[]; error: unknown }>({ status: 'loading', rows: [], error: null });
  const [tick, setTick] = useState(0);
  const inputs = [...deps, tick];
  // New inputs show the spinner in the same draw (the rows stay until the reply).
  const [loadedFor, setLoadedFor] = useState(inputs);
  if (inputs.length !== loadedFor.length || inputs.some((v, i) => !Object.is(v, loadedFor[i]))) {
    setLoadedFor(inputs);
    setState((s) => ({ status: 'loading', rows: s.rows, error: null }));
  }
  // The newest `load` runs, without its identity starting a load of its own.
  const runLoad = useEffectEvent(() => load());
  const keepRows = options.keepRowsOnFailure === true;

  useEffect(() => {
    // A reply that lands after the screen closed or the inputs changed is dropped.
    let latest = true;
    runLoad().then(
      (rows) => {
        if (latest) setState({ status: 'ready', rows, error: null });
      },
      (error) => {
        // A reply of an ended session is dropped, never drawn.
        if (error instanceof ApiError && error.kind === 'stale') return;
        if (!latest) return;
        if (keepRows) setState((s) => (s.rows.length > 0 ? { status: 'ready', rows: s.rows, error } : { status: 'failed', rows: [], error }));
        else setState({ status: 'failed', rows: [], error });
      },
    );
    return () => {
      latest = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's deps (and reload's tick) are the inputs
  }, inputs);

  const reload = useCallback(() => setTick((t) => t + 1), []);
  const setRows = useCallback((update: (rows: T[]) => T[]) => setState((s) => ({ ...s, rows: update(s.rows) })), []);
  const rows = options.clearOnReload === true && state.status === 'loading' ? [] : state.rows;
  return { ...state, rows, reload, setRows };
}
