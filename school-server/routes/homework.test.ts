import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { callRoute } from '../testing';
import { homeworkRoutes } from './homework';
import { appRecords } from './app';
import { localDay } from '../seed/homework';

// The stand-in's homework scripts, called as the server would call them.
function call(script: string, form: Record<string, string>) {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return callRoute(homeworkRoutes, script, form, 'http://127.0.0.1:9') as { status?: number; json?: any };
}

const parentList = (extra: Record<string, string> = {}) =>
  call('PARENT/PRT_HomeworkListInfo.php', {
    ORGID: '1', USRID: '104', STDMSTID: '5001', HWCLNAME: 'V', HWSECNAME: 'A', HWDATE: `${localDay(0)} 10:15:00.000`, FILTER_SUBNAME: '', ...extra,
  }).json;
const adminList = (USRID = '101') => call('ADMIN/homework/ADM_HomeworkListInfo.php', { ORGID: '1', USRID, HWDATE: localDay(0) }).json;

beforeEach(() => resetDb());

describe('stand-in homework scripts', () => {
  it('lists a parent\'s own child\'s day, unread until a receipt names it', () => {
    expect(parentList().map((h: { HWID: string; UNREAD: boolean }) => [h.HWID, h.UNREAD])).toEqual([['301', true], ['302', true], ['303', false]]);
    appRecords.readReceipts.push({ ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '4', MODULEID: '301', STDMSTID: '5001', EMPAUTOID: '' });
    expect(parentList()[0].UNREAD).toBe(false);
    expect(parentList({ FILTER_SUBNAME: 'Science' }).map((h: { HWSUBNAME: string }) => h.HWSUBNAME)).toEqual(['Science']);
    expect(parentList()[1].HW_PHOTO_URL).toBe('http://127.0.0.1:9/files/fractions_worksheet.svg');
  });

  it.each([
    ['a child of another parent', { STDMSTID: '6001' }],
    ['another class than the child\'s', { HWCLNAME: 'II', HWSECNAME: 'B' }],
    ['a date it cannot read', { HWDATE: 'today' }],
  ])('gives a parent nothing for %s', (_what, extra) => {
    expect(parentList(extra)).toEqual([]);
  });

  it('lets only staff list and delete, and a deleted homework is gone', () => {
    expect(adminList('104')).toEqual([]);
    expect(call('ADMIN/homework/ADM_DeleteHomework.php', { ORGID: '1', USRID: '104', HWID: '301' }).json.response_status).toBe(0);
    expect(adminList()).toHaveLength(5);
    expect(call('ADMIN/homework/ADM_DeleteHomework.php', { ORGID: '1', USRID: '101', HWID: '301' }).json).toEqual({
      response_status: 1, response_message: 'Homework Deleted Successfully',
    });
    expect(adminList().map((h: { HWID: string }) => h.HWID)).toEqual(['302', '303', '304', '309']);
    expect(call('ADMIN/homework/ADM_DeleteHomework.php', { ORGID: '1', USRID: '101', HWID: '301' }).json.response_status).toBe(0);
  });

  it('names, per class-section, the subjects without homework that day', () => {
    const pending = call('ADMIN/homework/ADM_HomeworkPendingList.php', { ORGID: '1', USRID: '101', HWDATE: localDay(0) }).json.clname_data;
    expect(pending[0]).toEqual({
      CLNAME: 'V', SECNAME: 'A', PENDINGCOUNT: 2,
      PENDINGSUBS: [{ SUBNAME: 'Social Science', EMPNAME: 'Rahul Menon' }, { SUBNAME: 'Malayalam', EMPNAME: 'Deepa Nair' }],
    });
    expect(pending.map((c: { CLNAME: string; PENDINGCOUNT: number }) => `${c.CLNAME}:${c.PENDINGCOUNT}`)).toEqual(['V:2', 'II:2', 'X:2']);
  });
});
