/*
 * Tests the preference store's in-memory copy and its shared reads against backends the tests
 * supply. The first group holds reads open, so that a second read or a write can be placed between
 * a read's start and its end. The second group sets the backend again over the same data, which
 * empties the copy and forces the next read to come from the device. After each test the default
 * backend returns with an empty copy.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryPrefsBackend, prefs, setPrefsBackend, type PrefsBackend } from './prefs';

/** A store whose reads wait until let go, counting them. */
function heldBackend(initial: Record<string, string>, fail = false) {
  const inner = memoryPrefsBackend(initial);
  const held: (() => void)[] = [];
  let reads = 0;
  const backend: PrefsBackend = {
    ...inner,
    // Only reads are held; writes and removals go straight to the inner store. The inner read runs
    // at release, so it gives what the store holds then, not what it held when asked.
    get(key) {
      reads++;
      return new Promise((resolve, reject) => held.push(() => (fail ? reject(new Error('unreadable')) : resolve(inner.get(key)))));
    },
  };
  // Taking the functions out of the list means a release lets go only the reads waiting now; a
  // later read needs another release.
  return { backend, release: () => held.splice(0).forEach((go) => go()), reads: () => reads };
}

afterEach(() => setPrefsBackend());

describe('a key read by two callers at once', () => {
  it('is read once, and both get its value', async () => {
    const store = heldBackend({ A: 'stored' });
    setPrefsBackend(store.backend);
    // Neither call is awaited yet: the first reaches the backend and registers its read at once,
    // and the second finds that read and joins it.
    const early = prefs.getString('A');
    const asked = prefs.getString('A');
    store.release();
    expect(await early).toBe('stored');
    expect(await asked).toBe('stored');
    expect(await prefs.getString('A')).toBe('stored');
    expect(store.reads()).toBe(1);
  });

  it('gives a write made while the read is under way', async () => {
    const store = heldBackend({ A: 'old' });
    setPrefsBackend(store.backend);
    const early = prefs.getString('A');
    // The new value enters the copy before the held read ends, and a finished read fills a key
    // only when the copy has no entry for it.
    await prefs.setString('A', 'new');
    store.release();
    expect(await early).toBe('new');
    expect(await prefs.getString('A')).toBe('new');
  });

  it('that fails, fails both callers, and the next ask reads again', async () => {
    const broken = heldBackend({ A: 'x' }, true);
    setPrefsBackend(broken.backend);
    const early = prefs.getString('A');
    const asked = prefs.getString('A');
    broken.release();
    await expect(early).rejects.toThrow('unreadable');
    await expect(asked).rejects.toThrow('unreadable');
    // A failed read leaves no entry in the copy and is no longer registered, so this call goes to
    // the backend: one shared read plus this one makes two.
    const again = prefs.getString('A');
    broken.release();
    await expect(again).rejects.toThrow('unreadable');
    expect(broken.reads()).toBe(2);
  });
});

describe('what the device keeps across a restart', () => {
  // A restart is a new store over the same device data: nothing of the old copy is kept.
  const restart = (device: PrefsBackend) => setPrefsBackend(device);

  // Expected values are the stored texts, so a truth value is checked as 'true' or 'false' before
  // getBool interprets it.
  const changes: [what: string, change: () => Promise<boolean>, expected: string | null][] = [
    ['a written key', () => prefs.setString('A', 'new'), 'new'],
    ['a removed key (log-out)', () => prefs.remove('A'), null],
    ['a truth value', () => prefs.setBool('A', false), 'false'],
    ['a true value', () => prefs.setBool('A', true), 'true'],
  ];
  it.each(changes)('%s reads back after it', async (_what, change, expected) => {
    const device = memoryPrefsBackend({ A: 'old' });
    restart(device);
    await change();
    // Without this second restart the read would be answered from the copy, and a write that never
    // reached the device would pass.
    restart(device);
    expect(await prefs.getString('A')).toBe(expected);
  });

  it("on the device's own store too: a write is there after a restart, and a log-out's removal stays", async () => {
    // The browser's storage outlives a change of backend, which empties only the in-memory copy,
    // so it is cleared before and after.
    localStorage.clear();
    setPrefsBackend();
    await prefs.setString('USRDATA_PREF_KEY', 'signed-in');
    await prefs.setString('SHL_PREF_KEY', 'school');
    setPrefsBackend();
    expect(await prefs.getString('USRDATA_PREF_KEY')).toBe('signed-in');
    await prefs.remove('USRDATA_PREF_KEY');
    setPrefsBackend();
    expect([await prefs.getString('USRDATA_PREF_KEY'), await prefs.getString('SHL_PREF_KEY')]).toEqual([null, 'school']);
    localStorage.clear();
  });

  it('a key removed while its read is under way stays removed', async () => {
    const store = heldBackend({ A: 'signed-in' });
    setPrefsBackend(store.backend);
    const early = prefs.getString('A');
    // Removal stores null in the copy rather than deleting the entry; that entry is what keeps the
    // late 'signed-in' out.
    await prefs.remove('A');
    store.release();
    expect(await early).toBeNull();
    expect(await prefs.getString('A')).toBeNull();
  });

  it("a read of a store that was replaced meanwhile leaves nothing in the new store's copy", async () => {
    const old = heldBackend({ A: 'old device' });
    setPrefsBackend(old.backend);
    const early = prefs.getString('A');
    setPrefsBackend(memoryPrefsBackend({ A: 'new device' }));
    old.release();
    // Awaited only so that the old read has ended before the new store is asked.
    await early;
    expect(await prefs.getString('A')).toBe('new device');
  });

  it('reads a truth value only from its own text', async () => {
    setPrefsBackend(memoryPrefsBackend({ T: 'true', F: 'false', X: 'yes' }));
    expect([await prefs.getBool('T'), await prefs.getBool('F'), await prefs.getBool('X'), await prefs.getBool('none')]).toEqual([true, false, false, null]);
  });

  it('says whether the device took a write, and keeps the value for this run either way', async () => {
    // Reads would still work here, but the copy answers them: 'v' after the failed write, null
    // after the failed removal.
    const failing: PrefsBackend = { ...memoryPrefsBackend(), set: () => Promise.reject(new Error('full')), remove: () => Promise.reject(new Error('locked')) };
    setPrefsBackend(failing);
    expect(await prefs.setString('A', 'v')).toBe(false);
    expect(await prefs.getString('A')).toBe('v');
    expect(await prefs.remove('A')).toBe(false);
    expect(await prefs.getString('A')).toBeNull();
    setPrefsBackend(memoryPrefsBackend());
    expect(await prefs.setString('A', 'v')).toBe(true);
    expect(await prefs.remove('A')).toBe(true);
  });
});
