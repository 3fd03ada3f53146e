import { afterEach, describe, expect, it } from 'vitest';
import { memoryPrefsBackend, prefs, setPrefsBackend, type PrefsBackend } from './prefs';

/** A store whose reads wait until let go, counting them. */
function heldBackend(initial: Record<string, string>, fail = false) {
  const inner = memoryPrefsBackend(initial);
  const held: (() => void)[] = [];
  let reads = 0;
  const backend: PrefsBackend = {
    ...inner,
    get(key) {
      reads++;
      return new Promise((resolve, reject) => held.push(() => (fail ? reject(new Error('unreadable')) : resolve(inner.get(key)))));
    },
  };
  return { backend, release: () => held.splice(0).forEach((go) => go()), reads: () => reads };
}

afterEach(() => setPrefsBackend());

describe('a key read by two callers at once', () => {
  it('is read once, and both get its value', async () => {
    const store = heldBackend({ A: 'stored' });
    setPrefsBackend(store.backend);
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
    const again = prefs.getString('A');
    broken.release();
    await expect(again).rejects.toThrow('unreadable');
    expect(broken.reads()).toBe(2);
  });
});
