/*
 * Runs writes and deletes against canned server calls and compares, line by line, what the user
 * was shown. The message box, progress and confirm dialogs are swapped for logging ones that share
 * `dialogLog`, so a single array tells which dialogs came and in what order. The canned calls
 * cover a save, a refusal, an ended session and a lost connection. Deletes are also watched from
 * the list's side, and the title colours are checked for contrast.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../helpers/api';
import { answerConfirm, dialogLog } from '../test/dialogLog';
import { MessageBox } from './MessageBox';
import { confirmAndRemove, SUCCESS_TITLE, TITLE_GREEN, TITLE_ORANGE, TITLE_RED, WARNING_TITLE, writeFlow, type WriteOptions } from './writeFlow';

// The box is watched as well as logged, so a test can see the title colour it was given.
vi.mock('./MessageBox', async () => {
  // The spy wraps the logging box instead of replacing it, so a call is still logged while its
  // arguments are kept too.
  const logged = (await import('../test/dialogLog')).messageBoxModule.MessageBox;
  const box = vi.fn(logged);
  // Given under both names, so a named and a default import reach the same spy.
  return { MessageBox: box, default: box };
});
vi.mock('./ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);
vi.mock('./ConfirmDeleteDialog', async () => (await import('../test/dialogLog')).confirmDeleteModule);

const saved = () => Promise.resolve({ response_status: 1, response_message: 'Saved' });
/**
 * Functions, not ready promises: a rejection made while the module loads would count as unhandled
 * before a test took it.
 */
const refused = () => Promise.reject(new ApiError('refused', 'Not allowed', 200, 'Not allowed'));
const stale = () => Promise.reject(new ApiError('stale', 'The session has changed.'));
const dropped = () => Promise.reject(new ApiError('network', 'Could not reach the school server. Check your connection.'));

describe('a write told by the one road', () => {
  // The last column is the whole log, so it also proves what did not appear: an ended session
  // stops at `hide` with no box, and `progress: false` drops both the show and the hide.
  it.each<[string, () => Promise<{ response_status: number; response_message?: string }>, WriteOptions, string[]]>([
    ['a save', saved, {}, ['show Please wait...', 'hide', 'box Success!!! Saved']],
    ['a save with its own progress text', saved, { progressText: 'Saving...' }, ['show Saving...', 'hide', 'box Success!!! Saved']],
    ['a save the screen tells itself', saved, { showSuccess: false }, ['show Please wait...', 'hide']],
    ['a save with the screen’s own progress', saved, { progress: false }, ['box Success!!! Saved']],
    ['a refusal', refused, {}, ['show Please wait...', 'hide', 'box Warning!!! Not allowed']],
    ['a refusal the screen tells itself', refused, { showFailure: false }, ['show Please wait...', 'hide']],
    ['a refusal in the screen’s words', refused, { failureText: () => 'Could not save.' }, ['show Please wait...', 'hide', 'box Warning!!! Could not save.']],
    ['no answer', dropped, {}, ['show Please wait...', 'hide', 'box Warning!!! Could not reach the school server. Check your connection.']],
    ['a reply of an ended session', stale, {}, ['show Please wait...', 'hide']],
  ])('%s', async (_what, call, options, shown) => {
    await writeFlow(call, options);
    expect(dialogLog).toEqual(shown);
  });

  it('gives a typed outcome: the reply and its message, or the failure and whether the session ended', async () => {
    // The success is compared in full; the failures below are matched on the named fields, leaving
    // room for others.
    expect(await writeFlow(saved)).toEqual({ ok: true, reply: { response_status: 1, response_message: 'Saved' }, message: 'Saved' });
    expect(await writeFlow(refused)).toMatchObject({ ok: false, message: 'Not allowed', stale: false });
    expect(await writeFlow(stale)).toMatchObject({ ok: false, stale: true });
  });

  it('closes its progress before telling the outcome, also when the call throws something else', async () => {
    // A plain `Error`, not an `ApiError`: the flow must still resolve with a failure. The wording
    // of its box is left open, so only the title is matched.
    const outcome = await writeFlow(() => Promise.reject(new Error('bug')));
    expect(outcome).toMatchObject({ ok: false, stale: false });
    expect(dialogLog[0]).toBe('show Please wait...');
    expect(dialogLog[1]).toBe('hide');
    expect(dialogLog).toHaveLength(3);
    expect(dialogLog[2]).toMatch(/^box Warning!!! /);
  });
});

describe('the title colours', () => {
  it('colour a title only when the screen names one', async () => {
    // The spy is shared by the whole file, so calls from earlier tests have to go; its logging
    // behaviour stays.
    vi.mocked(MessageBox).mockClear();
    await writeFlow(saved, { titleColors: { success: TITLE_GREEN, warning: TITLE_RED } });
    await writeFlow(refused, { titleColors: { success: TITLE_GREEN, warning: TITLE_RED } });
    // Only the warning has a colour here and the save succeeds, so its box is expected without a
    // third argument.
    await writeFlow(saved, { titleColors: { warning: TITLE_RED } });
    await writeFlow(refused);
    expect(vi.mocked(MessageBox).mock.calls).toEqual([
      ['Saved', SUCCESS_TITLE, TITLE_GREEN],
      ['Not allowed', WARNING_TITLE, TITLE_RED],
      ['Saved', SUCCESS_TITLE],
      ['Not allowed', WARNING_TITLE],
    ]);
  });

  // Relative luminance of an sRGB colour, as the contrast rule defines it.
  const luminance = (hex: string) => {
    // The positions where the red, green and blue digit pairs start, after the `#`.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  it.each([
    ['green', TITLE_GREEN],
    ['red', TITLE_RED],
    ['orange', TITLE_ORANGE],
  ])('%s reads on the white box (4.5:1)', (_name, hex) => {
    expect(hex).toMatch(/^#[0-9A-F]{6}$/i);
    // White has luminance 1, hence 1.05 on top; 4.5:1 then lets a title colour have a luminance of
    // at most about 0.183.
    expect(1.05 / (luminance(hex) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe("a row's delete", () => {
  /** A list that writes down what the delete did to it. */
  const watched = (withRows = true) => {
    const done: string[] = [];
    const list = {
      // The updater is run on a list of one old row and its result written down, so `rows []`
      // means the delete emptied the list. Without rows, `setRows` is missing altogether.
      reload: () => void done.push('reload'),
      ...(withRows ? { setRows: (f: (r: string[]) => string[]) => void done.push(`rows ${JSON.stringify(f(['old']))}`) } : {}),
    };
    return { list, done };
  };

  it.each<[string, boolean, () => Promise<{ response_status: number }>, boolean, string[], string[]]>([
    ['a no asks nothing of the server and keeps the list', false, saved, true, ['confirm'], []],
    [
      'a delete empties the list, then loads it again',
      true,
      saved,
      true,
      ['confirm', 'show Please wait...', 'hide', 'box Success!!! Saved'],
      ['rows []', 'reload'],
    ],
    [
      'a refused delete loads the list again too',
      true,
      refused,
      true,
      ['confirm', 'show Please wait...', 'hide', 'box Warning!!! Not allowed'],
      ['rows []', 'reload'],
    ],
    ['a delete of an ended session changes nothing', true, stale, true, ['confirm', 'show Please wait...', 'hide'], []],
    ['a list that only reloads is reloaded', true, saved, false, ['confirm', 'show Please wait...', 'hide', 'box Success!!! Saved'], ['reload']],
  ])('%s', async (_what, yes, remove, withRows, shown, done) => {
    answerConfirm(yes);
    const calls: string[] = [];
    const target = watched(withRows);
    // The comma notes the call before making it, so a "no" can be shown to have sent nothing.
    const outcome = await confirmAndRemove(() => (calls.push('remove'), remove()), target.list);
    expect(dialogLog).toEqual(shown);
    expect(target.done).toEqual(done);
    expect(calls).toEqual(yes ? ['remove'] : []);
    // Null sets a "no" apart from a delete that was tried and failed, which gives an outcome with
    // `ok` false.
    if (!yes) expect(outcome).toBeNull();
    else expect(outcome).toMatchObject({ ok: remove === saved });
  });
});
