// Chat messages of the demo school. Thomas Kurian (E103, class teacher of V A)
// and Ann Joseph's family have a thread; its first message is the one whose
// read receipt the read-status seed holds (MODULE "7", id "1"), so Ann's
// family has read it and not the others. Sara Philip (E108) teaches Ann but
// does not use the app: her message has no sender photo, and it is longer
// than an inbox card shows (101 characters). Thomas also wrote to V A.
// Thomas's own inbox holds what families wrote to him: Ann's (new), Cara's
// (which he has read: the read-status seed holds his receipt for id "7") and
// one that names no student.

export interface SeedChatMessage {
  CHATID: string;
  ORGID: string;
  /** The sender's USRID. */
  SENTFROM: string;
  SENTUSRTYPE: string;
  SENTTIME: string;
  CHATMSG: string;
  SHOWTYPE: '3' | '4' | '6';
  SHOWTYPEDATA: string;
  STDMSTID: string;
  EMPAUTOID: string;
}

export const SEED_CHAT: readonly SeedChatMessage[] = [
  {
    CHATID: '1',
    ORGID: '1',
    SENTFROM: '103',
    SENTUSRTYPE: '30',
    SENTTIME: '2026-06-10 09:15:20',
    CHATMSG: 'Good morning! Ann did very well in the science quiz today.',
    SHOWTYPE: '4',
    SHOWTYPEDATA: '5001',
    STDMSTID: '5001',
    EMPAUTOID: 'E103',
  },
  {
    CHATID: '2',
    ORGID: '1',
    SENTFROM: '104',
    SENTUSRTYPE: '40',
    SENTTIME: '2026-06-10 18:42:05',
    CHATMSG: 'Thank you, teacher! Could you share the chapters for the next test?',
    SHOWTYPE: '6',
    SHOWTYPEDATA: 'E103',
    STDMSTID: '5001',
    EMPAUTOID: 'E103',
  },
  {
    CHATID: '3',
    ORGID: '1',
    SENTFROM: '103',
    SENTUSRTYPE: '30',
    SENTTIME: '2026-06-11 08:05:47',
    CHATMSG: 'Chapters 4 and 5. The worksheet is at https://example.org/science-worksheet and you can mail me at thomas@demo-school.test.',
    SHOWTYPE: '4',
    SHOWTYPEDATA: '5001',
    STDMSTID: '5001',
    EMPAUTOID: 'E103',
  },
  {
    CHATID: '4',
    ORGID: '1',
    SENTFROM: '108',
    SENTUSRTYPE: '30',
    SENTTIME: '2026-06-11 12:30:10',
    // 101 characters.
    CHATMSG: 'Ann read her poem aloud in class today. Please help her practise the last verse at home this evening.',
    SHOWTYPE: '4',
    SHOWTYPEDATA: '5001',
    STDMSTID: '5001',
    EMPAUTOID: 'E108',
  },
  {
    CHATID: '5',
    ORGID: '1',
    SENTFROM: '103',
    SENTUSRTYPE: '30',
    SENTTIME: '2026-06-12 07:45:00',
    CHATMSG: 'Sports day is on Friday. Children come in the house colours.',
    SHOWTYPE: '3',
    SHOWTYPEDATA: 'V---A',
    STDMSTID: '',
    EMPAUTOID: 'E103',
  },
  {
    CHATID: '6',
    ORGID: '1',
    SENTFROM: '104',
    SENTUSRTYPE: '40',
    SENTTIME: '2026-06-12 16:20:00',
    CHATMSG: 'Is the school bus running tomorrow?',
    SHOWTYPE: '6',
    SHOWTYPEDATA: 'E103',
    STDMSTID: '',
    EMPAUTOID: 'E103',
  },
  {
    CHATID: '7',
    ORGID: '1',
    SENTFROM: '112',
    SENTUSRTYPE: '40',
    SENTTIME: '2026-06-09 20:10:30',
    CHATMSG: 'Cara was unwell today; she will bring the homework on Monday.',
    SHOWTYPE: '6',
    SHOWTYPEDATA: 'E103',
    STDMSTID: '5011',
    EMPAUTOID: 'E103',
  },
  // The HALV20 school (ORGID "20"), whose administrator reads a log of every message.
  {
    CHATID: '8',
    ORGID: '20',
    SENTFROM: '202',
    SENTUSRTYPE: '30',
    SENTTIME: '2026-06-15 10:05:00',
    // 101 characters.
    CHATMSG: 'Kiran scored full marks in the physics test. Please ask him to help his group with the revision soon.',
    SHOWTYPE: '4',
    SHOWTYPEDATA: '6001',
    STDMSTID: '6001',
    EMPAUTOID: 'E202',
  },
  {
    CHATID: '9',
    ORGID: '20',
    SENTFROM: '204',
    SENTUSRTYPE: '40',
    SENTTIME: '2026-06-15 18:30:00',
    CHATMSG: 'Thank you! He will. Details: https://example.org/revision-plan',
    SHOWTYPE: '6',
    SHOWTYPEDATA: 'E202',
    STDMSTID: '6001',
    EMPAUTOID: 'E202',
  },
  {
    CHATID: '10',
    ORGID: '20',
    SENTFROM: '202',
    SENTUSRTYPE: '30',
    SENTTIME: '2026-06-16 08:00:00',
    CHATMSG: 'The lab is closed on Thursday.',
    SHOWTYPE: '3',
    SHOWTYPEDATA: 'VIII---C',
    STDMSTID: '',
    EMPAUTOID: 'E202',
  },
];

export interface SeedComment {
  CMNTID: string;
  ORGID: string;
  USRID: string;
  USERTYPE: string;
  COMMENT: string;
  MODULE: string;
  MODULEID: string;
  STDMSTID: string;
  EMPAUTOID: string;
  SENTTIME: string;
}

/** A comment of Ann's family on the first message. */
export const SEED_COMMENTS: readonly SeedComment[] = [
  {
    CMNTID: '1',
    ORGID: '1',
    USRID: '104',
    USERTYPE: '40',
    COMMENT: 'Thank you, she was so happy about it!',
    MODULE: '7',
    MODULEID: '1',
    STDMSTID: '5001',
    EMPAUTOID: '',
    SENTTIME: '2026-06-10 19:02:11',
  },
];

export interface SeedChatTeacher {
  EMPAUTOID: string;
  EMPCODE: string;
  EMPNAME: string;
  /** "" for none; "/…" a picture the stand-in serves. */
  PHOTOURL: string;
  SUBJECTS: string;
}

/** The teachers each student's family may write to, by school and student; a student not listed has none. */
export const CHAT_TEACHERS: Readonly<Record<string, readonly SeedChatTeacher[]>> = {
  '1/5001': [
    { EMPAUTOID: 'E103', EMPCODE: 'T103', EMPNAME: 'Thomas Kurian', PHOTOURL: '/assets/morvik_ico.png', SUBJECTS: 'Mathematics, Science' },
    { EMPAUTOID: 'E108', EMPCODE: 'T108', EMPNAME: 'Sara Philip', PHOTOURL: '', SUBJECTS: 'English, Hindi' },
  ],
  '1/5011': [{ EMPAUTOID: 'E103', EMPCODE: 'T103', EMPNAME: 'Thomas Kurian', PHOTOURL: '/assets/morvik_ico.png', SUBJECTS: 'Mathematics, Science' }],
  '20/6001': [{ EMPAUTOID: 'E202', EMPCODE: 'T202', EMPNAME: 'Meera Pillai', PHOTOURL: '', SUBJECTS: 'Physics' }],
};

export interface SeedChatClass {
  CLID: string;
  CLNAME: string;
  SECNAME: string;
  /** The USRIDs of the teachers whose Chat Box lists the class group. */
  teachers: readonly string[];
}

/** The class groups of each school; V B is a chat group only (no students of it are kept). */
export const CHAT_CLASSES: Readonly<Record<string, readonly SeedChatClass[]>> = {
  '1': [
    { CLID: '5', CLNAME: 'V', SECNAME: 'A', teachers: ['103'] },
    { CLID: '5', CLNAME: 'V', SECNAME: 'B', teachers: ['103'] },
  ],
  '20': [{ CLID: '8', CLNAME: 'VIII', SECNAME: 'C', teachers: ['202'] }],
};
