/*
 * Checks the month and event list routes by running a script name with a form and comparing the
 * reply's JSON. Every test starts from a reset store, since the rows live in module variables that
 * the reset handler refills. The later tests read the store directly, for the school, users and
 * files that the same reset adds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb, schoolById, db } from '../store';
import { routeCaller } from '../testing';
import { schoolRoutes } from './school';

const route = routeCaller(schoolRoutes);
const call = (script: string, form: Record<string, string>) => route.now(script, form).json;
const titles = (rows: { EVENTTITLE: string }[]) => rows.map((r) => r.EVENTTITLE);

beforeEach(() => resetDb());

describe('stand-in school pages', () => {
  it.each([
    ['SCHOOL/SHL_CalendarEventInfo.php', '12', '2020', ['Annual Day']],
    ['SCHOOL/SHL_CalendarEventInfo.php', '1', '2021', ['New Term Begins']],
    ['SCHOOL/SHL_HolidayInfo.php', '12', '2020', ['Christmas']],
    ['SCHOOL/SHL_HolidayInfo.php', '12', '2021', []],
  ])('%s gives the entries of month %s of %s only', (script, MONTHNO, EVENTYEAR, expected) => {
    // The month goes in unpadded: '1' matches a STARTDATE month of "01" because both sides pass
    // through Number.
    expect(titles(call(script, { ORGID: '1', MONTHNO, EVENTYEAR }))).toEqual(expected);
  });

  it("answers this month's entries of the school asked, sending a picture only where there is one", () => {
    const now = new Date();
    const month = { MONTHNO: String(now.getMonth() + 1), EVENTYEAR: String(now.getFullYear()) };
    const rows = call('SCHOOL/SHL_CalendarEventInfo.php', { ORGID: '1', ...month });
    expect(titles(rows)).toEqual(['Parent-Teacher Meeting', 'Science Fair']);
    // The key itself must be absent, which a comparison with undefined would not prove.
    expect('EVENTPHOTO' in rows[0]).toBe(false);
    expect(rows[1].EVENTPHOTO).toBe('http://127.0.0.1:9/files/science_fair.png');
    expect(titles(call('SCHOOL/SHL_CalendarEventInfo.php', { ORGID: '20', ...month }))).toEqual(['Halvern Sports Meet']);
    expect(call('SCHOOL/SHL_CalendarEventInfo.php', { ORGID: '99', ...month })).toEqual([]);
  });

  it('lists the events with ids as stored and four photo texts each', () => {
    const rows = call('SCHOOL/SHL_EventList.php', { ORGID: '1' });
    // Strict on type: the number 12 and the string '31' must both come through unconverted.
    expect(rows.map((e: { EVENTID: unknown }) => e.EVENTID)).toEqual([12, '31', '47']);
    expect([rows[0].EVENTPHOTO3, rows[0].EVENTPHOTO4]).toEqual(['http://127.0.0.1:9/files/event_prizes.png', '']);
    expect(call('SCHOOL/SHL_EventList.php', { ORGID: '99' })).toEqual([]);
  });

  it('seeds the foundress school once per reset, with its admin and the foundress files', () => {
    // A second reset on top of beforeEach: the handler pushes the school, so a list that was not
    // emptied first would hold it twice.
    resetDb();
    expect(db.schools.filter((s) => s.ORGID === '36')).toHaveLength(1);
    expect(schoolById('36')?.SLName).toBe('St. Clare Convent School');
    expect(db.users.filter((u) => u.record.ORGID === '36').map((u) => u.record.UserName)).toEqual(['admin36']);
    expect([...db.files.keys()]).toEqual(expect.arrayContaining(['foundress.png', 'foundress.pdf', 'campus36.png']));
  });

  it("gives DEMO a school photo that is a real picture, served on the stand-in's origin", () => {
    resetDb();
    const photo = String(schoolById('1')?.SchoolPhoto);
    expect(photo).toMatch(/^http:\/\/localhost:\d+\/files\/demo_school\.png$/);
    const data = db.files.get('demo_school.png')!.data;
    expect([...data.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    // A PNG's width is a big-endian integer at byte 16, after the 8-byte signature and the 4-byte
    // length and 4-byte type of its first chunk.
    expect(data.readUInt32BE(16)).toBeGreaterThanOrEqual(390);
  });
});
