// The SMS the school's server has recorded for each role: the default inbox
// (DEMO) and the other SMS system's inbox (DEMO and HALV20).

export interface SeedDovraSms {
  /**
   * Every row of DOVRA_SMS has '1' here, so a lookup for another school comes back empty.
   */
  ORGID: string;
  /** Whose inbox: "staff" (admin and office), a teacher's USRID, or a student's STDMSTID. */
  to: { staff: true } | { USRID: string } | { STDMSTID: string };
  /**
   * Unique across DOVRA_SMS, with a range for each kind of inbox: 31xx for staff, 32xx for the
   * teacher and 33xx for students.
   */
  ENTID: string;
  SMSCAT: string;
  /** "dd-MM-yyyy HH:mm:ss"; the date alone is its first ten characters. */
  when: string;
  /**
   * One wording for one inbox, because a row has a single `to`; the same text for two students
   * needs two rows.
   */
  SMSBODY: string;
}

/**
 * One record stands for a whole sending: it lists its recipients and carries up to three wordings
 * of the message, where a SeedDovraSms row belongs to a single inbox.
 */
export interface SeedTavessaSms {
  ORGID: string;
  /**
   * Unique across both schools: 501 to 505 belong to '1', 601 to 603 to '20'.
   */
  SMSGENID: string;
  /**
   * A digit kept as text. It does not settle who received the SMS: both '5' rows differ, 505
   * having a student and an employee, 603 neither.
   */
  SMSTYPE: string;
  /**
   * Filled only on rows that list students (501, 505, 601); the others hold '' and not null.
   */
  SMSTYPESTD: string;
  /** Students it went to (student SMS), or none. */
  students: string[];
  /** Employees it went to by VOREMPMSTID; "all" for every employee. */
  employees: string[] | 'all';
  /**
   * Null exactly on the rows whose `students` is empty; keep the two in step when adding a row.
   */
  MSGSTUDENTCPY: string | null;
  /**
   * Follows `employees` in the same way: text for 'all' or a filled list, null for [].
   */
  MSGEMPCPY: string | null;
  /**
   * Present even when nobody is listed, as in 503 and 504. Only 603 has null here, and there all
   * three copies are null.
   */
  MSGADMINCPY: string | null;
  /**
   * "yyyy-MM-dd HH:mm:ss", so comparing as text gives time order. `when` above puts the day first
   * and cannot be compared with this field as it stands.
   */
  SENTTIME: string;
  SENTBYUSRID: string;
  /**
   * Null on 503 although its SENTBYUSRID is '101', the id that 501 pairs with a name, so the id
   * does not guarantee a name.
   */
  SENTBYUSRNAME: string | null;
  /** "" for none; "/…" is served by the stand-in; "assets/…" is the app's own picture. */
  SENTBYPHOTO: string;
}

/**
 * Arguments go by position and all but `to` are strings, so swapping two of them, such as ENTID
 * and SMSCAT, still compiles.
 */
const D = (ORGID: string, to: SeedDovraSms['to'], ENTID: string, SMSCAT: string, when: string, SMSBODY: string): SeedDovraSms => ({
  ORGID,
  to,
  ENTID,
  SMSCAT,
  when,
  SMSBODY,
});

/**
 * Grouped by inbox and oldest first within each. Sorting on `when` as text holds only inside one
 * month: "01-01-2027" would come before "02-12-2026".
 */
export const DOVRA_SMS: readonly SeedDovraSms[] = [
  D('1', { staff: true }, '3101', 'Fee Reminder', '02-12-2026 11:45:00', 'Fee reminder SMS sent to 420 parents of classes I to X; 412 delivered.'),
  D('1', { staff: true }, '3102', 'Bus Delay', '02-12-2026 15:10:00', 'Route 3 bus delayed by 20 minutes due to road work near the lake.'),
  D('1', { staff: true }, '3103', 'SMS Balance', '03-12-2026 08:00:00', 'Your SMS balance is 1,250 credits. Recharge before the term examinations.'),
  D('1', { USRID: '103' }, '3201', 'Staff Meeting', '01-12-2026 19:00:00', 'Staff meeting on Friday at 3.30 pm in the conference hall.'),
  D('1', { USRID: '103' }, '3202', 'Exam Duty', '03-12-2026 07:30:00', 'You are on invigilation duty for class X A on Monday, 9 am to 12 noon.'),
  D('1', { STDMSTID: '5001' }, '3301', 'Attendance', '02-12-2026 10:05:00', 'Ann Joseph of V A was absent today. Please send a leave note.'),
  D('1', { STDMSTID: '5001' }, '3302', 'Holiday', '03-12-2026 17:00:00', 'The school will remain closed on Friday for the local festival.'),
  D('1', { STDMSTID: '5002' }, '3303', 'PTA Meeting', '03-12-2026 17:05:00', 'The parent-teacher meeting of class II B is on Saturday at 10 am.'),
];

/**
 * Grouped by school, oldest first. `readonly` covers the array only; the rows and their `students`
 * lists can still be changed, and every importer shares them.
 */
export const TAVESSA_SMS: readonly SeedTavessaSms[] = [
  {
    ORGID: '1',
    SMSGENID: '501',
    SMSTYPE: '1',
    SMSTYPESTD: 'Exam Schedule',
    students: ['5001', '5002'],
    employees: [],
    MSGSTUDENTCPY: 'Dear parent, the half-yearly examinations begin on 14 December. The timetable is on the notice board.',
    MSGEMPCPY: null,
    MSGADMINCPY: 'Exam schedule SMS sent to the parents of classes II to X.',
    SENTTIME: '2026-12-01 09:30:00',
    SENTBYUSRID: '101',
    SENTBYUSRNAME: 'Anita Varghese',
    SENTBYPHOTO: '/assets/morvik_ico.png',
  },
  {
    ORGID: '1',
    SMSGENID: '502',
    SMSTYPE: '2',
    SMSTYPESTD: '',
    students: [],
    employees: 'all',
    MSGSTUDENTCPY: null,
    MSGEMPCPY: 'All staff: the annual day rehearsal is on Thursday after school hours.',
    MSGADMINCPY: 'Staff SMS on the annual day rehearsal sent to 34 employees.',
    SENTTIME: '2026-12-02 14:00:00',
    SENTBYUSRID: '102',
    SENTBYUSRNAME: 'Office Desk',
    SENTBYPHOTO: 'assets/profile_placeholder.png',
  },
  {
    ORGID: '1',
    SMSGENID: '503',
    SMSTYPE: '3',
    SMSTYPESTD: '',
    students: [],
    employees: [],
    MSGSTUDENTCPY: null,
    MSGEMPCPY: null,
    MSGADMINCPY: 'Address book SMS to the PTA executive committee: meeting on Saturday.',
    SENTTIME: '2026-12-02 16:20:00',
    SENTBYUSRID: '101',
    SENTBYUSRNAME: null,
    SENTBYPHOTO: '',
  },
  {
    ORGID: '1',
    SMSGENID: '504',
    SMSTYPE: '4',
    SMSTYPESTD: '',
    students: [],
    employees: [],
    MSGSTUDENTCPY: null,
    MSGEMPCPY: null,
    MSGADMINCPY: 'Drivers of routes 2 and 3: take the bypass road tomorrow morning.',
    SENTTIME: '2026-12-03 06:45:00',
    SENTBYUSRID: '102',
    SENTBYUSRNAME: 'Office Desk',
    SENTBYPHOTO: '',
  },
  {
    ORGID: '1',
    SMSGENID: '505',
    SMSTYPE: '5',
    SMSTYPESTD: 'Survey',
    students: ['5001'],
    employees: ['V103'],
    MSGSTUDENTCPY: 'Please fill in the transport survey form sent home today.',
    MSGEMPCPY: 'Please collect the transport survey forms from your class by Friday.',
    MSGADMINCPY: 'Transport survey SMS sent to parents and class teachers.',
    SENTTIME: '2026-12-03 12:00:00',
    SENTBYUSRID: '101',
    SENTBYUSRNAME: 'Anita Varghese',
    SENTBYPHOTO: '/assets/morvik_ico.png',
  },
  {
    ORGID: '20',
    SMSGENID: '601',
    SMSTYPE: '1',
    SMSTYPESTD: 'Olympiad',
    students: ['6001'],
    employees: [],
    MSGSTUDENTCPY: 'Science Olympiad registration closes today. Register at the office.',
    MSGEMPCPY: null,
    MSGADMINCPY: 'Olympiad reminder sent to the parents of class VIII.',
    SENTTIME: '2026-12-01 08:00:00',
    SENTBYUSRID: '201',
    SENTBYUSRNAME: 'Principal Halvern',
    SENTBYPHOTO: '',
  },
  {
    ORGID: '20',
    SMSGENID: '602',
    SMSTYPE: '2',
    SMSTYPESTD: '',
    students: [],
    employees: 'all',
    MSGSTUDENTCPY: null,
    MSGEMPCPY: 'Staff: the board examination duty list is on the notice board.',
    MSGADMINCPY: 'Duty list SMS sent to all staff.',
    SENTTIME: '2026-12-02 13:00:00',
    SENTBYUSRID: '201',
    SENTBYUSRNAME: 'Principal Halvern',
    SENTBYPHOTO: '',
  },
  {
    ORGID: '20',
    SMSGENID: '603',
    SMSTYPE: '5',
    SMSTYPESTD: '',
    students: [],
    employees: [],
    MSGSTUDENTCPY: null,
    MSGEMPCPY: null,
    MSGADMINCPY: null,
    SENTTIME: '2026-12-03 09:00:00',
    SENTBYUSRID: '201',
    SENTBYUSRNAME: 'Principal Halvern',
    SENTBYPHOTO: '',
  },
];
