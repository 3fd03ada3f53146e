import { onReset, schoolById, userById } from '../store';
import { json, ok, refuse, type Routes } from '../types';
import { PRIVATE_CHAT_TEACHERS, SEED_PRIVATE_CHAT, type SeedPrivateMessage } from '../seed/pchat';
import { rosterPhoto, rosterStudent, studentInfoJson, studentsOfClass } from '../seed/roster';
import { appRecords } from './app';
import { stamp } from './chat';

// Private threads of administrators and teachers. Each side of a thread is an
// id with a user type: an administrator's USRID with "10" (or "9"), a
// teacher's EMPAUTOID with "30", a student's STDMSTID with "40". A thread is
// what two sides wrote to each other. The app names both sides in every
// request; these scripts take the user's own side only when it is the
// signed-in user's (ORGID and USRID), as a school's server must.

type Role = 'admin' | 'teacher';

interface Side {
  id: string;
  type: string;
}

let messages: SeedPrivateMessage[] = [];
let nextId = 1;

onReset(() => {
  messages = SEED_PRIVATE_CHAT.map((m) => ({ ...m }));
  nextId = Math.max(0, ...messages.map((m) => Number(m.PCHATID))) + 1;
});

const ADMIN_TYPES = ['9', '10'];

/** The signed-in user's side for the role's scripts, or nothing when the user is not of that role. */
function signedInSide(role: Role, ORGID: string, USRID: string): Side | undefined {
  const user = userById(ORGID, USRID);
  if (!user) return undefined;
  const type = String(user.record.UserType);
  if (role === 'admin') return ADMIN_TYPES.includes(type) ? { id: USRID, type } : undefined;
  const EMPAUTOID = String(user.record.EMPAUTOID ?? '');
  return type === '30' && EMPAUTOID !== '' ? { id: EMPAUTOID, type: '30' } : undefined;
}

/** The sides a thread request names, when its own side is the signed-in user's. */
function threadSides(role: Role, form: Record<string, string>): { me: Side; other: Side } | undefined {
  const me = signedInSide(role, form.ORGID, form.USRID);
  if (!me || form.SENTFROM !== me.id || form.USRTYPEFROM !== me.type) return undefined;
  return { me, other: { id: form.SENTTO ?? '', type: form.USRTYPETO ?? '' } };
}

const teacherOf = (ORGID: string, EMPAUTOID: string) => (PRIVATE_CHAT_TEACHERS[ORGID] ?? []).find((t) => t.EMPAUTOID === EMPAUTOID);

/** Whom the role may write to: students of the school, and for an administrator its teachers too. */
function reachable(role: Role, ORGID: string, side: Side): boolean {
  if (side.type === '40') return rosterStudent(ORGID, side.id) !== undefined;
  return role === 'admin' && side.type === '30' && teacherOf(ORGID, side.id) !== undefined;
}

function nameOf(ORGID: string, side: Side): string {
  if (side.type === '40') return rosterStudent(ORGID, side.id)?.SNAME ?? '';
  if (side.type === '30') return teacherOf(ORGID, side.id)?.EMPNAME ?? '';
  return String(userById(ORGID, side.id)?.record.UName ?? '');
}

function photoOf(ORGID: string, side: Side, origin: string): string {
  if (side.type === '40') {
    const s = rosterStudent(ORGID, side.id);
    return s ? rosterPhoto(origin, s) : '';
  }
  const photo = side.type === '30' ? (teacherOf(ORGID, side.id)?.PHOTOURL ?? '') : '';
  return photo.startsWith('/') ? origin + photo : photo;
}

const from = (m: SeedPrivateMessage): Side => ({ id: m.SENTFROM, type: m.USRTYPEFROM });
const to = (m: SeedPrivateMessage): Side => ({ id: m.SENTTO, type: m.USRTYPETO });
const same = (a: Side, b: Side) => a.id === b.id && a.type === b.type;

/** Newest first: by the time sent, then by the order saved. */
const newestFirst = (a: SeedPrivateMessage, b: SeedPrivateMessage) =>
  a.SENTTIME === b.SENTTIME ? Number(b.PCHATID) - Number(a.PCHATID) : a.SENTTIME < b.SENTTIME ? 1 : -1;

function thread(ORGID: string, a: Side, b: Side): SeedPrivateMessage[] {
  return messages.filter((m) => m.ORGID === ORGID && ((same(from(m), a) && same(to(m), b)) || (same(from(m), b) && same(to(m), a)))).sort(newestFirst);
}

const messageJson = (m: SeedPrivateMessage) => ({
  ...m,
  SENDERNAME: nameOf(m.ORGID, from(m)),
  RECEIVERNAME: nameOf(m.ORGID, to(m)),
  ISCHECKED: false,
});

/** Whether the user has marked the message read (NOTTYPE "8"). */
const readBy = (m: SeedPrivateMessage, USRID: string) =>
  appRecords.notificationReads.some((r) => r.ORGID === m.ORGID && r.USRID === USRID && r.NOTTYPE === '8' && r.NOTTYPEID === m.PCHATID);

function threadList(role: Role, form: Record<string, string>) {
  const sides = threadSides(role, form);
  const rows = sides ? thread(form.ORGID, sides.me, sides.other) : [];
  return json({ response_status: 1, response_message: rows.length ? 'Chat List' : 'No Messages', std_chatdata: rows.map(messageJson) });
}

function save(role: Role, form: Record<string, string>) {
  if (!schoolById(form.ORGID)) return refuse('Invalid School');
  const sides = threadSides(role, form);
  if (!sides) return refuse('Invalid User');
  if (!reachable(role, form.ORGID, sides.other)) return refuse('Invalid Receiver');
  if ((form.CHATMSG ?? '').trim() === '') return refuse('Enter the Message');
  const row: SeedPrivateMessage = {
    PCHATID: String(nextId++),
    ORGID: form.ORGID,
    USRID: form.USRID,
    SENTFROM: sides.me.id,
    USRTYPEFROM: sides.me.type,
    SENTTO: sides.other.id,
    USRTYPETO: sides.other.type,
    SENTTIME: stamp(),
    CHATMSG: form.CHATMSG,
  };
  messages.push(row);
  // A student is pushed by id as the chat pushes do ("4"), a teacher as a family's message to one ("6").
  const toStudent = sides.other.type === '40';
  const notice = {
    ORGID: row.ORGID,
    NOTTILE: `Message from ${nameOf(row.ORGID, sides.me)}`,
    NOTCONTENT: row.CHATMSG,
    // An administrator's server gives the type as a number.
    NOTTYPE: role === 'admin' ? 8 : '8',
    NOTTYPEID: row.PCHATID,
    SHOWTYPE: toStudent ? '4' : '6',
    SHOWTYPEDATA: sides.other.id,
  };
  return ok('Message Sent Successfully', { last_msg_data: [messageJson(row)], notify_data: [notice] });
}

/** The people the user has threads with, latest first, each with the messages of theirs the user has not read. */
function inbox(role: Role, form: Record<string, string>, origin: string) {
  const me = signedInSide(role, form.ORGID, form.USRID);
  const rows: Record<string, string | boolean>[] = [];
  if (me && form.SENTFROMTO === me.id && form.USRTYPEFROMTO === me.type) {
    const seen = new Set<string>();
    for (const m of messages.filter((x) => x.ORGID === form.ORGID).sort(newestFirst)) {
      const other = same(from(m), me) ? to(m) : same(to(m), me) ? from(m) : undefined;
      // A teacher's inbox holds students only: the app opens every row as a student's thread.
      if (!other || (role === 'teacher' && other.type !== '40')) continue;
      const key = `${other.type}/${other.id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      const unread = thread(form.ORGID, me, other).filter((x) => same(from(x), other) && !readBy(x, form.USRID)).length;
      rows.push({
        MESSENGERID: other.id,
        MESSENGERNAME: nameOf(form.ORGID, other),
        MESSENGERTYPE: other.type,
        MESSENGERPHOTO: photoOf(form.ORGID, other, origin),
        LASTMSG: m.CHATMSG,
        ISCHECKED: false,
        UNREADCOUNT: String(unread),
      });
    }
  }
  return json({ response_status: 1, response_message: rows.length ? 'Chat Inbox' : 'No Messages', chatinbox_data: rows });
}

// The student lists name no one but the school: a school's server checks who asks from the sign-in.
function students(form: Record<string, string>, origin: string) {
  if (form.STATUS !== 'A') return json({ std_data: [] });
  return json({ std_data: studentsOfClass(form.ORGID, form.CLNAME, form.SECNAME).map((s) => studentInfoJson(s, origin)) });
}

export const pchatRoutes: Routes = {
  'ADMIN/pchat/ADM_PChatMessageList.php': ({ form }) => threadList('admin', form),
  'ADMIN/pchat/ADM_PChatMessageSave.php': ({ form }) => save('admin', form),
  'ADMIN/pchat/ADM_PChatInboxList.php': ({ form, origin }) => inbox('admin', form, origin),
  'ADMIN/pchat/ADM_PChatStudentsList.php': ({ form, origin }) => students(form, origin),
  'ADMIN/pchat/ADM_PChatTeacherList.php': ({ form, origin }) =>
    json({
      response_status: 1,
      teacher_data: (PRIVATE_CHAT_TEACHERS[form.ORGID ?? ''] ?? []).map((t) => ({
        ...t,
        PHOTOURL: t.PHOTOURL.startsWith('/') ? origin + t.PHOTOURL : t.PHOTOURL,
        ISCHECKED: false,
      })),
    }),
  'TEACHER/pchat/THR_PChatMessageList.php': ({ form }) => threadList('teacher', form),
  'TEACHER/pchat/THR_PChatMessageSave.php': ({ form }) => save('teacher', form),
  'TEACHER/pchat/THR_PChatInboxList.php': ({ form, origin }) => inbox('teacher', form, origin),
  'TEACHER/pchat/THR_PChatStudentsList.php': ({ form, origin }) => students(form, origin),
};
