/*
 * Exercises the private chat scripts through the full route table, which also lets a test call the
 * app's read-mark script and see its effect on the unread counts. Two fixed identities, an
 * administrator and a teacher, are passed to helpers that pick the role's script and shape the
 * answer for short comparisons. Messages saved in a test are read back through the list script, so
 * both work on the same state. The reset before each test restores the seeded messages and the id
 * counter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../store';
import { routeCaller } from '../testing';
import { allRoutes } from './index';

// The private chat scripts over one message store, called as the server would.
const route = routeCaller(allRoutes);
const call = async (script: string, form: Record<string, string>) => (await route.later(script, form)).json;

/**
 * USRID is the signed-in account and SENTFROM the side it writes as. For an administrator the two
 * are equal; for a teacher the side is the EMPAUTOID, and the server compares it with the
 * account's own.
 */
const ADMIN = { ORGID: '1', USRID: '101', SENTFROM: '101', USRTYPEFROM: '10' };
const TEACHER = { ORGID: '1', USRID: '103', SENTFROM: 'E103', USRTYPEFROM: '30' };
type Who = typeof ADMIN;
const to = (SENTTO: string, USRTYPETO: string) => ({ SENTTO, USRTYPETO });
/**
 * Any type other than "30" goes to the administrator scripts, which is how the office user of type
 * "20" below reaches them and gets refused.
 */
const scriptOf = (who: Who, name: 'MessageList' | 'MessageSave' | 'InboxList' | 'StudentsList') =>
  who.USRTYPEFROM === '30' ? `TEACHER/pchat/THR_PChat${name}.php` : `ADMIN/pchat/ADM_PChat${name}.php`;

const thread = async (who: Who, other: { SENTTO: string; USRTYPETO: string }) =>
  (await call(scriptOf(who, 'MessageList'), { ...who, ...other })).std_chatdata as { PCHATID: string; CHATMSG: string; SENDERNAME: string }[];
const save = (who: Who, other: { SENTTO: string; USRTYPETO: string }, CHATMSG: string) => call(scriptOf(who, 'MessageSave'), { ...who, ...other, CHATMSG });
/**
 * The inbox takes its own side under other field names than the thread scripts, SENTFROMTO and
 * USRTYPEFROMTO. Each row is folded into one string such as "40/5001 Ann Joseph (1)", so order,
 * name and unread count are compared together; extra can override the side.
 */
const inbox = async (who: Who, extra: Record<string, string> = {}) =>
  (
    (await call(scriptOf(who, 'InboxList'), { ORGID: who.ORGID, USRID: who.USRID, SENTFROMTO: who.SENTFROM, USRTYPEFROMTO: who.USRTYPEFROM, ...extra }))
      .chatinbox_data as { MESSENGERID: string; MESSENGERTYPE: string; MESSENGERNAME: string; UNREADCOUNT: string }[]
  ).map((r) => `${r.MESSENGERTYPE}/${r.MESSENGERID} ${r.MESSENGERNAME} (${r.UNREADCOUNT})`);

beforeEach(() => resetDb());

describe('stand-in private chat', () => {
  it('keeps one thread per pair of sides, newest first, whichever side wrote', async () => {
    const ann = await thread(ADMIN, to('5001', '40'));
    expect(ann.map((m) => m.PCHATID)).toEqual(['2', '1']);
    // A student's message carries the sending account in USRID (104) and the student in SENTFROM
    // (5001). The thread is matched on the latter, together with its type.
    expect(ann[0]).toMatchObject({ USRID: '104', SENTFROM: '5001', USRTYPEFROM: '40', SENDERNAME: 'Ann Joseph', RECEIVERNAME: 'Anita Varghese' });
    expect((await thread(ADMIN, to('E103', '30'))).map((m) => m.PCHATID)).toEqual(['4', '3']);
    expect((await thread(TEACHER, to('5001', '40'))).map((m) => m.PCHATID)).toEqual(['7', '6']);
    expect(await thread(TEACHER, to('5012', '40'))).toEqual([]);
  });

  it('saves a message into its thread with one prepared push: a number NOTTYPE for an administrator, texts for a teacher', async () => {
    // The surrounding spaces are deliberate: trimming serves just the blank check, and the text is
    // stored and pushed as typed.
    const reply = await save(ADMIN, to('E103', '30'), ' Staff meeting at 3 ');
    // New ids continue from the highest seeded one, 9, so the first message saved after a reset is
    // "10".
    expect(reply).toMatchObject({
      response_status: 1,
      last_msg_data: [{ PCHATID: '10', USRID: '101', CHATMSG: ' Staff meeting at 3 ', RECEIVERNAME: 'Thomas Kurian' }],
    });
    // toEqual is strict about types, so the number 8 here and the text "8" for the teacher below
    // are told apart. SHOWTYPE follows the receiver: "6" for a teacher, "4" for a student.
    expect(reply.notify_data).toEqual([
      {
        ORGID: '1',
        NOTTILE: 'Message from Anita Varghese',
        NOTCONTENT: ' Staff meeting at 3 ',
        NOTTYPE: 8,
        NOTTYPEID: '10',
        SHOWTYPE: '6',
        SHOWTYPEDATA: 'E103',
      },
    ]);
    expect((await thread(ADMIN, to('E103', '30')))[0].CHATMSG).toBe(' Staff meeting at 3 ');
    const teacher = await save(TEACHER, to('5012', '40'), 'Dev, see me after class.');
    expect(teacher.notify_data[0]).toMatchObject({ NOTTILE: 'Message from Thomas Kurian', NOTTYPE: '8', SHOWTYPE: '4', SHOWTYPEDATA: '5012' });
    expect((await thread(TEACHER, to('5012', '40'))).map((m) => m.CHATMSG)).toEqual(['Dev, see me after class.']);
  });

  // Each row is the test's label, the sender, the receiver and the expected message. The first
  // three fail on the sender's own side, which is checked before the receiver; the last two pass
  // that check and fail on whom the role may write to.
  it.each<[string, Who, { SENTTO: string; USRTYPETO: string }, string]>([
    ['a side that is not the signed-in administrator', { ...ADMIN, SENTFROM: '102' }, to('5001', '40'), 'Invalid User'],
    ['an office user on the administrator scripts', { ...ADMIN, USRID: '102', SENTFROM: '102', USRTYPEFROM: '20' }, to('5001', '40'), 'Invalid User'],
    ["another teacher's EMPAUTOID", { ...TEACHER, SENTFROM: 'E108' }, to('5001', '40'), 'Invalid User'],
    ['a teacher writing to a teacher', TEACHER, to('E108', '30'), 'Invalid Receiver'],
    ['a student of no school roll', ADMIN, to('9999', '40'), 'Invalid Receiver'],
  ])('refuses %s and lists nothing for it', async (_, who, other, message) => {
    expect(await save(who, other, 'Hello')).toMatchObject({ response_status: 0, response_message: message });
    // Limited to the sender cases because listing does not check whether the receiver can be
    // written to, just whether the user's own side is genuine.
    if (message === 'Invalid User') expect(await thread(who, other)).toEqual([]);
  });

  it('refuses a blank message', async () => {
    expect(await save(ADMIN, to('5001', '40'), ' \n ')).toMatchObject({ response_status: 0, response_message: 'Enter the Message' });
  });

  it("lists the user's threads latest first with the unread count, which a read mark of type 8 lowers; a teacher's holds students only", async () => {
    expect(await inbox(ADMIN)).toEqual(['30/E103 Thomas Kurian (1)', '40/5001 Ann Joseph (1)']);
    // The teacher also has a thread with the administrator, messages 3 and 4, yet it is left out
    // because its other side is not a student.
    expect(await inbox(TEACHER)).toEqual(['40/5001 Ann Joseph (1)', '40/5011 Cara Thomas (0)']);
    // The mark counts when school, user, type "8" and message id all match. Message 4 was the one
    // unread message from the teacher, so the count drops from 1 to 0.
    await call('APP/APP_NotificationReadSave.php', { ORGID: '1', USRID: '101', NOTTYPE: '8', NOTTYPEID: '4', STDMSTID: '', EMPAUTOID: 'E101' });
    expect((await inbox(ADMIN))[0]).toBe('30/E103 Thomas Kurian (0)');
    // Another's inbox, or another side: nothing.
    expect(await inbox(ADMIN, { SENTFROMTO: '103' })).toEqual([]);
    // The side E103 is genuine but does not belong to account 104, so the answer is an empty list
    // and not an error.
    expect(await inbox({ ...TEACHER, USRID: '104' })).toEqual([]);
  });

  it('lists the active students of a class for both roles, and the teachers with served photos for the administrator', async () => {
    const ids = async (who: Who, STATUS = 'A') =>
      ((await call(scriptOf(who, 'StudentsList'), { ORGID: '1', CLNAME: 'V', SECNAME: 'A', STATUS })).std_data as { STDMSTID: string }[]).map(
        (s) => s.STDMSTID,
      );
    expect(await ids(ADMIN)).toEqual(['5001', '5011', '5012', '5013']);
    expect(await ids(TEACHER)).toEqual(['5001', '5011', '5012', '5013']);
    // A status other than "A" yields an empty list before the class is looked up.
    expect(await ids(ADMIN, '')).toEqual([]);
    const teachers = (await call('ADMIN/pchat/ADM_PChatTeacherList.php', { ORGID: '1' })).teacher_data;
    expect(teachers.map((t: { EMPNAME: string }) => t.EMPNAME)).toEqual(['Thomas Kurian', 'Sara Philip', 'Priya Menon']);
    // A stored photo path that starts with a slash is given the request's origin, so the app
    // receives a complete address.
    expect(teachers[0].PHOTOURL).toBe('http://127.0.0.1:9/assets/morvik_ico.png');
  });
});
