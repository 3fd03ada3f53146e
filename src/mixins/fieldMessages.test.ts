/*
 * Checks how form messages appear and go: withoutPassed as a plain function, then useCheckedForm
 * as a rendered hook with the real user name and password rules. A press (check) is what sets
 * messages; an edit can only remove them. Hook calls that change state sit in act, and
 * result.current is read afresh afterwards, because each draw returns a new object.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useCheckedForm, withoutPassed } from './fieldMessages';
import { ValidationMixins } from './ValidationMixins';

/**
 * Both rules run on each call and give null for a field that passes; the hook drops those nulls
 * before it shows anything.
 */
const rules = (f: { userName: string; password: string }) => ({
  userName: ValidationMixins.userNameValidate(f.userName),
  password: ValidationMixins.passwordValidate(f.password),
});

describe('withoutPassed', () => {
  it.each([
    ['a field that now passes loses its message', { a: 'A wrong' }, { a: null }, {}],
    ['a field still failing keeps the message shown, even when its rule now says another', { a: 'A wrong' }, { a: 'A short' }, { a: 'A wrong' }],
    ['a failing field without a message gets none before the press', {}, { a: 'A wrong' }, {}],
    ['only the mended field goes', { a: 'A wrong', b: 'B wrong' }, { a: null, b: 'B wrong' }, { b: 'B wrong' }],
  ])('%s', (_, shown, results, expected) => {
    expect(withoutPassed<string>(shown, results)).toEqual(expected);
  });

  // toBe compares identity: React can skip the redraw when a state update returns the object it
  // already holds.
  it('gives the same object when nothing goes, so a clean form is not drawn again', () => {
    const shown = { a: 'A wrong' };
    expect(withoutPassed<string>(shown, { a: 'A wrong' })).toBe(shown);
  });
});

describe('useCheckedForm', () => {
  it('shows the press-time messages and clears each once its field is valid', () => {
    const { result } = renderHook(() => useCheckedForm({ userName: '', password: '' }, rules));
    act(() => {
      expect(result.current.check()).toBe(false);
    });
    expect(result.current.messages).toEqual({ userName: 'Username is Required', password: 'Password must be atleast 4 Characters' });

    // Three characters still miss the minimum of 4, so the message stays; 'abcd' then clears it
    // and leaves the userName message alone.
    act(() => result.current.set('password', 'abc'));
    expect(result.current.messages.password).toBe('Password must be atleast 4 Characters');
    act(() => result.current.set('password', 'abcd'));
    expect(result.current.messages).toEqual({ userName: 'Username is Required' });
    // Back to a wrong value: no message until the next press.
    act(() => result.current.set('password', ''));
    expect(result.current.messages.password).toBeUndefined();

    act(() => result.current.set('userName', 'admin'));
    act(() => result.current.set('password', 'admin123'));
    act(() => {
      expect(result.current.check()).toBe(true);
    });
    expect(result.current.values).toEqual({ userName: 'admin', password: 'admin123' });
    expect(result.current.field('userName')).toMatchObject({ value: 'admin', className: undefined, errorText: undefined });
  });

  it("a field's props carry its message while it is shown; reset drops the messages", () => {
    const { result } = renderHook(() => useCheckedForm({ userName: '', password: '' }, rules));
    act(() => void result.current.check());
    expect(result.current.field('userName')).toMatchObject({ className: 'ion-invalid ion-touched', errorText: 'Username is Required' });
    // reset hands the current values to the updater, so the password is carried over while
    // userName is replaced.
    act(() => result.current.reset((f) => ({ ...f, userName: 'stored' })));
    expect(result.current.messages).toEqual({});
    expect(result.current.values.userName).toBe('stored');
  });
});

describe('useCheckedForm, edits before a draw', () => {
  it('keeps every field of edits that come in one go', () => {
    const { result } = renderHook(() => useCheckedForm({ userName: '', password: '' }, rules));
    // Both calls use the set of the same draw, where values is still empty. The second keeps
    // 'admin' because set builds on the latest ref, which the first has already updated.
    act(() => {
      result.current.set('userName', 'admin');
      result.current.set('password', 'admin123');
    });
    expect(result.current.values).toEqual({ userName: 'admin', password: 'admin123' });
  });
});
