/*
 * Drives the list hook through renderHook with loaders whose timing or outcome the test controls,
 * and checks the status, rows and error it returns. Replies come either from promises settled by
 * hand, so that their order can be turned around, or from counters that fail on a chosen call. The
 * second group folds status and rows into one string, so a whole load and reload can be compared
 * as a list of states.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { ApiError } from './api';
import { useRemoteList, type RemoteListOptions } from './useRemoteList';

/**
 * A promise settled from outside. The executor runs during construction, so both functions are
 * assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRemoteList', () => {
  it("keeps only the latest request's rows when inputs change fast", async () => {
    // Both promises exist before the first draw, so either day can be answered first.
    const replies: Record<string, ReturnType<typeof deferred<string[]>>> = { mon: deferred(), tue: deferred() };
    const { result, rerender } = renderHook(({ day }) => useRemoteList(() => replies[day].promise, [day]), {
      initialProps: { day: 'mon' },
    });
    rerender({ day: 'tue' });
    await act(async () => replies.tue.resolve(['tuesday homework']));
    // Monday's answer comes last, but the change to tue ran the cleanup of mon's effect, so its
    // reply is dropped. Without that, the rows would end as Monday's.
    await act(async () => replies.mon.resolve(['monday homework']));
    expect(result.current.rows).toEqual(['tuesday homework']);
    expect(result.current.status).toBe('ready');
  });

  it('ends a failed load in the empty failed state and loads again on reload', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useRemoteList(async () => {
        calls++;
        // Thrown inside an async function, so the hook sees a rejected promise. Only call 1 fails;
        // the reload makes call 2, which gives the row.
        if (calls === 1) throw new Error('down');
        return ['row'];
      }, []),
    );
    await waitFor(() => expect(result.current.status).toBe('failed'));
    expect(result.current.rows).toEqual([]);
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.rows).toEqual(['row']));
  });

  it('keeps the rows shown when a reload fails, if asked to (a thread fetched again and again)', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useRemoteList(
        async () => {
          calls++;
          if (calls === 2) throw new Error('down');
          return [`row ${calls}`];
        },
        [],
        { keepRowsOnFailure: true },
      ),
    );
    await waitFor(() => expect(result.current.rows).toEqual(['row 1']));
    act(() => result.current.reload());
    // The reload has already set the status to loading, so ready here means call 2 has failed. One
    // row was held, so the list stays ready and only the error records the failure.
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.rows).toEqual(['row 1']);
    expect(result.current.error).toEqual(new Error('down'));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.rows).toEqual(['row 3']));
  });

  it('loads again on a second reload, and a third', async () => {
    let calls = 0;
    // Each draw passes a new empty array as the inputs. They are compared value by value, not by
    // array identity, so a redraw alone loads nothing and three loads make exactly three calls.
    const { result } = renderHook(() => useRemoteList(async () => [`load ${++calls}`], []));
    await waitFor(() => expect(result.current.rows).toEqual(['load 1']));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.rows).toEqual(['load 2']));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.rows).toEqual(['load 3']));
    expect(calls).toBe(3);
  });

  it('never lets a late failure of an older load wipe the newer list', async () => {
    const replies: Record<string, ReturnType<typeof deferred<string[]>>> = { mon: deferred(), tue: deferred() };
    const { result, rerender } = renderHook(({ day }) => useRemoteList(() => replies[day].promise, [day]), {
      initialProps: { day: 'mon' },
    });
    rerender({ day: 'tue' });
    await act(async () => replies.tue.resolve(['tuesday homework']));
    await act(async () => replies.mon.reject(new Error('monday failed late')));
    expect(result.current).toMatchObject({ status: 'ready', rows: ['tuesday homework'], error: null });
  });
});

/** A loader whose every call waits until the test answers it, oldest first. */
function answeredByHand() {
  const calls: ReturnType<typeof deferred<string[]>>[] = [];
  const load = () => {
    const call = deferred<string[]>();
    calls.push(call);
    return call.promise;
  };
  // The async act lets the reply's state change be drawn before it returns, so the caller can read
  // the result at once.
  const answer = async (rows: string[] | Error) =>
    act(async () => {
      // Takes the newest call, so a load must have started before this is used. After a reload
      // that is the reload's own call.
      const call = calls[calls.length - 1];
      if (rows instanceof Error) call.reject(rows);
      else call.resolve(rows);
    });
  return { load, calls, answer };
}

/**
 * With no rows the text ends in a space, as in "failed ".
 */
const view = (list: { status: string; rows: string[] }) => `${list.status} ${list.rows.join(',')}`;

describe('what a list shows while it loads, fails and loads again', () => {
  // Each row gives two answers and four states. With clearOnReload the third state is "loading "
  // although the hook still holds row a. A stale refusal changes nothing, so the last two states
  // are both "loading a".
  it.each<[string, RemoteListOptions, string[] | Error, string[] | Error, string[]]>([
    // [what, options, first answer, answer to a reload, the states seen: start, first answer, reloading, after]
    ['a reload keeps the rows under its spinner', {}, ['a'], ['b'], ['loading ', 'ready a', 'loading a', 'ready b']],
    ['a reload of a list that starts empty shows none', { clearOnReload: true }, ['a'], ['b'], ['loading ', 'ready a', 'loading ', 'ready b']],
    ['a failed reload empties the list', {}, ['a'], new Error('down'), ['loading ', 'ready a', 'loading a', 'failed ']],
    ['a failed reload of a kept list keeps its rows', { keepRowsOnFailure: true }, ['a'], new Error('down'), ['loading ', 'ready a', 'loading a', 'ready a']],
    ['a failed first load of a kept list ends failed', { keepRowsOnFailure: true }, new Error('down'), ['b'], ['loading ', 'failed ', 'loading ', 'ready b']],
    ['a refusal is a failure like any other', {}, ['a'], new ApiError('refused', 'No'), ['loading ', 'ready a', 'loading a', 'failed ']],
    [
      'a reply of an ended session is never drawn',
      {},
      ['a'],
      new ApiError('stale', 'The session has changed.'),
      ['loading ', 'ready a', 'loading a', 'loading a'],
    ],
  ])('%s', async (_what, options, first, second, seen) => {
    const server = answeredByHand();
    const { result } = renderHook(() => useRemoteList(server.load, [], options));
    const states = [view(result.current)];
    await server.answer(first);
    states.push(view(result.current));
    // The draw and its effect finish inside act, so the second call is already waiting when it is
    // answered below.
    act(() => result.current.reload());
    states.push(view(result.current));
    await server.answer(second);
    states.push(view(result.current));
    expect(states).toEqual(seen);
    expect(server.calls).toHaveLength(2);
    // Identity is checked, so the hook must hand on the very error it was given. A stale refusal
    // leaves the null that the reload had set.
    if (second instanceof Error && !(second instanceof ApiError && second.kind === 'stale')) expect(result.current.error).toBe(second);
    else expect(result.current.error).toBeNull();
  });

  it('shows the spinner in the same draw when any one of its inputs changes', async () => {
    const server = answeredByHand();
    const { result, rerender } = renderHook(({ day, cls }) => useRemoteList(server.load, [day, cls]), { initialProps: { day: 'mon', cls: '5' } });
    await server.answer(['monday']);
    // Equal values in a new props object start no load.
    rerender({ day: 'mon', cls: '5' });
    expect(view(result.current)).toBe('ready monday');
    rerender({ day: 'mon', cls: '6' });
    // Read before any answer: the status has changed, while Monday's rows stay until the reply.
    expect(view(result.current)).toBe('loading monday');
    await server.answer(['class 6']);
    expect(view(result.current)).toBe('ready class 6');
    expect(server.calls).toHaveLength(2);
  });

  it('changes rows in place without asking the server again', async () => {
    const server = answeredByHand();
    const { result } = renderHook(() => useRemoteList(server.load, []));
    await server.answer(['a', 'b']);
    // The update gets the current rows, and status and error are left as they were.
    act(() => result.current.setRows((rows) => rows.filter((r) => r !== 'a')));
    expect(result.current).toMatchObject({ status: 'ready', rows: ['b'], error: null });
    expect(server.calls).toHaveLength(1);
  });
});
