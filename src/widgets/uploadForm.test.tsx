/*
 * Drives the hook on a faked clock and reads the outcome off `nav.stack`, the reload spies and the
 * logged message boxes. Each test starts with an opener page below and a form page on top; two of
 * them put pages of their own there and render `PageStack`, the others call the hook bare through
 * `renderHook`. Saves either settle at once, to look at what follows them, or hang on a promise
 * whose resolver the test keeps, to look at percent, waiting and busy in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { nav, PageStack, useReloadOnReturn } from '../ui/nav';
import { boxesShown } from '../test/dialogLog';
import { CircleProgress, WAITING_FOR_REPLY } from './CircleProgress';
import { useUploadForm, type UploadFormOptions } from './uploadForm';

// Vitest hoists this above the imports, so the factory has to load the logging module itself.
vi.mock('./MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);

/**
 * Three separate functions, because the tests tell pages apart by comparing the component itself.
 */
const Opener = () => null;
const Form = () => null;
const List = () => null;

beforeEach(() => {
  // The faked clock also runs on with real time, so the first test leaves 100 ms of room on each
  // side of the two-second mark.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  nav.pushAndRemoveAll(Opener);
  nav.push(Form);
});
afterEach(() => vi.useRealTimers());

const open = (options: UploadFormOptions) => renderHook(() => useUploadForm(options));
const saved = { ok: true } as const;

describe('useUploadForm, after a save', () => {
  it.each([
    ['goes back to the opener and reloads it', true, [Opener]],
    ['lets the named page take the form’s place', false, [Opener, List]],
  ])('%s, two seconds on', async (_, back, stack) => {
    const reload = vi.fn();
    const { result } = open({ afterSave: back ? { reload } : { replaceWith: List } });
    // Not awaited yet: it settles only after the 2000 ms wait, which the steps of 1900 and 200 ms
    // below straddle.
    const sending = result.current.send(async () => saved);
    await act(() => vi.advanceTimersByTimeAsync(1900));
    expect(nav.stack.map((e) => e.component)).toEqual([Opener, Form]);
    await act(() => vi.advanceTimersByTimeAsync(200));
    await sending;
    expect(nav.stack.map((e) => e.component)).toEqual(stack);
    expect(reload).toHaveBeenCalledTimes(back ? 1 : 0);
  });

  it('goes back to a list that marked itself for it and reloads that list, in place of the named page', async () => {
    const reload = vi.fn();
    // The mark is made by a hook, so this list has to be rendered for the form to find it; once
    // found, the form pops and its `replaceWith` goes unused.
    const ListPage = () => {
      useReloadOnReturn(reload);
      return null;
    };
    const FormPage = () => {
      const form = useUploadForm({ afterSave: { replaceWith: List } });
      return <button onClick={() => void form.send(async () => saved)}>Send</button>;
    };
    nav.pushAndRemoveAll(ListPage);
    nav.push(FormPage);
    render(<PageStack />);
    fireEvent.click(screen.getByText('Send'));
    await act(() => vi.advanceTimersByTimeAsync(2100));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(nav.stack.map((e) => e.component)).toEqual([ListPage]);
  });

  it('takes a user who has left the form nowhere, but the opener still reloads', async () => {
    const reload = vi.fn();
    const { result, unmount } = open({ afterSave: { reload } });
    const sending = result.current.send(async () => saved);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await sending;
    expect(reload).toHaveBeenCalledTimes(1);
    // The opener's reload was picked before the wait, so it still ran; `Form` still on top shows
    // that neither the pop nor the replace followed.
    expect(nav.stack.map((e) => e.component)).toEqual([Opener, Form]);
  });

  it.each([
    ['a check that stopped the send', null],
    ['a refused save', { ok: false }],
  ])('stays after %s', async (_, outcome) => {
    const { result } = open({ afterSave: { replaceWith: List } });
    await act(() => result.current.send(async () => outcome));
    // Well past the two seconds, so a wait wrongly begun for either outcome would have ended and
    // put `List` on the stack.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(nav.stack.map((e) => e.component)).toEqual([Opener, Form]);
  });
});

describe('useUploadForm, while a save runs', () => {
  it.each([
    ['does nothing on a second Send', undefined, []],
    ['says so on a second Send when the form has a text for it', 'We are uploading.', ['Wait!!! We are uploading.']],
  ])('%s, and shows the percent and the busy state until the save ends', async (_, busyText, boxes) => {
    let finish = (_: { ok: boolean }) => {};
    const task = vi.fn(() => new Promise<{ ok: boolean }>((r) => (finish = r)));
    const { result } = open({ busyText, afterSave: { replaceWith: List } });
    expect(result.current.busy).toBe(false);
    let first!: Promise<void>;
    // The braces keep the pending promise from being returned; otherwise `act` would be handed a
    // save that is still open.
    act(() => {
      first = result.current.send(task);
    });
    act(() => result.current.onProgress(37, 100));
    expect(result.current.percent).toBe(37);
    expect(result.current.busy).toBe(true);
    await act(() => result.current.send(task));
    expect(task).toHaveBeenCalledTimes(1);
    expect(boxesShown()).toEqual(boxes);
    await act(async () => {
      // A refused outcome skips the after-save wait, so `first` settles at once and busy clears
      // with it.
      finish({ ok: false });
      await first;
    });
    expect(result.current.percent).toBe(0);
    expect(result.current.busy).toBe(false);
    // Free again: the next Send runs.
    const next = vi.fn(async () => null);
    await act(() => result.current.send(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});

describe('an upload form’s progress', () => {
  it.each([
    ['a save that went through', { ok: true }, false],
    ['a refused save', { ok: false }, false],
    ['a save that keeps its full bar', { ok: true }, true],
  ])('shows the percent, then waits for the reply once the body is out, until %s ends', async (_, outcome, keepPercent) => {
    let finish = (_: { ok: boolean }) => {};
    let report = (_sent: number, _total: number) => {};
    const FormPage = () => {
      const form = useUploadForm({ keepPercent, afterSave: { replaceWith: List } });
      const save = () =>
        new Promise<{ ok: boolean }>((r) => {
          // Taken from the render in which Send was pressed; it stays good through later renders
          // because it uses state setters and a ref.
          report = form.onProgress;
          finish = r;
        });
      return (
        <>
          <CircleProgress percent={form.percent} waiting={form.waiting} />
          <button onClick={() => void form.send(save)}>Send</button>
        </>
      );
    };
    nav.pushAndRemoveAll(FormPage);
    render(<PageStack />);
    // The bar as drawn (screen readers hear it in steps, from a live region of its own).
    const shown = () => document.querySelector('.upload-progress')?.textContent ?? null;
    expect(shown()).toBeNull();
    fireEvent.click(screen.getByText('Send'));
    act(() => report(370, 1000));
    expect(shown()).toBe('37 %');
    act(() => report(1000, 1000));
    expect(shown()).toBe(`100 %${WAITING_FOR_REPLY}`);
    // The clock is not stepped here: a save that went through drops its percent before the
    // two-second wait begins, not after it.
    await act(async () => finish(outcome));
    expect(shown()).toBe(keepPercent ? '100 %' : null);
  });
});
