/*
 * Runs the homework scripts for parent, staff and teacher accounts against freshly seeded data.
 * Small helpers hold a valid form for each script, and a test overrides just the field it is
 * about. Changes made through one script are checked through another: a delete or an edit shows up
 * in the admin list, and a pushed read receipt alters the parent's list. Since these tests change
 * shared state, the store is reset before each one, which also makes the expected ids repeatable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { routeCaller } from '../testing';
import { homeworkRoutes } from './homework';
import { appRecords } from './app';
import { localDay } from '../seed/homework';

// The stand-in's homework scripts, called as the server would call them.
const call = routeCaller(homeworkRoutes).now;

/**
 * The defaults describe user 104 asking for child 5001 in class V A. The date carries a time on
 * purpose: dayOf keeps only the leading yyyy-MM-dd. Extra comes last so that it wins over a
 * default.
 */
const parentList = (extra: Record<string, string> = {}) =>
  call('PARENT/PRT_HomeworkListInfo.php', {
    ORGID: '1',
    USRID: '104',
    STDMSTID: '5001',
    HWCLNAME: 'V',
    HWSECNAME: 'A',
    HWDATE: `${localDay(0)} 10:15:00.000`,
    FILTER_SUBNAME: '',
    ...extra,
  }).json;
const adminList = (USRID = '101') => call('ADMIN/homework/ADM_HomeworkListInfo.php', { ORGID: '1', USRID, HWDATE: localDay(0) }).json;

beforeEach(() => resetDb());

describe('stand-in homework scripts', () => {
  it("lists a parent's own child's day, unread until a receipt names it", () => {
    expect(parentList().map((h: { HWID: string; UNREAD: boolean }) => [h.HWID, h.UNREAD])).toEqual([
      ['301', true],
      ['302', true],
      ['303', false],
    ]);
    // Marks 301 as read without going through a route. readBy compares MODULE, MODULEID, STDMSTID
    // and ORGID, so a receipt for another child would leave it unread.
    appRecords.readReceipts.push({ ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '4', MODULEID: '301', STDMSTID: '5001', EMPAUTOID: '' });
    expect(parentList()[0].UNREAD).toBe(false);
    expect(parentList({ FILTER_SUBNAME: 'Science' }).map((h: { HWSUBNAME: string }) => h.HWSUBNAME)).toEqual(['Science']);
    expect(parentList()[1].HW_PHOTO_URL).toBe('http://127.0.0.1:9/files/fractions_worksheet.svg');
  });

  // Each row trips a different guard: the child is not among the parent's kids, the class differs
  // from the child's own, or dayOf returns null. All of them answer an empty array instead of a
  // refusal.
  it.each([
    ['a child of another parent', { STDMSTID: '6001' }],
    ["another class than the child's", { HWCLNAME: 'II', HWSECNAME: 'B' }],
    ['a date it cannot read', { HWDATE: 'today' }],
  ])('gives a parent nothing for %s', (_what, extra) => {
    expect(parentList(extra)).toEqual([]);
  });

  it('lets only staff list and delete, and a deleted homework is gone', () => {
    // User 104 is a parent, so staffOf finds no staff user and the list stays empty.
    expect(adminList('104')).toEqual([]);
    expect(call('ADMIN/homework/ADM_DeleteHomework.php', { ORGID: '1', USRID: '104', HWID: '301' }).json.response_status).toBe(0);
    // Still five, which shows the refused delete removed nothing.
    expect(adminList()).toHaveLength(5);
    expect(call('ADMIN/homework/ADM_DeleteHomework.php', { ORGID: '1', USRID: '101', HWID: '301' }).json).toEqual({
      response_status: 1,
      response_message: 'Homework Deleted Successfully',
    });
    expect(adminList().map((h: { HWID: string }) => h.HWID)).toEqual(['302', '303', '304', '309']);
    // The first delete took the record out of the array, so the same id is no longer found and is
    // refused.
    expect(call('ADMIN/homework/ADM_DeleteHomework.php', { ORGID: '1', USRID: '101', HWID: '301' }).json.response_status).toBe(0);
  });

  it('names, per class-section, the subjects without homework that day', () => {
    const pending = call('ADMIN/homework/ADM_HomeworkPendingList.php', { ORGID: '1', USRID: '101', HWDATE: localDay(0) }).json.clname_data;
    // The subjects of V A minus those with homework posted that day. A class-section with nothing
    // pending would be dropped from the answer.
    expect(pending[0]).toEqual({
      CLNAME: 'V',
      SECNAME: 'A',
      PENDINGCOUNT: 2,
      PENDINGSUBS: [
        { SUBNAME: 'Social Science', EMPNAME: 'Rahul Menon' },
        { SUBNAME: 'Malayalam', EMPNAME: 'Deepa Nair' },
      ],
    });
    expect(pending.map((c: { CLNAME: string; PENDINGCOUNT: number }) => `${c.CLNAME}:${c.PENDINGCOUNT}`)).toEqual(['V:2', 'II:2', 'X:2']);
  });
});

describe('stand-in teacher homework scripts', () => {
  const teacher = { ORGID: '1', USRID: '103' };
  const teacherList = (day = localDay(0)) =>
    call('TEACHER/THR_HomeworkListInfo.php', { ...teacher, HWDATE: day }).json as { HWID: string; HWSUBNAME: string; HW_PHOTO_URL: string | null }[];
  const permission = (extra: Record<string, string>) => call('TEACHER/THR_ClassPermissionInfo.php', { ...teacher, ...extra }).json;
  // photoKind looks at the first eight bytes only, so the three bytes after them can be anything.
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]).toString('base64');
  // By default a valid new homework: an empty HWID means create, a filled one means edit. The date
  // is reversed to day first because formDay accepts only dd-MM-yyyy, unlike the list scripts.
  const save = (extra: Record<string, string>) =>
    call('TEACHER/THR_HomeworkSave.php', {
      ...teacher,
      HWID: '',
      HWCLNAME: 'X',
      HWSECNAME: 'A',
      HWSUBNAME: 'Mathematics',
      HWTITLE: 'Algebra',
      HWDESCRIPTION: 'Exercise 4.2, all sums',
      HWDATE: localDay(0).split('-').reverse().join('-'),
      ...extra,
    }).json;

  it('lists only what the teacher posted that day', () => {
    // The admin list holds five for this day; the teacher's list also filters on USRID, which
    // leaves these two.
    expect(teacherList().map((h) => h.HWID)).toEqual(['301', '302']);
    expect(teacherList(localDay(1)).map((h) => h.HWID)).toEqual(['308']);
    expect(call('TEACHER/THR_HomeworkListInfo.php', { ORGID: '1', USRID: '104', HWDATE: localDay(0) }).json).toEqual([]);
  });

  it("offers the teacher's own classes, then sections, then subjects", () => {
    // V appears once although the teacher has two subjects there, because the names are made
    // distinct.
    expect(permission({ FUNCTION_NAME: 'GETCLNAME' })).toEqual([{ CLNAME: 'V' }, { CLNAME: 'X' }]);
    expect(permission({ FUNCTION_NAME: 'GETSECNAME', CLNAME: 'V' })).toEqual([{ SECNAME: 'A' }]);
    expect(permission({ FUNCTION_NAME: 'GETSUBNAME', CLNAME: 'V', SECNAME: 'A' })).toEqual([{ SUBNAME: 'English' }, { SUBNAME: 'Mathematics' }]);
    expect(permission({ FUNCTION_NAME: 'GETSUBNAME', CLNAME: 'II', SECNAME: 'B' })).toEqual([]);
    // An inherited name such as toString must not be taken for a permission function; the handler
    // checks for own keys, so it answers an empty array.
    expect(permission({ FUNCTION_NAME: 'toString' })).toEqual([]);
    expect(call('TEACHER/THR_ClassPermissionInfo.php', { ORGID: '1', USRID: '101', FUNCTION_NAME: 'GETCLNAME' }).json).toEqual([]);
  });

  it('keeps a new homework with its photo, and an edit without a photo keeps the photo', () => {
    expect(save({ HWPHOTO: PNG })).toEqual({ response_status: 1, response_message: 'Homework Saved Successfully' });
    // Seeded homework 302 is left out of the search, as it is also a Mathematics one. The new
    // record gets id 401, where the counter restarts on reset, and the photo is named after it.
    const added = teacherList().find((h) => h.HWSUBNAME === 'Mathematics' && h.HWID !== '302')!;
    expect(added.HW_PHOTO_URL).toBe('http://127.0.0.1:9/files/homework_401.png');
    // No HWPHOTO is sent here, so the save updates the texts and leaves the stored photo name
    // alone.
    expect(save({ HWID: added.HWID, HWTITLE: 'Algebra again' }).response_status).toBe(1);
    const edited = (
      call('ADMIN/homework/ADM_HomeworkListInfo.php', { ORGID: '1', USRID: '101', HWDATE: localDay(0) }).json as {
        HWID: string;
        HWTITLE: string;
        HW_PHOTO_URL: string;
      }[]
    ).find((h) => h.HWID === added.HWID)!;
    expect(edited).toMatchObject({ HWTITLE: 'Algebra again', HW_PHOTO_URL: added.HW_PHOTO_URL });
  });

  // The rows fail at different checks of the save. 31-02-2026 rolls over to 3 March, so its day no
  // longer matches and formDay returns null. The svg is valid Base64 but starts with neither known
  // picture signature. Homework 309 exists, yet the edit lookup also requires the teacher's own
  // USRID.
  it.each([
    ['a day that does not exist', { HWDATE: '31-02-2026' }, 'Invalid Homework Date'],
    ['a subject the teacher does not teach', { HWSUBNAME: 'Physics' }, 'You are not allowed to post homework for this class and subject.'],
    ['a photo that is no picture', { HWPHOTO: Buffer.from('<svg/>').toString('base64') }, 'Invalid Homework Photo'],
    ["someone else's homework", { HWID: '309' }, 'Homework not found.'],
    ['a parent', { USRID: '104' }, 'Invalid User'],
  ])('refuses %s', (_what, extra, message) => {
    expect(save(extra)).toEqual({ response_status: 0, response_message: message });
    // The checks come before the first write, so a refused save leaves the day's list as seeded.
    expect(teacherList().map((h) => h.HWID)).toEqual(['301', '302']);
  });
});
