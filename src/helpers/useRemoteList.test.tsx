import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useRemoteList } from './useRemoteList';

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
    const replies: Record<string, ReturnType<typeof deferred<string[]>>> = { mon: deferred(), tue: deferred() };
    const { result, rerender } = renderHook(({ day }) => useRemoteList(() => replies[day].promise, [day]), {
      initialProps: { day: 'mon' },
    });
    rerender({ day: 'tue' });
    await act(async () => replies.tue.resolve(['tuesday homework']));
    await act(async () => replies.mon.resolve(['monday homework']));
    expect(result.current.rows).toEqual(['tuesday homework']);
    expect(result.current.status).toBe('ready');
  });

  it('ends a failed load in the empty failed state and loads again on reload', async () => {
    let calls = 0;
    const { result } = renderHook(() =>
      useRemoteList(async () => {
        calls++;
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
    await waitFor(() => expect(result.current.status).toBe('ready'));
    expect(result.current.rows).toEqual(['row 1']);
    expect(result.current.error).toEqual(new Error('down'));
    act(() => result.current.reload());
    await waitFor(() => expect(result.current.rows).toEqual(['row 3']));
  });

  it('loads again on a second reload, and a third', async () => {
    let calls = 0;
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
