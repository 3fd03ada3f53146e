/*
 * Runs pickIntoForm against a fake document picker and a logged toast. Each test sets the files
 * the picker will answer with, passes the list a form already holds and its limit, then compares
 * the returned names and the toasts. A null result means the form keeps its list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPickers, type Pickers } from '../platform/pickers';
import { toastsShown } from '../test/dialogLog';
import { showToast } from './Toast';
import { pickIntoForm, type Attachment } from './attachments';

// Watched as well as logged, so a test can see how long a toast stays.
vi.mock('./Toast', async () => {
  const module = (await import('../test/dialogLog')).toastModule;
  const toast = vi.fn(module.showToast);
  return { ...module, showToast: toast, default: toast };
});

const file = (name: string) => ({ path: `/storage/Download/${name}`, name, data: new Blob([name]) });
/**
 * Builds the same path as file() for the same name, which is how a picked file can repeat a listed
 * one.
 */
const kept = (name: string): Attachment => ({ path: `/storage/Download/${name}`, data: new Blob([name]) });
const names = (list: readonly Attachment[] | null) => list?.map((a) => a.path.split('/').pop()) ?? null;

/** A picker that answers with these files and writes down what it was asked. */
function picking(files: ReturnType<typeof file>[]) {
  const asked: unknown[] = [];
  setPickers({
    pickDocuments: async (options) => (asked.push(options), files),
    pickMedia: async () => null,
  } as Pickers);
  // The array is returned before any pick and fills as the picker is called, so it is read
  // afterwards.
  return asked;
}

afterEach(() => setPickers());

describe("a form's Add Attachment", () => {
  it('asks for several files and adds the new ones after those already listed, without repeats', async () => {
    const asked = picking([file('b.pdf'), file('a.pdf'), file('c.png')]);
    const list = await pickIntoForm([kept('a.pdf')], 5, 'At most 5 files.');
    expect(asked).toEqual([expect.objectContaining({ multiple: true })]);
    expect(names(list)).toEqual(['a.pdf', 'b.pdf', 'c.png']);
    expect(toastsShown()).toEqual([]);
  });

  it('names each file past the limit in one toast, and lists only those it took', async () => {
    picking([file('b.pdf'), file('c.pdf'), file('d.pdf')]);
    // The limit counts files already listed: a.pdf takes one of the two places, b.pdf the other,
    // and c.pdf and d.pdf are left over.
    const list = await pickIntoForm([kept('a.pdf')], 2, 'At most 2 files can be attached.');
    expect(names(list)).toEqual(['a.pdf', 'b.pdf']);
    expect(toastsShown()).toEqual(['At most 2 files can be attached. Not added: c.pdf, d.pdf']);
    // A list of names stays long enough to be read.
    expect(vi.mocked(showToast).mock.lastCall?.[1]).toBe('long');
  });

  it.each([
    ['a cancelled pick', [], () => true],
    ['a form left while the picker was up', [file('b.pdf')], () => false],
  ])('%s changes nothing and says nothing', async (_what, files, stillHere) => {
    picking(files);
    // The list is already full at one file, so the second row would give a toast for b.pdf if the
    // answer of stillHere were ignored.
    expect(await pickIntoForm([kept('a.pdf')], 1, 'At most 1 file.', stillHere)).toBeNull();
    expect(toastsShown()).toEqual([]);
  });
});
