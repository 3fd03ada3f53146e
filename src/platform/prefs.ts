import { Preferences } from '@capacitor/preferences';
// The store's web code ships in the start-up bundle: loaded on the first read,
// it was a round trip and a task behind the splash's first draw before the
// stored session could be read and the first screen's code asked for.
import '@capacitor/preferences/dist/esm/web';

// One shared store. The in-memory copy changes the moment a write starts, so a
// read started after an unawaited write already sees the new value; the device
// storage catches up in the background.

export interface PrefsBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const capacitorBackend: PrefsBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};

let backend: PrefsBackend = capacitorBackend;
const cache = new Map<string, string | null>();
// Reads under way, so a key asked for twice at once is read once.
const reading = new Map<string, Promise<void>>();

function readIntoCache(key: string): Promise<void> {
  const under = reading.get(key);
  if (under) return under;
  const from = backend;
  const read = from
    .get(key)
    .then((value) => {
      // A write may have started while we were reading (or the store been replaced).
      if (backend === from && !cache.has(key)) cache.set(key, value);
    })
    .finally(() => {
      // Only a swapped store (tests) leaves another read under this key; without the check its caller would read once more, no more.
      if (reading.get(key) === read) reading.delete(key);
    });
  reading.set(key, read);
  return read;
}

export const prefs = {
  async getString(key: string): Promise<string | null> {
    if (cache.has(key)) return cache.get(key) ?? null;
    await readIntoCache(key);
    return cache.get(key) ?? null;
  },
  /**
   * The value as already read or written, without waiting: undefined while the
   * key has not been read yet (a first frame drawn from what start-up read).
   */
  peekString(key: string): string | null | undefined {
    return cache.has(key) ? (cache.get(key) ?? null) : undefined;
  },
  async setString(key: string, value: string): Promise<boolean> {
    cache.set(key, value);
    try {
      await backend.set(key, value);
      return true;
    } catch {
      return false;
    }
  },
  async getBool(key: string): Promise<boolean | null> {
    const text = await prefs.getString(key);
    if (text === null) return null;
    return text === 'true';
  },
  async setBool(key: string, value: boolean): Promise<boolean> {
    return prefs.setString(key, value ? 'true' : 'false');
  },
  async remove(key: string): Promise<boolean> {
    cache.set(key, null);
    try {
      await backend.remove(key);
      return true;
    } catch {
      return false;
    }
  },
};

/** Tests give a backend of their own (and start from an empty cache). */
export function setPrefsBackend(next?: PrefsBackend): void {
  backend = next ?? capacitorBackend;
  cache.clear();
  reading.clear();
}

export function memoryPrefsBackend(initial: Record<string, string> = {}): PrefsBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    async get(key) {
      return data.has(key) ? data.get(key)! : null;
    },
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
  };
}
