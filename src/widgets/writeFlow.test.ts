import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../helpers/api';
import { dialogLog } from '../test/dialogLog';
import { writeFlow, type WriteOptions } from './writeFlow';

vi.mock('./MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
vi.mock('./ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);

const saved = () => Promise.resolve({ response_status: 1, response_message: 'Saved' });
const refused = () => Promise.reject(new ApiError('refused', 'Not allowed', 200, 'Not allowed'));
const stale = () => Promise.reject(new ApiError('stale', 'The session has changed.'));
const dropped = () => Promise.reject(new ApiError('network', 'Could not reach the school server. Check your connection.'));

describe('a write told by the one road', () => {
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
    expect(await writeFlow(saved)).toEqual({ ok: true, reply: { response_status: 1, response_message: 'Saved' }, message: 'Saved' });
    expect(await writeFlow(refused)).toMatchObject({ ok: false, message: 'Not allowed', stale: false });
    expect(await writeFlow(stale)).toMatchObject({ ok: false, stale: true });
  });

  it('closes its progress before telling the outcome, also when the call throws something else', async () => {
    const outcome = await writeFlow(() => Promise.reject(new Error('bug')));
    expect(outcome).toMatchObject({ ok: false, stale: false });
    expect(dialogLog[0]).toBe('show Please wait...');
    expect(dialogLog[1]).toBe('hide');
    expect(dialogLog).toHaveLength(3);
    expect(dialogLog[2]).toMatch(/^box Warning!!! /);
  });
});
