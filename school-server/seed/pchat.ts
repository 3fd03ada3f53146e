// Private threads of the demo schools. In DEMO the administrator Anita
// Varghese (USRID 101, type "10") has a thread with Ann Joseph (student 5001)
// and one with the teacher Thomas Kurian (E103); the last message of each is
// the other side's and is unread. Thomas has threads with Ann (her last
// message unread) and with Cara Thomas (5011). In HALV20 the administrator
// (201) has written to Kiran Nair (6001), who answered.

export interface SeedPrivateMessage {
  PCHATID: string;
  ORGID: string;
  /** The USRID of the app user who wrote it (a student's family writes as the student). */
  USRID: string;
  SENTFROM: string;
  USRTYPEFROM: string;
  SENTTO: string;
  USRTYPETO: string;
  SENTTIME: string;
  CHATMSG: string;
}

const m = (
  PCHATID: string,
  ORGID: string,
  USRID: string,
  [SENTFROM, USRTYPEFROM]: [string, string],
  [SENTTO, USRTYPETO]: [string, string],
  SENTTIME: string,
  CHATMSG: string,
): SeedPrivateMessage => ({ PCHATID, ORGID, USRID, SENTFROM, USRTYPEFROM, SENTTO, USRTYPETO, SENTTIME, CHATMSG });

const ADMIN: [string, string] = ['101', '10'];
const THOMAS: [string, string] = ['E103', '30'];
const ANN: [string, string] = ['5001', '40'];
const CARA: [string, string] = ['5011', '40'];

export const SEED_PRIVATE_CHAT: readonly SeedPrivateMessage[] = [
  m('1', '1', '101', ADMIN, ANN, '2026-06-08 10:00:00', 'Ann, the science fair entries close on Friday. Details: https://example.org/science-fair'),
  m('2', '1', '104', ANN, ADMIN, '2026-06-08 17:30:00', 'Thank you, madam. I will hand mine in on Thursday.'),
  m('3', '1', '101', ADMIN, THOMAS, '2026-06-09 08:45:00', 'Please send me the attendance summary of V A by noon.'),
  m('4', '1', '103', THOMAS, ADMIN, '2026-06-09 11:20:00', 'Sent. Two students were absent on Monday.'),
  m('5', '1', '103', THOMAS, CARA, '2026-06-10 09:00:00', 'Cara, your project can come in on Monday.'),
  m('6', '1', '103', THOMAS, ANN, '2026-06-10 12:10:00', 'Ann, well done in the quiz today.'),
  m('7', '1', '104', ANN, THOMAS, '2026-06-10 18:05:00', 'Thank you, sir! I left my notebook in the lab.'),
  m('8', '20', '201', ['201', '10'], ['6001', '40'], '2026-06-15 09:00:00', 'Kiran, please meet me about the science club.'),
  m('9', '20', '204', ['6001', '40'], ['201', '10'], '2026-06-15 13:40:00', 'Yes, madam. I will come after lunch.'),
];

export interface SeedPrivateChatTeacher {
  EMPAUTOID: string;
  EMPCODE: string;
  EMPNAME: string;
  /** "" for none; "/…" a picture the stand-in serves. */
  PHOTOURL: string;
}

/** The teachers an administrator may write to, by school. */
export const PRIVATE_CHAT_TEACHERS: Readonly<Record<string, readonly SeedPrivateChatTeacher[]>> = {
  '1': [
    { EMPAUTOID: 'E103', EMPCODE: 'T103', EMPNAME: 'Thomas Kurian', PHOTOURL: '/assets/morvik_ico.png' },
    { EMPAUTOID: 'E108', EMPCODE: 'T108', EMPNAME: 'Sara Philip', PHOTOURL: '' },
    { EMPAUTOID: 'E110', EMPCODE: 'T110', EMPNAME: 'Priya Menon', PHOTOURL: '' },
  ],
  '20': [{ EMPAUTOID: 'E202', EMPCODE: 'T202', EMPNAME: 'Meera Pillai', PHOTOURL: '' }],
};
