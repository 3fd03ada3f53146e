/*
 * Runs the inbox routes against the seeded messages and checks who receives what, in which order
 * and in which shape. Each table row gives a script, its form and the expected ids, so one body
 * covers the admin, teacher and parent variants. An empty expected list stands for a user or
 * student the route turns away, because these routes answer with an empty array and not an error.
 */
import { describe, expect, it } from 'vitest';
import { callRoute, type LooseJson } from '../testing';
import { smsInboxRoutes } from './smsinbox';

// The stand-in's SMS inbox scripts, called as the server would call them.
const ORIGIN = 'http://127.0.0.1:9';
const call = async (script: string, form: Record<string, string>): Promise<LooseJson> => (await callRoute(smsInboxRoutes, script, form, ORIGIN)).json;
const ids = (rows: LooseJson[], key: string) => rows.map((r) => r[key]);

describe('stand-in SMS inboxes', () => {
  // The ids are compared in order, so a change to the sort fails here as well as a change to the
  // filter. User 101 gets nothing from the teacher script because that needs user type 30, and
  // student 5001 is no child of a parent in school 20.
  it.each([
    ['ADMIN/sms/ADM_SMS_ReportDovra.php', { ORGID: '1' }, ['3103', '3102', '3101']],
    ['TEACHER/sms/THR_SMS_Inbox.php', { ORGID: '1', USRID: '103' }, ['3202', '3201']],
    ['TEACHER/sms/THR_SMS_Inbox.php', { ORGID: '1', USRID: '101' }, []],
    ['PARENT/PRT_SMS_Inbox.php', { ORGID: '1', LKDSTDMSTID: '5002' }, ['3303']],
    ['PARENT/PRT_SMS_Inbox.php', { ORGID: '20', LKDSTDMSTID: '5001' }, []],
  ])('the default inbox %s for %j: newest first', async (script, form, expected) => {
    expect(ids(await call(script, form), 'ENTID')).toEqual(expected);
  });

  it('gives each default message its ten texts, the date alone the first ten characters', async () => {
    const [newest] = await call('TEACHER/sms/THR_SMS_Inbox.php', { ORGID: '1', USRID: '103' });
    expect(Object.keys(newest)).toEqual(['ENTID', 'SCODE', 'SMSTYPE', 'STDIDSTR', 'PHONENOSTR', 'SMSCAT', 'SMSDATE', 'SMSDATETIME', 'SMSUSER', 'SMSBODY']);
    // The route cuts the date from the front of the stored time and reorders it only for sorting,
    // where this one becomes "2026-12-03 07:30:00".
    expect([newest.SMSDATE, newest.SMSDATETIME]).toEqual(['03-12-2026', '03-12-2026 07:30:00']);
  });

  it.each([
    ['ADMIN/sms/ADM_SMS_Inbox_Tavessa.php', { ORGID: '1', USRID: '102' }, ['505', '504', '503', '502', '501']],
    ['ADMIN/sms/ADM_SMS_Inbox_Tavessa.php', { ORGID: '1', USRID: '104' }, []],
    ['TEACHER/sms/THR_SMS_Inbox_Tavessa.php', { ORGID: '1', USRID: '103', EMPMSTID: 'V103' }, ['505', '502']],
    ['TEACHER/sms/THR_SMS_Inbox_Tavessa.php', { ORGID: '20', USRID: '202', EMPMSTID: '-1' }, ['602']],
    ['PARENT/PRT_SMS_Inbox_Tavessa.php', { ORGID: '1', USRID: '104', LKDSTDMSTID: '5001' }, ['505', '501']],
    ['PARENT/PRT_SMS_Inbox_Tavessa.php', { ORGID: '1', USRID: '104', LKDSTDMSTID: '6001' }, []],
    ['PARENT/PRT_SMS_Inbox_Tavessa.php', { ORGID: '20', USRID: '204', LKDSTDMSTID: '6001' }, ['601']],
  ])('the other inbox %s for %j', async (script, form, expected) => {
    expect(ids(await call(script, form), 'SMSGENID')).toEqual(expected);
  });

  it("serves a sender's photo on its own origin and keeps the app's own pictures and empty ones", async () => {
    const rows = await call('ADMIN/sms/ADM_SMS_Inbox_Tavessa.php', { ORGID: '1', USRID: '101' });
    // Only a path starting with "/" gets the origin put in front. The rows run from 505 down to
    // 501, so the third one, checked next, is 503.
    expect(ids(rows, 'SENTBYPHOTO')).toEqual([`${ORIGIN}/assets/morvik_ico.png`, '', '', 'assets/profile_placeholder.png', `${ORIGIN}/assets/morvik_ico.png`]);
    expect(rows[2]).toMatchObject({ SMSTYPE: '3', SENTBYUSRNAME: null, MSGEMPCPY: null });
  });
});
