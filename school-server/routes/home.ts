/*
 * Answers the notification scripts from one in-memory list that the seed function refills whenever
 * the store resets. A request passes through two steps: it is narrowed to one recipient, then
 * either to the unread items of one type or to the whole list sorted by time. Recipient and unread
 * flag sit beside each item rather than in it, so they steer the filtering without appearing in an
 * answer. The handlers only read the list, so asking for a count or a list leaves the unread flags
 * as they were. Bulk items go into the same list and last until the next reset.
 */
import { onReset } from '../store';
import { json, type Routes } from '../types';

// Notifications of the home screens: the type-wise unread counts and the
// notification lists of each role folder. Staff notifications belong to a user
// (ORGID + USRID); a parent's belong to one linked student (ORGID + STDMSTID).

interface SeedNotification {
  NOTID: string;
  NOTTILE: string;
  NOTCONTENT: string;
  NOTTYPE: string;
  NOTTARGET: string;
  SHOWTYPE: string;
  SHOWTYPEDATA: string;
  NOTTIME: string;
  ORGID: string;
}

/**
 * An item with its owner. The recipients seeded here carry either usrid or stdmstid, not both, and
 * the two lookups below rely on that to keep staff and student items apart.
 */
interface Held {
  item: SeedNotification;
  orgid: string;
  usrid?: string;
  stdmstid?: string;
  unread: boolean;
}

let held: Held[] = [];
/**
 * Shared by seeded and bulk items, so ids rise in the order of adding; newestFirst uses that to
 * settle equal times.
 */
let nextId = 1;

type Recipient = { orgid: string; usrid?: string; stdmstid?: string };

/**
 * Numbers the item and appends it to held. The type is stored as text because the count filter
 * compares it strictly with the form's NOTTYPE. A recipient with a stdmstid is marked STUDENT, one
 * without is marked STAFF.
 */
function add(to: Recipient, type: number, title: string, content: string, time: string, unread = true) {
  const NOTID = String(nextId++);
  held.push({
    ...to,
    unread,
    item: {
      NOTID,
      NOTTILE: title,
      NOTCONTENT: content,
      NOTTYPE: String(type),
      NOTTARGET: to.stdmstid ? 'STUDENT' : 'STAFF',
      SHOWTYPE: '',
      SHOWTYPEDATA: '',
      NOTTIME: time,
      ORGID: to.orgid,
    },
  });
}

function seed() {
  held = [];
  // Restarting at 1 together with the emptied list gives the same ids after each reset: admin gets
  // 1 to 9, office starts at 10. Inserting an entry shifts the ids of those after it.
  nextId = 1;
  const admin = { orgid: '1', usrid: '101' };
  const office = { orgid: '1', usrid: '102' };
  const teacher = { orgid: '1', usrid: '103' };
  // Students have no usrid, so these items are found through forStudent and not through the
  // parent's user id.
  const ann = { orgid: '1', stdmstid: '5001' };
  const ben = { orgid: '1', stdmstid: '5002' };

  // Admin: 7 unread that count (homework 1, news 2, SMS 2 + 1, notices 1), one general, one read.
  add(admin, 4, 'Sports Day', 'Sports Day moved to Friday, 12 December. Houses report at 8 am.', '2026-11-20 16:00:00', false);
  add(admin, 1, 'Welcome', 'Welcome to the new school app.', '2026-11-25 08:00:00');
  add(admin, 2, 'Homework posted', 'Class V A: Mathematics worksheet 7 is due on Monday.', '2026-12-01 10:05:00');
  add(admin, 3, 'Science fair results', 'The results of the inter-school science fair are on the notice board.', '2026-12-01 12:30:00');
  add(admin, 3, 'Library week', 'Library week starts on 8 December with a book exchange in the hall.', '2026-12-02 09:00:00');
  add(admin, 5, 'SMS delivered', 'The fee reminder SMS reached 412 of 420 parents.', '2026-12-02 11:45:00');
  add(admin, 5, 'SMS delivered', 'The bus delay SMS reached all parents of route 3.', '2026-12-02 15:10:00');
  add(admin, 6, 'SMS reply', 'A parent replied to the bus delay SMS.', '2026-12-03 07:50:00');
  add(admin, 9, 'Staff meeting', 'Staff meeting in the conference room at 3:30 pm today.', '2026-12-03 09:15:00');

  // Office: 6 unread that count (news 1, SMS 1 + 1, notices 2, circulars 1), one read.
  add(office, 9, 'Holiday list', 'The holiday list for 2027 has been approved.', '2026-11-28 10:00:00', false);
  add(office, 3, 'Annual Day', 'Invitations for Annual Day are ready for dispatch.', '2026-12-01 09:30:00');
  add(office, 5, 'SMS delivered', 'The exam timetable SMS reached 398 of 400 parents.', '2026-12-01 14:00:00');
  add(office, 6, 'SMS reply', 'A parent asked for the fee receipt of November.', '2026-12-02 10:20:00');
  add(office, 9, 'Fee counter', 'The fee counter closes at 1 pm on Saturday.', '2026-12-02 12:00:00');
  add(office, 9, 'Admissions', 'Admission forms for 2027 go on sale on 5 December.', '2026-12-03 08:40:00');
  add(office, 10, 'Board circular', 'Circular on the conduct of practical examinations.', '2026-12-03 11:00:00');

  // Teacher: 5 unread that count (homework 1, SMS 1 of type 6, chat and replies 2, notices 1);
  // type 5 SMS and remarks are not counted for teachers.
  add(teacher, 2, 'Homework reply', 'Ann Joseph replied to Mathematics worksheet 7.', '2026-12-01 18:20:00');
  // The count route still returns this item when asked for type 5, as it has no rule per role.
  // Leaving a type out of the total is up to whoever adds up the counts.
  add(teacher, 5, 'SMS', 'Bulk SMS to class V A was sent.', '2026-12-01 19:00:00');
  add(teacher, 6, 'SMS', 'The office sent you an SMS about invigilation duty.', '2026-12-02 08:10:00');
  add(teacher, 7, 'Remark approved', 'Your remark on Ben Joseph was approved.', '2026-12-02 09:00:00');
  add(teacher, 8, 'New chat message', 'Maria Joseph: Will the class test be on Thursday?', '2026-12-02 20:15:00');
  add(teacher, 8, 'Module reply', 'Ann Joseph sent an answer sheet for English lesson 4.', '2026-12-03 07:30:00');
  add(teacher, 9, 'Staff meeting', 'Staff meeting in the conference room at 3:30 pm today.', '2026-12-03 09:15:00');

  // Ann (5001): 6 unread that count (homework 2, events 1, SMS 1 of type 5, remarks 1, notices 1);
  // type 6 SMS are not counted for parents.
  add(ann, 4, 'Sports Day', 'Sports Day moved to Friday, 12 December.', '2026-11-20 16:00:00', false);
  add(ann, 2, 'Homework', 'Mathematics: worksheet 7, questions 1 to 10.', '2026-12-01 10:05:00');
  add(ann, 2, 'Homework', 'English: read lesson 4 and answer the questions.', '2026-12-01 10:40:00');
  add(ann, 4, 'Field trip', 'Class V visits the planetarium on 10 December.', '2026-12-02 09:00:00');
  add(ann, 5, 'SMS', 'School closes at 12:30 pm on Friday.', '2026-12-02 13:00:00');
  add(ann, 6, 'SMS', 'Fee reminder for the third installment.', '2026-12-02 13:05:00');
  add(ann, 7, 'Remark', 'Ann helped organise the class library. Well done!', '2026-12-02 15:30:00');
  add(ann, 9, 'Parent-teacher meeting', 'PTM for class V on Saturday, 6 December, 9 am to 12 noon.', '2026-12-03 08:00:00');

  // Ben (5002): 2 unread (homework 1, circulars 1).
  add(ben, 2, 'Homework', 'Colour the picture on page 12 of the drawing book.', '2026-12-02 10:00:00');
  // Ben shares Ann's ORGID, so only the STDMSTID keeps this circular out of her list.
  add(ben, 10, 'Circular', 'Winter uniform from 1 December.', '2026-12-03 08:30:00');

  // HALV20 admin: one notice.
  add({ orgid: '20', usrid: '201' }, 9, 'Board meeting', 'The management board meets on Monday at 10 am.', '2026-12-02 10:00:00');
}

onReset(seed);

/**
 * The undefined check matters when the form has no USRID: without it, undefined would equal the
 * missing usrid of student items and hand them all out. An unknown user gets an empty list.
 */
function forUser(orgid: string | undefined, usrid: string | undefined): Held[] {
  return held.filter((h) => h.orgid === orgid && h.usrid !== undefined && h.usrid === usrid);
}

/**
 * Mirrors forUser: without the undefined check, a form lacking STDMSTID would match the staff
 * items of that ORGID.
 */
function forStudent(orgid: string | undefined, stdmstid: string | undefined): Held[] {
  return held.filter((h) => h.orgid === orgid && h.stdmstid !== undefined && h.stdmstid === stdmstid);
}

/** Unread items of one NOTTYPE, as the count scripts answer them. */
function unreadOfType(list: Held[], nottype: string | undefined): SeedNotification[] {
  // A missing NOTTYPE matches nothing, since stored types are text; "02" does not match "2"
  // either.
  return list.filter((h) => h.unread && h.item.NOTTYPE === nottype).map((h) => h.item);
}

/** The whole list, newest first. */
function newestFirst(list: Held[]): SeedNotification[] {
  // Times are zero-padded from year down to second, so comparing them as text gives time order. On
  // equal times the higher id comes first, compared as numbers because as text "9" would sort
  // after "10". The spread keeps the in-place sort away from the caller's array.
  return [...list].sort((a, b) => b.item.NOTTIME.localeCompare(a.item.NOTTIME) || Number(b.item.NOTID) - Number(a.item.NOTID)).map((h) => h.item);
}

/**
 * Keys are the script paths that requests are matched by. Staff handlers look up by USRID and
 * parent handlers by STDMSTID; an unknown recipient yields an empty array, not an error.
 */
export const homeRoutes: Routes = {
  // Admin and office count through the admin folder.
  'ADMIN/notification/ADM_APP_NotificationList_TypewiseCount.php': ({ form }) => json(unreadOfType(forUser(form.ORGID, form.USRID), form.NOTTYPE)),
  'TEACHER/notification/THR_APP_NotificationList_TypewiseCount.php': ({ form }) => json(unreadOfType(forUser(form.ORGID, form.USRID), form.NOTTYPE)),
  'PARENT/notification/PRT_APP_NotificationList_TypewiseCount.php': ({ form }) => json(unreadOfType(forStudent(form.ORGID, form.STDMSTID), form.NOTTYPE)),

  'ADMIN/notification/ADM_APP_NotificationList.php': ({ form }) => json(newestFirst(forUser(form.ORGID, form.USRID))),
  'APP/APP_NotificationList.php': ({ form }) => json(newestFirst(forUser(form.ORGID, form.USRID))),
  'TEACHER/notification/THR_APP_NotificationList.php': ({ form }) => json(newestFirst(forUser(form.ORGID, form.USRID))),
  'PARENT/notification/PRT_APP_NotificationList.php': ({ form }) => json(newestFirst(forStudent(form.ORGID, form.STDMSTID))),
};

/** Fills one student's list with many notifications, for the long-list benchmark. */
export function addBulkNotifications(orgid: string, stdmstid: string, count: number): void {
  const types = [2, 3, 4, 5, 7, 8, 9, 10];
  for (let i = 0; i < count; i++) {
    // Cycles through 1 to 28, so the date exists in November however large count is. Items 28
    // apart, such as i = 0 and i = 28, share the same time, and the higher id then lists first.
    const day = String(1 + (i % 28)).padStart(2, '0');
    // For i = 9 this adds type 3 (9 % 8 = 1) on day 10, unread because 9 divides by 3. A count of
    // 10 therefore leaves four unread: i = 0, 3, 6 and 9. A count of 0 adds nothing.
    add(
      { orgid, stdmstid },
      types[i % types.length],
      `Notice ${i + 1}`,
      `Message ${i + 1} for the class: please read the details on the notice board.`,
      `2026-11-${day} 09:00:00`,
      i % 3 === 0,
    );
  }
}
