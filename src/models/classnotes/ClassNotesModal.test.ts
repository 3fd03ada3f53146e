/*
 * Checks how a class note is decoded, above all NOTEFILES, which arrives as JSON text inside a
 * string field and is parsed in a second step. Each case overrides keys of one valid note and
 * looks at the resulting record or at the DecodeError. The last test covers withUnread, which
 * changes the read state on a copy.
 */
import { describe, expect, it } from 'vitest';
import { ClassNotesModal } from './ClassNotesModal';
import { DecodeError } from '../decode';

const file = (n: number) => ({ NOTEFID: `F${n}`, NOTEID: '9', FILENAME: `f${n}.pdf`, FILEURL: `https://s.test/f${n}.pdf` });
/**
 * ORGID is a number here and still passes, because the record does not read it. NOTEFILES needs a
 * default since it is the one required text.
 */
const note = (extra: Record<string, unknown> = {}) => ({
  NOTEID: '9',
  NOTETITLE: 'Fractions',
  NOTEDESCRIPTION: 'Read it',
  CLNAME: 'V',
  SECNAME: 'A',
  SUBNAME: 'Maths',
  ENTRYDATE: '2024-07-04',
  ORGID: 1,
  EMPAUTOID: 'E103',
  UNREAD: true,
  NOTEFILES: '[]',
  FILEURL1: null,
  EMPNAME: 'Thomas',
  MODIFYTIME: '',
  ...extra,
});

describe('ClassNotesModal', () => {
  it('decodes its file list a second time, in order, each file not downloading', () => {
    const n = ClassNotesModal.fromJson(note({ NOTEFILES: JSON.stringify([file(1), file(2)]) }));
    expect(n.NOTEFILES.map((f) => [f.NOTEFID, f.FILENAME, f.FILEURL, f.downloading])).toEqual([
      ['F1', 'f1.pdf', 'https://s.test/f1.pdf', false],
      ['F2', 'f2.pdf', 'https://s.test/f2.pdf', false],
    ]);
  });

  it('reads "[]" as a note without attachments, and keeps the texts', () => {
    const n = ClassNotesModal.fromJson(note());
    expect(n.NOTEFILES).toEqual([]);
    expect([n.NOTEID, n.NOTETITLE, n.CLNAME, n.SECNAME, n.SUBNAME, n.ENTRYDATE, n.EMPAUTOID, n.EMPNAME]).toEqual([
      '9',
      'Fractions',
      'V',
      'A',
      'Maths',
      '2024-07-04',
      'E103',
      'Thomas',
    ]);
  });

  // flag compares with === true, so neither "true" nor 1 counts and neither fails the record.
  it.each([
    ['true', true, true],
    ['"true"', 'true', false],
    ['1', 1, false],
    ['missing', undefined, false],
  ])('UNREAD %s reads as %s', (_, UNREAD, expected) => {
    expect(ClassNotesModal.fromJson(note({ UNREAD })).UNREAD).toBe(expected);
  });

  it('gives "" for a missing teacher name and none for missing optional texts', () => {
    const n = ClassNotesModal.fromJson(note({ EMPNAME: undefined, MODIFYTIME: null, NOTETITLE: undefined }));
    expect(n.EMPNAME).toBe('');
    expect(n.MODIFYTIME).toBeNull();
    expect(n.NOTETITLE).toBeNull();
  });

  // The rows fail at different depths: requiredText refuses the missing list, textOrNull the real
  // array, JSON.parse the broken text (rethrown as DecodeError), asArray the "{}" and asObject the
  // bare "a.pdf".
  it.each([
    ['NOTEFILES missing', { NOTEFILES: undefined }],
    ['NOTEFILES an actual array', { NOTEFILES: [file(1)] }],
    ['NOTEFILES text that is not JSON', { NOTEFILES: '[{' }],
    ['NOTEFILES text of an object', { NOTEFILES: '{}' }],
    ['a file that is not an object', { NOTEFILES: '["a.pdf"]' }],
    ['a file name that is a number', { NOTEFILES: JSON.stringify([{ ...file(1), FILENAME: 7 }]) }],
    ['NOTEID a number', { NOTEID: 9 }],
    ['NOTETITLE an array', { NOTETITLE: [] }],
  ])('fails to decode when %s', (_, extra) => {
    expect(() => ClassNotesModal.fromJson(note(extra))).toThrow(DecodeError);
  });

  it('changes its read state on a copy', () => {
    const n = ClassNotesModal.fromJson(note({ NOTEFILES: JSON.stringify([file(1)]) }));
    const read = n.withUnread(false);
    // The copy is shallow: both notes hold the same NOTEFILES array, so a change to a file's
    // downloading mark shows in both.
    expect([n.UNREAD, read.UNREAD, read.NOTEFILES]).toEqual([true, false, n.NOTEFILES]);
    // A plain object spread would pass the line above but lose withUnread and the class.
    expect(read).toBeInstanceOf(ClassNotesModal);
  });
});
