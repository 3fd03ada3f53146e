/*
 * Runs the chat scripts through the route table and checks what teachers, families and
 * administrators of a school can send and read. The store is reset before each test, so the
 * expected ids, counts and names come from the seeded messages plus whatever the test itself
 * saves. Small helpers fill in a valid form and the cases override single fields, so a reply
 * changes for one reason at a time. A refused read answers with an empty list while a refused save
 * answers with response_status 0, and the checks follow that difference.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { db, resetDb } from '../store';
import { routeCaller } from '../testing';
import { allRoutes } from './index';

// The chat scripts over the one message store, called as the server would.
const route = routeCaller(allRoutes, '');
const call = async (script: string, form: Record<string, string>) => (await route.later(script, form)).json;
/**
 * USRID and EMPAUTOID must name the same user record, because the teacher scripts compare both.
 * Changing only one of them is how the tests below pose as the wrong teacher.
 */
const teacher = { ORGID: '1', USRID: '103', EMPAUTOID: 'E103' };
/**
 * Reads back through the teacher script rather than the store, so an empty result can mean either
 * no messages or a refused caller.
 */
const thread = async (STDMSTID: string, who: Record<string, string> = teacher) =>
  (await call('TEACHER/chat/THR_StudentPrivateChatList.php', { ORGID: who.ORGID, USRID: who.USRID, STDMSTID, EMPAUTOID: who.EMPAUTOID })).std_chatdata;
/**
 * STDMSTID has no default here on purpose: the script checks whether the field is present at all,
 * and when it is, accepts only one target equal to it. A default would make the saves to several
 * students fail.
 */
const teacherSave = (fields: Record<string, string>) =>
  call('TEACHER/chat/THR_ChatMessageSave.php', { ORGID: '1', USRID: '103', ...fields, EMPAUTOID: fields.EMPAUTOID ?? 'E103' });
/**
 * The defaults make a message that is accepted. SHOWTYPEDATA has to equal EMPAUTOID, so a case
 * that writes to another teacher must override both.
 */
const familySave = (fields: Record<string, string> = {}) =>
  call('PARENT/chat/PRT_ChatMessageSave.php', {
    ORGID: '1',
    USRID: '104',
    STDMSTID: '5001',
    EMPAUTOID: 'E103',
    CHATMSG: 'From home',
    SHOWTYPE: '6',
    SHOWTYPEDATA: 'E103',
    ...fields,
  });
const texts = (rows: { CHATMSG: string }[]) => rows.map((r) => r.CHATMSG);

// The reset reloads the seeded messages and sets the next id to one above the highest seeded
// CHATID. With seeds up to 10, the first save in a test gets 11.
beforeEach(() => resetDb());

describe('stand-in chat scripts', () => {
  it("gives a teacher's thread with a student newest first, both sides named, and serves the placeholder avatar", async () => {
    const rows = await thread('5001');
    // Order is by SENTTIME, and for equal times the higher CHATID comes first.
    expect(rows.map((r: { CHATID: string }) => r.CHATID)).toEqual(['3', '2', '1']);
    // SENTFROM holds the parent's user id, but the name is the child's, since a family writes as
    // its child. UNREAD is false because a thread is listed without a reader, so receipts are not
    // consulted.
    expect(rows[1]).toMatchObject({ SENTFROM: '104', SENDERNAME: 'Ann Joseph', RECEIVERNAME: 'Thomas Kurian', UNREAD: false });
    expect(rows[2]).toMatchObject({ SENTFROM: '103', SENDERNAME: 'Thomas Kurian', RECEIVERNAME: 'Ann Joseph', STDMSTID: '5001' });
    expect(await thread('5012')).toEqual([]);
    // Not the teacher they say: nothing.
    expect(await thread('5001', { ...teacher, EMPAUTOID: 'E101' })).toEqual([]);
    // The reset hook files this image again each time, so it is there without any chat call.
    expect(db.files.has('chat_avatar.png')).toBe(true);
  });

  it('saves a thread message with its stored record and one prepared push; both sides then see it', async () => {
    // The blank check trims the text only to test it; what is stored and pushed keeps its spaces.
    const reply = await teacherSave({ STDMSTID: '5001', CHATMSG: ' Hi ', SHOWTYPE: '4', SHOWTYPEDATA: '5001' });
    expect(reply).toMatchObject({ response_status: 1, last_msg_data: [{ CHATID: '11', CHATMSG: ' Hi ', SENTFROM: '103' }] });
    expect(reply.notify_data).toEqual([
      { ORGID: '1', NOTTILE: 'Message from Thomas Kurian', NOTCONTENT: ' Hi ', NOTTYPE: '8', NOTTYPEID: '11', SHOWTYPE: '4', SHOWTYPEDATA: '5001' },
    ]);
    // The push title also takes the child's name from the roster, not the parent's user name.
    expect((await familySave()).notify_data[0].NOTTILE).toBe('Message from Ann Joseph');
    // Times are kept to the second, so both saves can share one. The tie then goes to the higher
    // id: 12 from the family before 11 from the teacher.
    expect(texts(await thread('5001')).slice(0, 2)).toEqual(['From home', ' Hi ']);
  });

  it('files a message to several students or class keys once for each', async () => {
    // Two ids in SHOWTYPEDATA make two stored rows, 11 for 5011 and 12 for 5001, in the order
    // sent.
    const students = await teacherSave({ CHATMSG: 'Bring your diaries', SHOWTYPE: '4', SHOWTYPEDATA: '5011,5001' });
    expect(students.last_msg_data.map((m: { STDMSTID: string }) => m.STDMSTID)).toEqual(['5011', '5001']);
    expect(texts(await thread('5012'))).toEqual([]);
    expect(texts(await thread('5011'))[0]).toBe('Bring your diaries');
    const classes = await teacherSave({ CHATMSG: 'Sports day', SHOWTYPE: '3', SHOWTYPEDATA: 'V---A,V---B' });
    expect(classes.last_msg_data.map((m: { RECEIVERNAME: string }) => m.RECEIVERNAME)).toEqual(['V A', 'V B']);
    // Two rows are saved but one push is prepared, built from the first row, here the one for
    // V---A.
    expect(classes.notify_data).toHaveLength(1);
  });

  // Each case holds a function, not a started call, so its save runs inside the test, after the
  // reset.
  it.each<[string, () => Promise<{ response_status: number }>]>([
    ['a teacher who is not the EMPAUTOID sent', () => teacherSave({ EMPAUTOID: 'E101', CHATMSG: 'x', SHOWTYPE: '4', SHOWTYPEDATA: '5001' })],
    [
      'a parent on the teacher script',
      () => call('TEACHER/chat/THR_ChatMessageSave.php', { ORGID: '1', USRID: '104', EMPAUTOID: '', CHATMSG: 'x', SHOWTYPE: '4', SHOWTYPEDATA: '5001' }),
    ],
    ['a blank text', () => teacherSave({ CHATMSG: ' \n ', SHOWTYPE: '4', SHOWTYPEDATA: '5001' })],
    ['an unknown student', () => teacherSave({ CHATMSG: 'x', SHOWTYPE: '4', SHOWTYPEDATA: '5001,9999' })],
    ['a thread whose student is not its target', () => teacherSave({ STDMSTID: '5011', CHATMSG: 'x', SHOWTYPE: '4', SHOWTYPEDATA: '5001' })],
    ['an unknown class key', () => teacherSave({ CHATMSG: 'x', SHOWTYPE: '3', SHOWTYPEDATA: 'V---A,V---Z' })],
    ["another family's child", () => familySave({ STDMSTID: '5011' })],
    ['a family writing to no teacher', () => familySave({ EMPAUTOID: 'E999', SHOWTYPEDATA: 'E999' })],
    ['a family message of another type', () => familySave({ SHOWTYPE: '4' })],
    ['a family writing to a teacher who does not teach the child', () => familySave({ STDMSTID: '5002' })],
  ])('refuses %s and stores nothing', async (_, save) => {
    expect((await save()).response_status).toBe(0);
    // Counts are the seeded ones. In the unknown student case 5001 is valid and stands before
    // 9999, so a count of 3 shows that the targets are checked before the first row is added.
    expect(await thread('5001')).toHaveLength(3);
    expect(await thread('5011')).toHaveLength(1);
  });

  it("lists a child's teachers, with a served photo named by this server, and none for a child without", async () => {
    // This caller is made without the second argument because the expected photo address begins
    // with the server's origin, which the script puts before a PHOTOURL starting with a slash.
    const list = async (STDMSTID: string) => (await routeCaller(allRoutes).later('PARENT/chat/PRT_ChatTeacherList.php', { ORGID: '1', STDMSTID })).json;
    expect((await list('5001')).teacher_data).toEqual([
      {
        EMPAUTOID: 'E103',
        EMPCODE: 'T103',
        EMPNAME: 'Thomas Kurian',
        PHOTOURL: 'http://127.0.0.1:9/assets/morvik_ico.png',
        SUBJECTS: 'Mathematics, Science',
        ISCHECKED: false,
      },
      { EMPAUTOID: 'E108', EMPCODE: 'T108', EMPNAME: 'Sara Philip', PHOTOURL: '', SUBJECTS: 'English, Hindi', ISCHECKED: false },
    ]);
    expect((await list('5002')).teacher_data).toEqual([]);
  });

  it("gives the family the thread the teacher sees, and a message to a teacher without the app goes to that teacher's thread", async () => {
    const family = async (EMPAUTOID: string, STDMSTID = '5001') =>
      (await call('PARENT/chat/PRT_StudentTeacherPrivateChatList.php', { ORGID: '1', USRID: '104', STDMSTID, EMPAUTOID })).chatdata;
    // Both scripts use the same thread lookup and give no reader, so the rows match field for
    // field.
    expect(await family('E103')).toEqual(await thread('5001'));
    // The teacher does have a message about 5011, but that student is not among this parent's
    // children, so the list is empty.
    expect(await family('E103', '5011')).toEqual([]);
    const reply = await familySave({ EMPAUTOID: 'E108', SHOWTYPEDATA: 'E108', CHATMSG: 'Hello Ms Philip' });
    expect(reply.last_msg_data[0]).toMatchObject({ RECEIVERNAME: 'Sara Philip', SENDERNAME: 'Ann Joseph' });
    expect(texts(await family('E108'))[0]).toBe('Hello Ms Philip');
    // A thread is keyed by teacher as well as student, so writing to E108 leaves the E103 thread
    // at its 3 messages.
    expect(await thread('5001')).toHaveLength(3);
  });

  it("gives a family what the child's teachers sent to the child or the child's class, new until the family's receipt", async () => {
    const inbox = async (STDMSTID = '5001', USRID = '104') =>
      (await call('PARENT/chatnew/PRT_ChatInboxList.php', { ORGID: '1', USRID, STDMSTID })).message_data as {
        CHATID: string;
        UNREAD: boolean;
        SENDERNAME: string;
        SENDERPHOTO: string;
      }[];
    const seen = async () => (await inbox()).map((m) => `${m.CHATID}${m.UNREAD ? ' new' : ''}`);
    // Message 5 went to the child's class, the others to the child. Message 2 is absent because
    // the family wrote it, and 1 already has a receipt.
    expect(await seen()).toEqual(['5 new', '4 new', '3 new', '1']);
    // A teacher without the app: named by the school, no photo.
    expect((await inbox())[1]).toMatchObject({ SENDERNAME: 'Sara Philip', SENDERPHOTO: '' });
    // MODULEID is the CHATID. The receipt must carry the child's STDMSTID too, since a parent
    // reads for one child and both ids have to match.
    await call('APP/APP_ReadStatusSave.php', { ORGID: '1', USRID: '104', USERTYPE: '40', MODULE: '7', MODULEID: '3', STDMSTID: '5001', EMPAUTOID: '' });
    expect(await seen()).toEqual(['5 new', '4 new', '3', '1']);
    expect(await inbox('5002')).toEqual([]);
    expect(await inbox('5001', '105')).toEqual([]);
  });

  it("gives a teacher what families wrote, new until the teacher's receipt, and the comments on a message", async () => {
    const inbox = async () =>
      (
        (await call('TEACHER/chatnew/THR_ChatInboxList.php', teacher)).message_data as {
          CHATID: string;
          UNREAD: boolean;
          SENDERNAME: string;
          STDMSTID: string;
        }[]
      ).map((m) => `${m.CHATID} ${m.SENDERNAME}/${m.STDMSTID}${m.UNREAD ? ' new' : ''}`);
    // Messages 6 and 2 come from the same user, 104. Message 6 names no student, so the sender
    // falls back to the user's own name, while 2 shows the child's. Message 7 comes last because
    // it was sent earlier, whatever its id.
    expect(await inbox()).toEqual(['6 Maria Joseph/ new', '2 Ann Joseph/5001 new', '7 Cara Thomas/5011']);
    // STDMSTID can be empty here: a teacher is a reader without a child, so the receipt is matched
    // on USRID alone.
    await call('APP/APP_ReadStatusSave.php', { ...teacher, USERTYPE: '30', MODULE: '7', MODULEID: '2', STDMSTID: '' });
    expect((await inbox())[1]).toBe('2 Ann Joseph/5001');
    expect((await call('TEACHER/chatnew/THR_ChatInboxList.php', { ...teacher, EMPAUTOID: 'E101' })).message_data).toEqual([]);

    const comments = async (MODULEID: string, USRID = '103') =>
      (await call('TEACHER/comments/THR_ViewComments.php', { ORGID: '1', USRID, MODULE: '7', MODULEID })).comment_data;
    expect(await comments('1')).toMatchObject([
      { CMNTID: '1', COMMENT: 'Thank you, she was so happy about it!', SENDER_NAME: 'Ann Joseph', SENTTIME: '2026-06-10 19:02:11' },
    ]);
    // The saved comment has NOTTYPE and NOTTYPEID, which the listing turns into MODULE and
    // MODULEID. Its CMNTID continues after the seeded comments, so it becomes 2.
    await call('APP/APP_SendComment.php', { ORGID: '1', USRID: '104', COMMENT: ' ok ', NOTTYPE: '7', NOTTYPEID: '3', STDMSTID: '5001', EMPAUTOID: '' });
    expect(await comments('3')).toMatchObject([{ CMNTID: '2', COMMENT: ' ok ', MODULE: '7', MODULEID: '3', USERTYPE: '40', SENDER_NAME: 'Ann Joseph' }]);
    // A saved comment carries no time; it is stamped when first listed and keeps that time
    // afterwards, so only the format can be checked.
    expect((await comments('3'))[0].SENTTIME).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Families read no comment list.
    expect(await comments('1', '104')).toEqual([]);
  });

  it('lists the class groups of the school and of the teacher, and what was sent to each group', async () => {
    const names = (rows: { CLNAME: string; SECNAME: string }[]) => rows.map((c) => `${c.CLNAME} ${c.SECNAME}`);
    // Without a user the older script gives the school's chat groups; the newer one below keeps
    // those whose teachers include the USRID, and gives none to a user who is not a teacher.
    expect(names((await call('TEACHER/chat/THR_ChatClassList.php', { ORGID: '1' })).class_data)).toEqual(['V A', 'V B']);
    expect(names((await call('TEACHER/chatnew/THR_ChatClassList.php', { ORGID: '1', USRID: '103' })).class_data)).toEqual(['V A', 'V B']);
    expect((await call('TEACHER/chatnew/THR_ChatClassList.php', { ORGID: '1', USRID: '104' })).class_data).toEqual([]);
    const group = async (script: string, SHOWTYPEDATA: string) => texts((await call(script, { ORGID: '1', USRID: '103', SHOWTYPEDATA })).class_chatdata);
    expect(await group('SCHOOL/chat/THR_ChatClassMessages.php', 'V---A')).toEqual(['Sports day is on Friday. Children come in the house colours.']);
    await teacherSave({ CHATMSG: 'Picnic on Monday', SHOWTYPE: '3', SHOWTYPEDATA: 'V---A,V---B' });
    // Both class message scripts share one handler, and each class key got its own row, so either
    // script shows the message under either key.
    expect(await group('TEACHER/chatnew/THR_ChatClassMessages.php', 'V---B')).toEqual(['Picnic on Monday']);
    expect((await group('SCHOOL/chat/THR_ChatClassMessages.php', 'V---A'))[0]).toBe('Picnic on Monday');
    expect(await group('SCHOOL/chat/THR_ChatClassMessages.php', 'V---Z')).toEqual([]);
  });
});

describe('stand-in student lists of the chat', () => {
  const older = (form: Record<string, string>) =>
    call('TEACHER/chat/THR_ChatStudentsList.php', { ORGID: '1', CLNAME: 'V', SECNAME: 'A', STATUS: 'A', ...form });
  const chatBox = (form: Record<string, string>) =>
    call('TEACHER/chatnew/THR_ChatStudentsList.php', { ORGID: '1', USRID: '103', CLNAME: 'V', SECNAME: 'A', ...form });
  const ids = (reply: { std_data: { STDMSTID: string }[] }) => reply.std_data.map((s) => s.STDMSTID);

  it('lists a section from the roster in both families; the Chat Box list refuses a teacher without the right', async () => {
    expect(ids(await older({}))).toEqual(['5001', '5011', '5012', '5013']);
    // The older list answers only for STATUS "A"; another value gives an empty list, not an error.
    expect(ids(await older({ STATUS: '' }))).toEqual([]);
    expect(ids(await older({ CLNAME: 'II', SECNAME: 'A' }))).toEqual([]);
    const listed = await chatBox({});
    expect(listed).toMatchObject({ permission_status: 1 });
    expect(listed.std_data[0]).toMatchObject({ SNAME: 'Ann Joseph', ADMNO: 'A1001', ISCHECKED: false });
    // This teacher is on a fixed list of those who may not chat with students, and is refused
    // before the roster is read.
    expect(await chatBox({ ORGID: '20', USRID: '202', CLNAME: 'VIII', SECNAME: 'C' })).toEqual({
      permission_status: 0,
      response_message: 'You are not permitted to chat with students',
      std_data: [],
    });
    // A parent is no teacher.
    expect(await chatBox({ USRID: '104' })).toMatchObject({ permission_status: 0, std_data: [] });
  });

  it("gives a teacher's outbox: every message sent, newest first, each with its heading and receiver", async () => {
    const outbox = async (who = teacher) =>
      ((await call('TEACHER/chatnew/THR_ChatOutboxList.php', who)).message_data as { CHATID: string; SHOWTYPE_CUSTOM: string; RECEIVERNAME: string }[]).map(
        (m) => `${m.CHATID} ${m.SHOWTYPE_CUSTOM}: ${m.RECEIVERNAME}`,
      );
    // Message 4 is missing because another teacher sent it; the outbox matches on the sender's
    // USRID.
    expect(await outbox()).toEqual(['5 Class Group: V A', '3 Student Chat: Ann Joseph', '1 Student Chat: Ann Joseph']);
    await teacherSave({ CHATMSG: 'Diaries', SHOWTYPE: '4', SHOWTYPEDATA: '5011,5012' });
    // The outbox puts 12 before 11. Sorting the strings turns that round, so this line checks
    // which student got which id, not the order.
    expect((await outbox()).slice(0, 2).sort()).toEqual(['11 Student Chat: Cara Thomas', '12 Student Chat: Dev Menon']);
    expect(await outbox({ ...teacher, EMPAUTOID: 'E101' })).toEqual([]);
  });

  it("gives the older inbox's senders once each, the administrator's classes, and HALV20's log new until the administrator's receipt", async () => {
    const inbox = (await call('TEACHER/chat/THR_ChatInboxList.php', teacher)).chat_inbox_data;
    // Messages 6 and 2 share the sender 104 and collapse into one entry, at the place of the
    // newest. The name comes from the user record, or from the student when the sender has none.
    expect(inbox.map((u: { NAME: string }) => u.NAME)).toEqual(['Maria Joseph', 'Cara Thomas']);
    expect(inbox[0]).toMatchObject({ USRID: '104', UserType: '40', ISCHECKED: false });
    const classes = (await call('ADMIN/chat/ADM_ChatClassList.php', { ORGID: '1' })).class_data;
    // These are the school's own sections, not the chat groups, so V B is not among them although
    // it is a valid key to send to.
    expect(classes.map((c: { CLNAME: string; SECNAME: string }) => `${c.CLNAME} ${c.SECNAME}`)).toEqual(['V A', 'II B', 'X A', 'VII B', 'III A', 'IV A']);
    const log = async (USRID = '201') =>
      (
        (await call('ADMIN/chat/wendmoor/ADM_ChatMessagesWendmoor.php', { ORGID: '20', USRID })).message_data as {
          CHATID: string;
          UNREAD: boolean;
          RECEIVERNAME: string;
        }[]
      ).map((m) => `${m.CHATID} ${m.RECEIVERNAME}${m.UNREAD ? ' new' : ''}`);
    // The log takes the school's messages of every type, and message 9 is not new because this
    // administrator already has a receipt for it.
    expect(await log()).toEqual(['10 VIII C new', '9 Meera Pillai', '8 Kiran Nair new']);
    // Not an administrator: nothing.
    expect(await log('202')).toEqual([]);
  });
});
