/*
 * Checks the notice scripts by role: what staff and parents see, how a read receipt changes the
 * parent's marks, and who may delete. Receipts are saved by a script of the app routes, so both
 * route tables are joined and the cases go through the same path as the app. Each case starts from
 * the seeded notices of schools 1 and 20.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute, type LooseJson } from '../testing';
import { appRoutes } from './app';
import { noticeRoutes } from './notice';

const post = (script: string, form: Record<string, string>) =>
  (callRoute({ ...noticeRoutes, ...appRoutes }, script, form, 'http://127.0.0.1:9') as { json?: LooseJson }).json;
/**
 * The form for the first child; other cases spread it and change the fields that matter to them.
 */
const ANN = { ORGID: '1', USRID: '104', STDMSTID: '5001', CLID: '5', CLNAME: 'V', SECNAME: 'A' };
/** [NOTICEID, UNREAD] of the parent's list. */
const parentSees = (form: Record<string, string>) =>
  post('PARENT/notice/PRT_NoticeList.php', form).map((n: { NOTICEID: string; UNREAD: boolean }) => [n.NOTICEID, n.UNREAD]);

beforeEach(() => resetDb());

describe('stand-in notice scripts', () => {
  it('gives staff every notice of the school, files as JSON text at served addresses, none unread', () => {
    const rows = post('ADMIN/notice/ADM_NoticeList.php', { ORGID: '1' });
    expect(rows.map((n: { NOTICEID: string }) => n.NOTICEID)).toEqual(['1', '2', '3', '4']);
    // File ids are the notice id followed by the file's position, so notice 2 has 21 and 22.
    expect(JSON.parse(rows[1].NOTICEFILES)).toEqual([
      { NOTICEFID: '21', NOTICEID: '2', FILENAME: 'old_fee_table.pdf', FILEURL: 'http://127.0.0.1:9/files/archive/old_fee_table.pdf' },
      { NOTICEFID: '22', NOTICEID: '2', FILENAME: 'fee_slip.pdf', FILEURL: 'http://127.0.0.1:9/files/fee_slip.pdf' },
    ]);
    // Read marks belong to a child, and the staff lists ask for none, so UNREAD is false
    // throughout.
    expect(rows.every((n: { UNREAD: boolean }) => n.UNREAD === false)).toBe(true);
    expect(post('TEACHER/notice/THR_NoticeList.php', { ORGID: '1', USRID: '103' })).toHaveLength(4);
    expect(post('TEACHER/notice/THR_NoticeList.php', { ORGID: '1', USRID: '104' })).toEqual([]);
    expect(post('ADMIN/notice/ADM_NoticeList.php', { ORGID: '20' })).toHaveLength(2);
  });

  it.each([
    [
      'Ann (V A)',
      ANN,
      [
        ['1', false],
        ['2', true],
        ['3', true],
        ['4', true],
      ],
    ],
    [
      'Ben (II B)',
      { ...ANN, STDMSTID: '5002', CLID: '2', CLNAME: 'II', SECNAME: 'B' },
      [
        ['1', true],
        ['3', true],
        ['4', true],
      ],
    ],
    [
      'a child who is not theirs',
      { ...ANN, STDMSTID: '6001' },
      [
        ['1', false],
        ['4', false],
      ],
    ],
    ['a user who is not a parent', { ...ANN, USRID: '103' }, []],
  ])('gives the parent of %s the notices meant for the class, with its read marks', (_, form, expected) => {
    // Notice 1 is already read for Ann but not for Ben, since marks are kept per child. For a
    // child not linked to the parent just the whole-school notices 1 and 4 come, with UNREAD false
    // because there is no child to hold a mark.
    expect(parentSees(form)).toEqual(expected);
  });

  it("reads a notice as read once the child's receipt is saved", () => {
    // MODULE "3" stands for notices, and MODULEID is the notice's id.
    post('APP/APP_ReadStatusSave.php', { ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '3', MODULEID: '2', STDMSTID: '5001', EMPAUTOID: '' });
    // A receipt of another module is not one for the notice.
    post('APP/APP_ReadStatusSave.php', { ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '5', MODULEID: '3', STDMSTID: '5001', EMPAUTOID: '' });
    // Notice 2 has changed, while 3 stays unread although the second receipt carries the id 3,
    // because its module is 5.
    expect(parentSees(ANN)).toEqual([
      ['1', false],
      ['2', false],
      ['3', true],
      ['4', true],
    ]);
  });

  it('lets only the posting roles delete, within their own school', () => {
    const remove = (ORGID: string, USRID: string, NOTICEID: string) => post('ADMIN/notice/ADM_DeleteNotice.php', { ORGID, USRID, NOTICEID });
    expect(remove('1', '103', '3')).toEqual({ response_status: 0, response_message: 'Invalid User' });
    expect(remove('1', '104', '3').response_status).toBe(0);
    expect(remove('1', '109', '3')).toEqual({ response_status: 1, response_message: 'Notice Deleted Successfully' });
    // The admin passes the role check, so the refusal shows that the notice is gone.
    expect(remove('1', '101', '3')).toEqual({ response_status: 0, response_message: 'Notice not Found' });
    // Both schools have a notice with id 1. Deleting it in school 20 must leave school 1's in
    // place, which the next two lines confirm.
    expect(remove('20', '201', '1').response_status).toBe(1);
    expect(post('ADMIN/notice/ADM_NoticeList.php', { ORGID: '1' }).map((n: { NOTICEID: string }) => n.NOTICEID)).toEqual(['1', '2', '4']);
    expect(post('ADMIN/notice/ADM_NoticeList.php', { ORGID: '20' })).toHaveLength(1);
  });
});
