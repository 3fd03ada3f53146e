/*
 * Drives useChatThread against a server the test answers by hand and a fake clock, so each test
 * decides when a fetch or save settles and how much time passes. `thread` mounts the hook and
 * records its calls in arrays; a test settles an entry, lets `pass` flush promises and React
 * updates, then reads the ids, the toasts or the number of fetches. An entry exists only once the
 * hook has made that call, so a `pass` has to come before the first `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ApiError } from '../../helpers/api';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { ChatMessageModel } from '../../models/chat/ChatMessageModel';
import { TEST_SCHOOL } from '../../test/fakeHttp';
import type { ChatSaveOutcome } from './chatRequests';
import { NOT_SENT, POLL_MS, useChatThread } from './useChatThread';

// vi.mock is hoisted above the imports, so the factory imports the dialog log itself instead of
// using a top-level name that would not be set yet.
vi.mock('../../widgets/Toast', async () => (await import('../../test/dialogLog')).toastModule);
const { toastsShown } = await import('../../test/dialogLog');

/**
 * The default sender is the USRID stored in beforeEach, so msg('1') is the signed-in user's own
 * and msg('2', '104') is someone else's.
 */
const msg = (CHATID: string, SENTFROM = '103') => new ChatMessageModel({ CHATID, SENTFROM, CHATMSG: `message ${CHATID}` });

/** A promise the test settles by hand: a reply that is still on its way. */
function later<T>() {
  // The promise executor runs synchronously, so `settle` is set before `later` returns. An Error
  // rejects the promise; any other value resolves it.
  let settle!: (v: T | Error) => void;
  const promise = new Promise<T>((res, rej) => (settle = (v) => (v instanceof Error ? rej(v) : res(v))));
  return { promise, settle };
}

const ok = (saved: ChatMessageModel[]): ChatSaveOutcome => ({ ok: true, reply: { response_status: 1 }, message: '', saved });
/**
 * `stale: false` matters here: the hook shows its notice only for a failure that is not stale.
 */
const refused: ChatSaveOutcome = { ok: false, error: new ApiError('refused', 'No'), message: 'No', stale: false };

/** A thread over a server the test answers: every fetch and save waits for the test. */
function thread() {
  const fetches: ReturnType<typeof later<ChatMessageModel[]>>[] = [];
  const saves: { text: string; reply: ReturnType<typeof later<ChatSaveOutcome>> }[] = [];
  const pushes: string[] = [];
  const hook = renderHook(() =>
    useChatThread({
      // Each call gets its own pending reply, so a poll can stay out while a save is answered
      // first.
      fetch: () => {
        const reply = later<ChatMessageModel[]>();
        fetches.push(reply);
        return reply.promise;
      },
      save: (_client, text) => {
        const reply = later<ChatSaveOutcome>();
        saves.push({ text, reply });
        return reply.promise;
      },
      push: async (_client, text) => void pushes.push(text),
      deps: ['5001'],
    }),
  );
  // Reads `result.current` anew at each call, since a render replaces it.
  const ids = () => hook.result.current.list.rows.map((m) => m.CHATID);
  return { hook, fetches, saves, pushes, ids };
}

/** Lets pending promises and React's updates run, and the fake clock move on by `ms`. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // The fake clock must be in place before the hook mounts, or its poll timer would run on real
  // time.
  vi.useFakeTimers();
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a chat thread', () => {
  it('fetches 8 seconds after each fetch ends, one timer however often it redraws, and goes on after a failure', async () => {
    const t = thread();
    await pass();
    expect(t.fetches).toHaveLength(1);
    t.fetches[0].settle([msg('2', '104'), msg('1')]);
    await pass();
    expect(t.ids()).toEqual(['2', '1']);
    expect(t.hook.result.current.isMine(t.hook.result.current.list.rows[1])).toBe(true);
    expect(t.hook.result.current.isMine(t.hook.result.current.list.rows[0])).toBe(false);
    // Each redraw passes new option functions and a new `deps` array with the same value. Were a
    // timer added per redraw, the step from 7,999 to 8,000 ms would bring more than the second
    // fetch.
    for (let i = 0; i < 5; i++) t.hook.rerender();
    await pass(POLL_MS - 1);
    expect(t.fetches).toHaveLength(1);
    await pass(1);
    expect(t.fetches).toHaveLength(2);
    // A failed fetch keeps what is shown, and the next poll still comes.
    t.fetches[1].settle(new ApiError('status', 'The school server answered with status 500.', 500));
    await pass();
    expect(t.ids()).toEqual(['2', '1']);
    expect(t.hook.result.current.list.status).toBe('ready');
    await pass(POLL_MS);
    expect(t.fetches).toHaveLength(3);
    t.fetches[2].settle([msg('3', '104'), msg('2', '104'), msg('1')]);
    await pass();
    expect(t.ids()).toEqual(['3', '2', '1']);
    // Three intervals pass, but the fourth fetch starts after the first of them and is never
    // settled. The next timer is set only when a fetch ends, so the count stays at 4.
    await pass(POLL_MS * 3);
    // Each poll waits for the one before it.
    expect(t.fetches).toHaveLength(4);
  });

  it('polls not while a message is being sent, and the saved message goes in at the bottom at once', async () => {
    const t = thread();
    await pass();
    t.fetches[0].settle([msg('1')]);
    await pass();
    act(() => t.hook.result.current.composer.setText('  Hello  '));
    // The submit promise is not awaited: it ends only after the save settles, which this test does
    // further down, so awaiting it here would hang.
    await act(async () => void t.hook.result.current.composer.submit());
    // The field empties as the text goes; the text goes as typed.
    expect(t.hook.result.current.composer.text).toBe('');
    expect(t.saves.map((s) => s.text)).toEqual(['  Hello  ']);
    // Starting the send cleared the timer set by the first fetch, and nothing sets a new one until
    // the save has an outcome.
    await pass(POLL_MS * 3);
    expect(t.fetches).toHaveLength(1);
    t.saves[0].reply.settle(ok([msg('2')]));
    await pass();
    expect(t.ids()).toEqual(['2', '1']);
    expect(t.pushes).toEqual(['  Hello  ']);
    await pass(POLL_MS);
    expect(t.fetches).toHaveLength(2);
  });

  it('drops a fetch sent before a save landed, and shows a message once when a later fetch also brings it', async () => {
    const t = thread();
    await pass();
    t.fetches[0].settle([msg('1')]);
    // This one step applies the first fetch and also reaches the next poll, which then stays out
    // during the whole send.
    await pass(POLL_MS);
    expect(t.fetches).toHaveLength(2);
    act(() => t.hook.result.current.composer.setText('Hello'));
    await act(async () => void t.hook.result.current.composer.submit());
    // The save raises the hook's count from 0 to 1. The poll still out noted 0 when it began, so
    // its rows are rejected as outdated and the shown ones stay.
    t.saves[0].reply.settle(ok([msg('2')]));
    await pass();
    // The poll's list was read before the save: it would take the new message away.
    t.fetches[1].settle([msg('1')]);
    await pass();
    expect(t.ids()).toEqual(['2', '1']);
    await pass(POLL_MS);
    t.fetches[2].settle([msg('2'), msg('1')]);
    await pass();
    expect(t.ids()).toEqual(['2', '1']);
  });

  it('gives a refused text back with a notice and polls on; a blank text sends nothing', async () => {
    const t = thread();
    await pass();
    t.fetches[0].settle([]);
    await pass();
    // Trimmed, this text is empty and no file is picked, so submit clears the field and returns
    // before the send starts; the poll timer is left alone.
    act(() => t.hook.result.current.composer.setText(' \n  '));
    await act(async () => void t.hook.result.current.composer.submit());
    expect(t.saves).toHaveLength(0);
    expect(t.hook.result.current.composer.text).toBe('');

    act(() => t.hook.result.current.composer.setText('Is the test on Monday?'));
    await act(async () => void t.hook.result.current.composer.submit());
    t.saves[0].reply.settle(refused);
    await pass();
    expect(t.hook.result.current.composer.text).toBe('Is the test on Monday?');
    expect(t.hook.result.current.composer.saving).toBe(false);
    expect(toastsShown()).toEqual([NOT_SENT]);
    expect(t.pushes).toEqual([]);
    // The timer is set again after a refused send too, so the thread does not fall silent.
    await pass(POLL_MS);
    expect(t.fetches).toHaveLength(2);
  });

  it('asks for nothing after it closed, and drops a reply that comes later', async () => {
    const t = thread();
    await pass();
    t.fetches[0].settle([msg('1')]);
    await pass(POLL_MS);
    expect(t.fetches).toHaveLength(2);
    // Unmounting marks the thread closed while the second fetch is out. When that reply arrives,
    // the hook sees the mark and sets no new timer, which the timer count at the end confirms.
    t.hook.unmount();
    t.fetches[1].settle([msg('2'), msg('1')]);
    await pass(POLL_MS * 5);
    expect(t.fetches).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });
});
