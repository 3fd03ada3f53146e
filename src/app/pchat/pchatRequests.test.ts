/*
 * Tests how a private chat names the two sides of a thread and what it posts for them. The first
 * two groups work on plain values: records built for a role, and rows decoded from objects. The
 * last two call the request functions with a client from schoolClient and compare the fields a
 * fake school received, pair by pair and in order. Their session comes from the school and user
 * that a file-wide hook stores before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { schoolClient, type SessionValues } from '../../helpers/schoolClient';
import { ChatTeacherModel } from '../../models/chat/ChatTeacherModel';
import { PChatInboxModel } from '../../models/pchat/PChatInboxModel';
import { PChatMessageModel } from '../../models/pchat/PChatMessageModel';
import { StudentInfoModel } from '../../models/StudentInfoModel';
import { decodeList } from '../../models/decode';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { chatMessageSave, inboxSide, sendFCMFromAppFor, studentSide, teacherSide, threadRecord, type OtherSide, type PChatRole } from './pchatRequests';

/**
 * USRID and EMPAUTOID hold different texts, so an expected "101" or "E103" shows which of the two
 * mySide picked.
 */
const ADMIN: SessionValues = { ORGID: '1', USRID: '101', EMPAUTOID: 'E101', USERTYPE: '10', STDMSTID: '', CLID: '', CLNAME: '', SECNAME: '' };
const TEACHER: SessionValues = { ...ADMIN, USRID: '103', EMPAUTOID: 'E103', USERTYPE: '30' };

/**
 * One row serves both roles: its type "30" passes through for the administrator, while the
 * teacher's case expects "40" from the same row.
 */
const inboxRow = new PChatInboxModel({ MESSENGERID: 'E110', MESSENGERNAME: 'Priya Menon', MESSENGERTYPE: '30', UNREADCOUNT: '2' });
const student = new StudentInfoModel({ STDMSTID: '5001', SNAME: 'Ann Joseph', ADMNO: 'A1001' });
const teacher = new ChatTeacherModel({ EMPAUTOID: 'E103', EMPNAME: 'Thomas Kurian' });

describe('the record a private thread opens with', () => {
  // The last column is SENTFROM, USRTYPEFROM, SENTTO, USRTYPETO, RECEIVERNAME. The third case sets
  // USERTYPE to "9" and expects "9" back, which a fixed "10" for administrators would fail.
  it.each<[string, PChatRole, SessionValues, OtherSide, [string, string, string, string, string]]>([
    ["an administrator's inbox row passes its type on", 'admin', ADMIN, inboxSide('admin', inboxRow), ['101', '10', 'E110', '30', 'Priya Menon']],
    ["an administrator's student", 'admin', ADMIN, studentSide(student), ['101', '10', '5001', '40', 'Ann Joseph']],
    ["an administrator's teacher", 'admin', { ...ADMIN, USERTYPE: '9' }, teacherSide(teacher), ['101', '9', 'E103', '30', 'Thomas Kurian']],
    ["a teacher's inbox row is always a student", 'teacher', TEACHER, inboxSide('teacher', inboxRow), ['E103', '30', 'E110', '40', 'Priya Menon']],
    ["a teacher's student", 'teacher', TEACHER, studentSide(student), ['E103', '30', '5001', '40', 'Ann Joseph']],
  ])('%s', (_, role, values, other, [SENTFROM, USRTYPEFROM, SENTTO, USRTYPETO, RECEIVERNAME]) => {
    const record = threadRecord(role, values, other);
    expect(record).toMatchObject({ SENTFROM, USRTYPEFROM, SENTTO, USRTYPETO, RECEIVERNAME });
    // It names no message.
    expect(record).toMatchObject({ PCHATID: '', USRID: '', SENTTIME: '', CHATMSG: '', SENDERNAME: '' });
  });
});

describe('the private records', () => {
  // A key left out reads as null, like an explicit null. In each list below, one number where a
  // text belongs is enough to throw, so the good first row of the first list is lost with it.
  it('read texts or null, the tick only as true; anything else makes the list unreadable', () => {
    const m = PChatMessageModel.fromJson({ PCHATID: '7', USRID: null, CHATMSG: 'Hi', ISCHECKED: 'true' });
    expect(m).toMatchObject({ PCHATID: '7', USRID: null, SENDERNAME: null, CHATMSG: 'Hi', ISCHECKED: false });
    expect(PChatInboxModel.fromJson({ MESSENGERID: '5001', UNREADCOUNT: '3', ISCHECKED: true })).toMatchObject({ UNREADCOUNT: '3', ISCHECKED: true });
    expect(() => decodeList([{ PCHATID: '1' }, { PCHATID: 2 }], PChatMessageModel.fromJson)).toThrow();
    expect(() => decodeList([{ MESSENGERID: '5001', UNREADCOUNT: 3 }], PChatInboxModel.fromJson)).toThrow();
  });
});

const PUSH = 'APP//APP_SendFCM.php';
/**
 * Key order counts, because asSent turns the object into pairs. A spread that overrides a key
 * keeps its place, so NOTTYPE stays fourth in the altered cases.
 */
const notice = { ORGID: '1', NOTTILE: 'Message from Anita Varghese', NOTCONTENT: ' hi ', NOTTYPE: '8', NOTTYPEID: '12', SHOWTYPE: '4', SHOWTYPEDATA: '5001' };

// Outside any describe, this also runs before the tests above. The stored user is an administrator
// even when the relay runs as "teacher", so only the role argument tells the two apart.
beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType: '10', EMPAUTOID: 'E101', UserPhoto: '' }]));
});

describe('the relay of a saved message', () => {
  // What goes out for each role: the seven fields in order, or nothing.
  const asSent = (n: Record<string, unknown>) => Object.entries(n).map(([k, v]) => [k, String(v)]);
  // Columns: the case, the reply's notify_data, then the fields expected from the administrator
  // and from the teacher, null meaning no post. The roles differ only where ANY_VALUE lists the
  // field: NOTTYPE 8 goes out as "8" for the administrator and stops the teacher's relay.
  it.each<[string, Record<string, unknown>[] | undefined, string[][] | null, string[][] | null]>([
    ['seven texts go for both', [notice], asSent(notice), asSent(notice)],
    ['only the first entry goes', [notice, { ...notice, NOTTYPEID: '13' }], asSent(notice), asSent(notice)],
    ['numbers as the type, id and kind: the administrator sends their text', [{ ...notice, NOTTYPE: 8, NOTTYPEID: 12, SHOWTYPE: 4 }], asSent(notice), null],
    ['a type left out: the administrator sends "null"', [{ ...notice, NOTTYPE: undefined }], asSent({ ...notice, NOTTYPE: 'null' }), null],
    ['a number as the title: neither', [{ ...notice, NOTTILE: 5 }], null, null],
    ['a list as the type: neither', [{ ...notice, NOTTYPE: [8] }], null, null],
    ['an empty list: nothing', [], null, null],
    ['no list: nothing', undefined, null, null],
  ])('%s', async (_, notify_data, admin, teacherSent) => {
    for (const [role, expected] of [
      ['admin', admin],
      ['teacher', teacherSent],
    ] as const) {
      // A new fake for each role keeps the administrator's post out of the teacher's count.
      const school = fakeSchool({ [PUSH]: reply({ response_status: 1 }) });
      await sendFCMFromAppFor(role, await schoolClient(), { notify_data });
      expect(school.to(PUSH).map((c) => c.fields)).toEqual(expected ? [expected] : []);
    }
  });
});

describe('the save of a private message', () => {
  it('names both sides, the text last as typed, to the doubled-slash address of the role', async () => {
    const school = fakeSchool({
      'ADMIN//pchat/ADM_PChatMessageSave.php': reply({ response_status: 1, last_msg_data: [{ PCHATID: '12', USRID: '101', CHATMSG: ' hi ' }] }),
      'TEACHER//pchat/THR_PChatMessageSave.php': reply({ response_status: '1', last_msg_data: [] }),
    });
    const record = threadRecord('admin', ADMIN, studentSide(student));
    const saved = await chatMessageSave('admin', await schoolClient(), record, ' hi ');
    // A failed save makes this expression false, which cannot equal the list, so the status and
    // the saved id are checked together.
    expect(saved.ok && saved.saved.map((m) => m.PCHATID)).toEqual(['12']);
    expect(school.lastFields('ADMIN//pchat/ADM_PChatMessageSave.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['SENTFROM', '101'],
      ['USRTYPEFROM', '10'],
      ['SENTTO', '5001'],
      ['USRTYPETO', '40'],
      ['CHATMSG', ' hi '],
    ]);
    // The text "1" is no success.
    expect((await chatMessageSave('teacher', await schoolClient(), record, 'x')).ok).toBe(false);
  });
});
