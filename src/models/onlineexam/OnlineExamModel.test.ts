/*
 * Checks decoding of an exam record and of the question files nested in it as JSON text. Texts may
 * be null and UNREAD may have any type, but the file list has to be present and well formed.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../decode';
import { OnlineExamModel } from './OnlineExamModel';

/**
 * Numbered files make the order visible: file(1) is Paper1.pdf and file(2) is Paper2.pdf.
 */
const file = (n: number) => ({ ONEXMFID: `F${n}`, ONEXMID: '9', FILENAME: `Paper${n}.pdf`, FILEURL: `https://s.test/paper${n}.pdf` });
const exam = (extra: Record<string, unknown> = {}) => ({
  ONEXMID: '9',
  EXMTYPE: '1',
  CLNAME: 'V',
  SECNAME: 'A',
  SUBNAME: 'Mathematics',
  ONEXMDATE: '26-06-2020',
  ONEXMDATETIME: '2020-06-26 10:30:00',
  TITLE: 'Unit test 1',
  DESCRIPTION: 'Chapters 1 to 3',
  ONEXMURL: '',
  ORGID: '1',
  ACASTART: '2020',
  UNREAD: true,
  EMPAUTOID: 'E103',
  EMPNAME: 'Thomas Kurian',
  ONEXMFILES: '[]',
  ...extra,
});

describe('OnlineExamModel', () => {
  it('decodes the question files a second time, in order, none being fetched', () => {
    // Stringified because the record carries its files as text; passing the array itself is one of
    // the failing cases below.
    const e = OnlineExamModel.fromJson(exam({ ONEXMFILES: JSON.stringify([file(1), file(2)]) }));
    expect(e.ONEXMFILES.map((f) => [f.FILENAME, f.FILEURL, f.downloading])).toEqual([
      ['Paper1.pdf', 'https://s.test/paper1.pdf', false],
      ['Paper2.pdf', 'https://s.test/paper2.pdf', false],
    ]);
    expect([e.ONEXMID, e.EXMTYPE, e.ONEXMDATE, e.ONEXMDATETIME, e.TITLE, e.EMPAUTOID, e.EMPNAME]).toEqual([
      '9',
      '1',
      '26-06-2020',
      '2020-06-26 10:30:00',
      'Unit test 1',
      'E103',
      'Thomas Kurian',
    ]);
  });

  // Unlike news and notices, null or missing files fail here, since the text is required before it
  // is parsed. EXMTYPE 0 fails for its type alone: the text '0' is a valid value.
  it.each<[string, Record<string, unknown>, 'ok' | 'fails']>([
    ['"[]": no files', { ONEXMFILES: '[]' }, 'ok'],
    ['null texts', { TITLE: null, ONEXMURL: null }, 'ok'],
    ['UNREAD of any type', { UNREAD: 'no' }, 'ok'],
    // The file list is strict: missing, not a text, not JSON or not an array breaks the reply.
    ['files missing', { ONEXMFILES: undefined }, 'fails'],
    ['files null', { ONEXMFILES: null }, 'fails'],
    ['files as an actual array', { ONEXMFILES: [] }, 'fails'],
    ['files not JSON', { ONEXMFILES: 'none' }, 'fails'],
    ['files an object', { ONEXMFILES: '{}' }, 'fails'],
    ['a file with a number name', { ONEXMFILES: JSON.stringify([{ ...file(1), FILENAME: 3 }]) }, 'fails'],
    ['a number type', { EXMTYPE: 0 }, 'fails'],
    ['a number ORGID (not kept, still checked)', { ORGID: 1 }, 'fails'],
  ])('%s: %s', (_, values, outcome) => {
    // Decoding is delayed in a function so that a throw reaches the matcher instead of ending the
    // test.
    const decode = () => OnlineExamModel.fromJson(exam(values));
    if (outcome === 'ok') expect(decode).not.toThrow();
    else expect(decode).toThrow(DecodeError);
  });
});
