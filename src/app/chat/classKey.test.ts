/*
 * Checks how class-sections become the target text of a group message, what stops a send, and how
 * ticks are set and decoded. Rows are built directly with `cls`, so no server or stored session is
 * needed. The key rules come first because the joined targets and the send checks rest on them.
 */
import { describe, expect, it } from 'vitest';
import { ChatClassSecModel } from '../../models/chat/ChatClassSecModel';
import { decodeList } from '../../models/decode';
import { NO_CLASS, NO_MESSAGE, _vaidateMessage } from './classGroupChecks';
import { classKey, getSelectededClasses, SelectorDeselectAll } from './classKey';

const cls = (CLNAME: string | null, SECNAME: string | null, ISCHECKED = false) => new ChatClassSecModel({ CLNAME, SECNAME, ISCHECKED });

describe('class keys', () => {
  // A null name counts as empty, giving "---A". A hyphen touching the separator is refused because
  // "V-" with "A" and "V" with "-A" would both give "V----A"; hyphens inside a name, as in "V-A",
  // do no harm.
  it.each<[string | null, string | null, string | null]>([
    ['V', 'A', 'V---A'],
    ['X', 'B', 'X---B'],
    ['Nursery Green', 'Morning', 'Nursery Green---Morning'],
    [null, 'A', '---A'],
    ['V,VI', 'A', null],
    ['V', 'A---B', null],
    ['V-', 'A', null],
    ['V', '-A', null],
    ['V-A', 'B-1', 'V-A---B-1'],
  ])('%s and %s: %s', (CLNAME, SECNAME, key) => {
    expect(classKey(cls(CLNAME, SECNAME))).toBe(key);
  });

  // B is ticked before A, yet the result is "X---A,X---B", because the rows are read in list
  // order.
  it('joins the ticked ones in the order of the list, whatever order they were ticked in', () => {
    const rows = [cls('X', 'A'), cls('X', 'B'), cls('X', 'C')];
    const tickB = rows.map((r, i) => (i === 1 ? r.withTick(true) : r));
    const thenA = tickB.map((r, i) => (i === 0 ? r.withTick(true) : r));
    expect(getSelectededClasses(thenA)).toEqual({ targets: 'X---A,X---B' });
    // Still empty after the ticks above, so `withTick` must return a new row and leave the
    // original alone.
    expect(getSelectededClasses(rows)).toEqual({ targets: '' });
    // One unusable class withholds the targets altogether: the valid "V---A" is not returned, and
    // only the offending row is listed.
    expect(getSelectededClasses([cls('V,VI', 'A', true), cls('V', 'A', true)])).toEqual({ unsafe: [cls('V,VI', 'A', true)] });
  });
});

describe('before a class group message goes', () => {
  // The second row fails both checks and must report the missing class, which fixes their order.
  // The last text keeps its outer spaces, since trimming only decides whether it is blank.
  it.each<[string, ChatClassSecModel[], string, string | null]>([
    ['nothing ticked, a text', [cls('V', 'A')], 'Hello', NO_CLASS],
    ['nothing ticked, no text: the classes are asked first', [cls('V', 'A')], '  ', NO_CLASS],
    ['no classes at all', [], 'Hello', NO_CLASS],
    ['a class ticked, spaces only', [cls('V', 'A', true)], ' \n ', NO_MESSAGE],
    ['a class ticked and a text', [cls('V', 'A', true)], ' Hello ', null],
  ])('%s', (_, rows, text, stop) => {
    expect(_vaidateMessage(rows, text)).toBe(stop);
  });
});

describe('select all', () => {
  it('sets every row to the flag, whatever each held', () => {
    // Starting from one ticked and one unticked row tells setting apart from toggling, which would
    // leave a mixed result.
    const rows = [cls('V', 'A', true), cls('V', 'B')];
    expect(SelectorDeselectAll(rows, true).map((r) => r.ISCHECKED)).toEqual([true, true]);
    expect(SelectorDeselectAll(rows, false).map((r) => r.ISCHECKED)).toEqual([false, false]);
  });
});

describe('ChatClassSecModel', () => {
  it('checks CLID without keeping it; a tick is true only for true', () => {
    // The text "true" decodes to an unticked row, equal to one built without any CLID.
    expect(decodeList([{ CLID: '5', CLNAME: 'V', SECNAME: 'A', ISCHECKED: 'true' }], ChatClassSecModel.fromJson)).toEqual([cls('V', 'A')]);
    // CLID is still type-checked although it is dropped, so a number there rejects the list.
    expect(() => decodeList([{ CLID: 5, CLNAME: 'V', SECNAME: 'A' }], ChatClassSecModel.fromJson)).toThrow();
    expect(() => decodeList([{ CLNAME: 'V', SECNAME: 1 }], ChatClassSecModel.fromJson)).toThrow();
  });
});
