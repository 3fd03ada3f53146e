import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { db, keepFile, onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { CHAT_CLASSES, CHAT_TEACHERS, SEED_CHAT, SEED_COMMENTS, type SeedChatMessage, type SeedComment } from '../seed/chat';
import { rosterStudent, studentInfoJson, studentsOfClass } from '../seed/roster';
import { classSectionsOfSchool } from '../seed/classes';
import { receiptsOf } from './readstatus';
import { appRecords, type Comment } from './app';

// Chat messages between teachers and students' families. One store holds every
// message; a thread is what one teacher and one student's family wrote to each
// other (SHOWTYPE "4" from the teacher, "6" from the family), a class group is
// what was sent to one class key ("V---A"). A save that names several students
// or class keys files one message for each, so every thread shows its own.

export type ChatRow = SeedChatMessage;

let messages: ChatRow[] = [];
let nextId = 1;

// The placeholder avatar the app's default setting looks for on this server.
// (Under the unit tests' page environment this module's address is not a file's: the tests run from the project folder.)
const ROOT = import.meta.url.startsWith('file:') ? join(fileURLToPath(import.meta.url), '../../..') : process.cwd();
const AVATAR = readFileSync(join(ROOT, 'public/assets/profile_placeholder.png'));

onReset(() => {
  keepFile('', 'chat_avatar.png', AVATAR);
  messages = SEED_CHAT.map((m) => ({ ...m }));
  nextId = Math.max(0, ...messages.map((m) => Number(m.CHATID))) + 1;
});

const pad = (n: number) => String(n).padStart(2, '0');
/** A time as the chat scripts write it: "yyyy-MM-dd HH:mm:ss". */
export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const teacherOf = (ORGID: string, EMPAUTOID: string) =>
  db.users.find((u) => u.record.ORGID === ORGID && String(u.record.UserType) === '30' && u.record.EMPAUTOID === EMPAUTOID);

/** The teachers a student's family may write to. */
const teachersOfStudent = (ORGID: string, STDMSTID: string) => CHAT_TEACHERS[`${ORGID}/${STDMSTID}`] ?? [];

/** A teacher's name, whether or not they use the app. */
function teacherName(ORGID: string, EMPAUTOID: string): string {
  const user = teacherOf(ORGID, EMPAUTOID);
  if (user) return String(user.record.UName ?? '');
  for (const list of Object.entries(CHAT_TEACHERS)) {
    if (!list[0].startsWith(`${ORGID}/`)) continue;
    const t = list[1].find((x) => x.EMPAUTOID === EMPAUTOID);
    if (t) return t.EMPNAME;
  }
  return '';
}

/** The signed-in parent, when the student is one of their children. */
function parentOf(form: Record<string, string>) {
  const parent = userById(form.ORGID, form.USRID);
  if (!parent || String(parent.record.UserType) !== '40' || !parent.kids.some((k) => k.LKDSTDMSTID === form.STDMSTID)) return undefined;
  return parent;
}

/** The class-section of a class key of the school, when it has one (a class of the school or a chat group). */
function classOfKey(ORGID: string, key: string) {
  return [...classSectionsOfSchool(ORGID), ...(CHAT_CLASSES[ORGID] ?? [])].find((c) => `${c.CLNAME}---${c.SECNAME}` === key);
}

/** A class group as the class lists give it. */
const classJson = (ORGID: string, c: { CLID: string; CLNAME: string; SECNAME: string }) => ({
  CLID: c.CLID,
  CLNAME: c.CLNAME,
  SECNAME: c.SECNAME,
  ORGID,
  ISCHECKED: false,
});

/** What was sent to a class group, newest first. */
const classThread = (ORGID: string, key: string) => messages.filter((m) => m.ORGID === ORGID && m.SHOWTYPE === '3' && m.SHOWTYPEDATA === key).sort(newestFirst);

/** Newest first: by the time sent, then by the order saved. */
const newestFirst = (a: ChatRow, b: ChatRow) => (a.SENTTIME === b.SENTTIME ? Number(b.CHATID) - Number(a.CHATID) : a.SENTTIME < b.SENTTIME ? 1 : -1);

export const chatStore = {
  all: (): readonly ChatRow[] => messages,
  add(row: Omit<ChatRow, 'CHATID' | 'SENTTIME'>): ChatRow {
    const saved = { ...row, CHATID: String(nextId++), SENTTIME: stamp() };
    messages.push(saved);
    return saved;
  },
  /** A teacher's thread with one student, newest first. */
  thread(ORGID: string, STDMSTID: string, EMPAUTOID: string): ChatRow[] {
    // A message that names no student belongs to no thread.
    if (STDMSTID === '') return [];
    return messages
      .filter((m) => m.ORGID === ORGID && m.STDMSTID === STDMSTID && m.EMPAUTOID === EMPAUTOID && (m.SHOWTYPE === '4' || m.SHOWTYPE === '6'))
      .sort(newestFirst);
  },
  /** A message as the lists give it; new to a reader who has sent no read receipt for it. */
  json(m: ChatRow, reader?: Reader): Record<string, string | boolean> {
    const sender = userById(m.ORGID, m.SENTFROM);
    const student = rosterStudent(m.ORGID, m.STDMSTID);
    // A family writes as its child: the child is the sender the teacher sees.
    const fromFamily = m.SENTUSRTYPE === '40';
    const cls = m.SHOWTYPE === '3' ? classOfKey(m.ORGID, m.SHOWTYPEDATA) : undefined;
    const receiver =
      m.SHOWTYPE === '6' ? teacherName(m.ORGID, m.EMPAUTOID) : m.SHOWTYPE === '3' ? (cls ? `${cls.CLNAME} ${cls.SECNAME}` : '') : (student?.SNAME ?? '');
    return {
      CHATID: m.CHATID,
      ORGID: m.ORGID,
      SENTFROM: m.SENTFROM,
      SENTUSRTYPE: m.SENTUSRTYPE,
      SENTTIME: m.SENTTIME,
      CHATMSG: m.CHATMSG,
      SHOWTYPE_CUSTOM: m.SHOWTYPE === '3' ? 'Class Group' : m.SHOWTYPE === '4' ? 'Student Chat' : 'Message to Teacher',
      SENDERNAME: fromFamily && student ? student.SNAME : sender ? String(sender.record.UName ?? '') : teacherName(m.ORGID, m.EMPAUTOID),
      SENDERPHOTO: fromFamily && student ? student.photo : String(sender?.record.UserPhoto ?? ''),
      RECEIVERNAME: receiver,
      RECEIVERPHOTO: '',
      STDMSTID: m.STDMSTID,
      EMPAUTOID: m.EMPAUTOID,
      UNREAD: reader !== undefined && !readBy(m, reader),
      ISCHECKED: false,
    };
  },
};

// When each comment saved by the app was first listed: the save itself carries no time.
let commentedAt = new WeakMap<Comment, string>();
onReset(() => {
  commentedAt = new WeakMap();
});

/** The comments on an item, oldest first: the seeded ones, then what the app sent. */
function commentsOn(ORGID: string, MODULE: string, MODULEID: string): SeedComment[] {
  const sent = appRecords.comments.map((c, i) => {
    if (!commentedAt.has(c)) commentedAt.set(c, stamp());
    const { NOTTYPE, NOTTYPEID, ...rest } = c;
    return {
      ...rest,
      CMNTID: String(SEED_COMMENTS.length + i + 1),
      USERTYPE: String(userById(c.ORGID, c.USRID)?.record.UserType ?? ''),
      MODULE: NOTTYPE,
      MODULEID: NOTTYPEID,
      SENTTIME: commentedAt.get(c)!,
    };
  });
  return [...SEED_COMMENTS, ...sent].filter((c) => c.ORGID === ORGID && c.MODULE === MODULE && c.MODULEID === MODULEID);
}

/** A comment as the lists give it: a family comments as its child. */
function commentJson(c: SeedComment) {
  const student = c.USERTYPE === '40' ? rosterStudent(c.ORGID, c.STDMSTID) : undefined;
  const user = userById(c.ORGID, c.USRID);
  return {
    ...c,
    SENDER_NAME: student ? student.SNAME : String(user?.record.UName ?? ''),
    SENDER_PHOTO_URL: student ? student.photo : String(user?.record.UserPhoto ?? ''),
  };
}

/** Who reads a list: a parent for one child, or a member of staff. */
export interface Reader {
  USRID: string;
  STDMSTID?: string;
}

function readBy(m: ChatRow, reader: Reader): boolean {
  return receiptsOf(m.ORGID, '7', m.CHATID).some((r) => r.USRID === reader.USRID && (reader.STDMSTID === undefined || r.STDMSTID === reader.STDMSTID));
}

/** The push the server prepares for a saved message: one entry, for the first of them. */
function notifyData(first: ChatRow, senderName: string) {
  return [
    {
      ORGID: first.ORGID,
      NOTTILE: `Message from ${senderName}`,
      NOTCONTENT: first.CHATMSG,
      NOTTYPE: '8',
      NOTTYPEID: first.CHATID,
      SHOWTYPE: first.SHOWTYPE,
      SHOWTYPEDATA: first.SHOWTYPEDATA,
    },
  ];
}

function saved(rows: ChatRow[], senderName: string) {
  return ok(rows.length > 1 ? `Message Sent to ${rows.length} Recipients` : 'Message Sent Successfully', {
    last_msg_data: rows.map((m) => chatStore.json(m)),
    notify_data: notifyData(rows[0], senderName),
  });
}

/** The signed-in teacher, when USRID and EMPAUTOID name one of the school. */
function teacherFrom(form: Record<string, string>) {
  const user = userById(form.ORGID, form.USRID);
  if (!user || String(user.record.UserType) !== '30' || !form.EMPAUTOID || user.record.EMPAUTOID !== form.EMPAUTOID) return undefined;
  return user;
}

function classMessages(form: Record<string, string>) {
  const staff = ['9', '10', '20', '30'].includes(String(userById(form.ORGID, form.USRID)?.record.UserType ?? ''));
  const rows = staff && classOfKey(form.ORGID, form.SHOWTYPEDATA ?? '') ? classThread(form.ORGID, form.SHOWTYPEDATA) : [];
  return json({ response_status: 1, response_message: rows.length ? 'Class Messages' : 'No Messages', class_chatdata: rows.map((m) => chatStore.json(m)) });
}

// Teachers whose Chat Box may not list students (the DEMO20 school's teacher20).
const NO_STUDENT_CHAT = new Set(['20/202']);

export const chatRoutes: Routes = {
  // The older student list names no teacher: a school's server checks that from the sign-in.
  'TEACHER/chat/THR_ChatStudentsList.php': ({ form, origin }) => {
    if (form.STATUS !== 'A') return json({ std_data: [] });
    return json({ std_data: studentsOfClass(form.ORGID, form.CLNAME, form.SECNAME).map((s) => studentInfoJson(s, origin)) });
  },

  // The Chat Box's list answers whether the teacher may chat with students at all.
  'TEACHER/chatnew/THR_ChatStudentsList.php': ({ form, origin }) => {
    const user = userById(form.ORGID, form.USRID);
    if (!user || String(user.record.UserType) !== '30') return json({ permission_status: 0, response_message: 'Invalid User', std_data: [] });
    if (NO_STUDENT_CHAT.has(`${form.ORGID}/${form.USRID}`)) {
      return json({ permission_status: 0, response_message: 'You are not permitted to chat with students', std_data: [] });
    }
    const rows = studentsOfClass(form.ORGID, form.CLNAME, form.SECNAME);
    return json({
      permission_status: 1,
      response_message: rows.length ? 'Student List' : 'No Students',
      std_data: rows.map((s) => studentInfoJson(s, origin)),
    });
  },

  'TEACHER/chat/THR_StudentPrivateChatList.php': ({ form }) => {
    const teacher = teacherFrom(form);
    const rows = teacher ? chatStore.thread(form.ORGID, form.STDMSTID ?? '', form.EMPAUTOID) : [];
    return json({ response_status: 1, response_message: rows.length ? 'Chat List' : 'No Messages', std_chatdata: rows.map((m) => chatStore.json(m)) });
  },

  // SHOWTYPE "4": SHOWTYPEDATA is student ids; "3": class keys. A thread also sends the one student as STDMSTID.
  'TEACHER/chat/THR_ChatMessageSave.php': ({ form }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    const teacher = teacherFrom(form);
    if (!teacher) return refuse('Invalid User');
    if ((form.CHATMSG ?? '').trim() === '') return refuse('Enter the Message');
    const targets = (form.SHOWTYPEDATA ?? '').split(',');
    const base = { ORGID: form.ORGID, SENTFROM: form.USRID, SENTUSRTYPE: '30', CHATMSG: form.CHATMSG, EMPAUTOID: form.EMPAUTOID };
    let rows: Omit<ChatRow, 'CHATID' | 'SENTTIME'>[];
    if (form.SHOWTYPE === '4') {
      if (targets.some((id) => !rosterStudent(form.ORGID, id))) return refuse('Invalid Student');
      if ('STDMSTID' in form && (targets.length !== 1 || targets[0] !== form.STDMSTID)) return refuse('Invalid Student');
      rows = targets.map((id) => ({ ...base, SHOWTYPE: '4', SHOWTYPEDATA: id, STDMSTID: id }));
    } else if (form.SHOWTYPE === '3') {
      if (targets.some((key) => !classOfKey(form.ORGID, key))) return refuse('Invalid Class');
      rows = targets.map((key) => ({ ...base, SHOWTYPE: '3', SHOWTYPEDATA: key, STDMSTID: '' }));
    } else {
      return refuse('Invalid Message Type');
    }
    return saved(
      rows.map((r) => chatStore.add(r)),
      String(teacher.record.UName ?? ''),
    );
  },

  // The teachers of the child; a photo served here is named by this server's origin.
  'PARENT/chat/PRT_ChatTeacherList.php': ({ form, origin }) => {
    const teachers = schoolById(form.ORGID) ? teachersOfStudent(form.ORGID, form.STDMSTID ?? '') : [];
    return json({
      response_status: 1,
      response_message: teachers.length ? 'Teacher List' : 'No Teachers',
      teacher_data: teachers.map((t) => ({ ...t, PHOTOURL: t.PHOTOURL.startsWith('/') ? origin + t.PHOTOURL : t.PHOTOURL, ISCHECKED: false })),
    });
  },

  // The family's thread with one teacher: the same messages the teacher's thread shows.
  'PARENT/chat/PRT_StudentTeacherPrivateChatList.php': ({ form }) => {
    const rows = parentOf(form) ? chatStore.thread(form.ORGID, form.STDMSTID, form.EMPAUTOID ?? '') : [];
    return json({ response_status: 1, response_message: rows.length ? 'Chat List' : 'No Messages', chatdata: rows.map((m) => chatStore.json(m)) });
  },

  // The older family's class list: the school's class groups.
  'TEACHER/chat/THR_ChatClassList.php': ({ form }) =>
    json({ response_status: 1, response_message: 'Class List', class_data: (CHAT_CLASSES[form.ORGID ?? ''] ?? []).map((c) => classJson(form.ORGID, c)) }),

  // The Chat Box's class list: the signed-in teacher's class groups.
  'TEACHER/chatnew/THR_ChatClassList.php': ({ form }) => {
    const user = userById(form.ORGID, form.USRID);
    const mine = user && String(user.record.UserType) === '30' ? (CHAT_CLASSES[form.ORGID] ?? []).filter((c) => c.teachers.includes(form.USRID)) : [];
    return json({ response_status: 1, response_message: mine.length ? 'Class List' : 'No Classes', class_data: mine.map((c) => classJson(form.ORGID, c)) });
  },

  // A class group's thread: the older family reads it from the school folder, the Chat Box from the teacher's.
  'SCHOOL/chat/THR_ChatClassMessages.php': ({ form }) => classMessages(form),
  'TEACHER/chatnew/THR_ChatClassMessages.php': ({ form }) => classMessages(form),

  // What the signed-in teacher sent: to students, class groups, several at once; newest first.
  'TEACHER/chatnew/THR_ChatOutboxList.php': ({ form }) => {
    const teacher = teacherFrom(form);
    const rows = teacher ? messages.filter((m) => m.ORGID === form.ORGID && m.SENTUSRTYPE === '30' && m.SENTFROM === form.USRID).sort(newestFirst) : [];
    return json({ response_status: 1, response_message: rows.length ? 'Outbox' : 'No Messages', message_data: rows.map((m) => chatStore.json(m)) });
  },

  // The older family's inbox: the users who wrote to the signed-in teacher, once each, latest first.
  'TEACHER/chat/THR_ChatInboxList.php': ({ form }) => {
    const teacher = teacherFrom(form);
    const seen = new Set<string>();
    const users = teacher
      ? messages
          .filter((m) => m.ORGID === form.ORGID && m.SHOWTYPE === '6' && m.EMPAUTOID === form.EMPAUTOID)
          .sort(newestFirst)
          .filter((m) => !seen.has(m.SENTFROM) && seen.add(m.SENTFROM))
      : [];
    return json({
      response_status: 1,
      response_message: users.length ? 'Chat Inbox' : 'No Messages',
      chat_inbox_data: users.map((m) => {
        const user = userById(m.ORGID, m.SENTFROM);
        return {
          USRID: m.SENTFROM,
          NAME: user ? String(user.record.UName ?? '') : (rosterStudent(m.ORGID, m.STDMSTID)?.SNAME ?? ''),
          UAddress: user ? String(user.record.UAddress ?? '') : '',
          UMobile: user ? String(user.record.UMobile ?? '') : '',
          UserType: m.SENTUSRTYPE,
          UserPhoto: user ? String(user.record.UserPhoto ?? '') : '',
          EMPAUTOID: '',
          ISCHECKED: false,
        };
      }),
    });
  },

  // The administrator's class list: the school's classes and sections.
  'ADMIN/chat/ADM_ChatClassList.php': ({ form }) =>
    json({ response_status: 1, response_message: 'Class List', class_data: classSectionsOfSchool(form.ORGID).map((c) => classJson(form.ORGID, c)) }),

  // Every chat message of the school for its administrator, newest first; new until the administrator's receipt.
  'ADMIN/chat/wendmoor/ADM_ChatMessagesWendmoor.php': ({ form }) => {
    const user = userById(form.ORGID, form.USRID);
    const admin = user && ['9', '10'].includes(String(user.record.UserType));
    const rows = admin ? messages.filter((m) => m.ORGID === form.ORGID).sort(newestFirst) : [];
    return json({
      response_status: 1,
      response_message: rows.length ? 'Messages' : 'No Messages',
      message_data: rows.map((m) => chatStore.json(m, { USRID: form.USRID })),
    });
  },

  // What families wrote to the signed-in teacher, newest first; new until the teacher's receipt.
  'TEACHER/chatnew/THR_ChatInboxList.php': ({ form }) => {
    const teacher = teacherFrom(form);
    const rows = teacher ? messages.filter((m) => m.ORGID === form.ORGID && m.SHOWTYPE === '6' && m.EMPAUTOID === form.EMPAUTOID).sort(newestFirst) : [];
    return json({
      response_status: 1,
      response_message: rows.length ? 'Inbox' : 'No Messages',
      message_data: rows.map((m) => chatStore.json(m, { USRID: form.USRID })),
    });
  },

  // The comments on an item, for staff.
  'TEACHER/comments/THR_ViewComments.php': ({ form }) => {
    const user = userById(form.ORGID, form.USRID);
    const staff = user && ['9', '10', '20', '30'].includes(String(user.record.UserType));
    const rows = staff ? commentsOn(form.ORGID, form.MODULE ?? '', form.MODULEID ?? '') : [];
    return json({ response_status: 1, response_message: rows.length ? 'Comments' : 'No Comments', comment_data: rows.map(commentJson) });
  },

  // What the child's teachers sent to the child, or to the child's class, newest first.
  'PARENT/chatnew/PRT_ChatInboxList.php': ({ form }) => {
    const student = parentOf(form) ? rosterStudent(form.ORGID, form.STDMSTID) : undefined;
    const key = student ? `${student.CLNAME}---${student.SECNAME}` : '';
    const rows = student
      ? messages
          .filter((m) => m.ORGID === form.ORGID && ((m.SHOWTYPE === '4' && m.STDMSTID === student.STDMSTID) || (m.SHOWTYPE === '3' && m.SHOWTYPEDATA === key)))
          .sort(newestFirst)
      : [];
    return json({
      response_status: 1,
      response_message: rows.length ? 'Inbox' : 'No Messages',
      message_data: rows.map((m) => chatStore.json(m, { USRID: form.USRID, STDMSTID: form.STDMSTID })),
    });
  },

  // A family writes, as its child, to one of the child's teachers.
  'PARENT/chat/PRT_ChatMessageSave.php': ({ form }) => {
    if (!schoolById(form.ORGID)) return refuse('Invalid School');
    if (!parentOf(form)) return refuse('Invalid User');
    const student = rosterStudent(form.ORGID, form.STDMSTID);
    if (!student) return refuse('Invalid Student');
    const teaches = teachersOfStudent(form.ORGID, form.STDMSTID).some((t) => t.EMPAUTOID === form.EMPAUTOID);
    if (form.SHOWTYPE !== '6' || !teaches || form.SHOWTYPEDATA !== form.EMPAUTOID) return refuse('Invalid Teacher');
    if ((form.CHATMSG ?? '').trim() === '') return refuse('Enter the Message');
    const row = chatStore.add({
      ORGID: form.ORGID,
      SENTFROM: form.USRID,
      SENTUSRTYPE: '40',
      CHATMSG: form.CHATMSG,
      SHOWTYPE: '6',
      SHOWTYPEDATA: form.EMPAUTOID,
      STDMSTID: form.STDMSTID,
      EMPAUTOID: form.EMPAUTOID,
    });
    return saved([row], student.SNAME);
  },
};
