// Where this run's stand-ins listen. PW_PORT is the run's base port, so runs that
// share a machine keep apart; worker slot N talks only to the stand-in on
// PW_PORT + N, so each worker's tests see only their own server's state.

export const PORT_BASE = Number(process.env.PW_PORT ?? 8100);

/** Parallel workers, one stand-in each: PW_PORT .. PW_PORT + WORKERS - 1. */
export const WORKERS = Math.max(1, Number(process.env.PW_WORKERS ?? (process.env.CI ? 6 : 4)));

/** The built app, once per run, served by every stand-in of the run. */
export const DIST = `dist-e2e/${PORT_BASE}`;

/** The port of this worker's stand-in (Playwright numbers a worker's slot from 0). */
export const standInPort = (slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0)) => PORT_BASE + slot;
