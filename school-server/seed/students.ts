// The student register of the stand-in's schools, as the staff's student lists,
// the parent's profile page and the parents' accounts read it. Ids and names
// agree with the roster of the chat and remark scripts (seed/roster.ts).
// Students are kept with the texts a school's server sends (dates "dd-MM-yyyy");
// "photo" names a picture the stand-in serves, "" none.

export interface RegisterStudent {
  ORGID: string;
  STDMSTID: string;
  ADMNO: string;
  SNAME: string;
  FATHERNAME: string;
  MNAME: string;
  GENDER: string;
  /** "Active", or "TC Issued" for a student who has left (not listed by STATUS "A"). */
  TCSTS: string;
  DOA: string;
  DOB: string;
  SMSPHONE: string;
  ADDRESS: string;
  PLACE: string;
  DISTRICT: string;
  STATE: string;
  JOINCLASS: string;
  RELIGION: string;
  COMMUNITY: string;
  PARISH: string;
  CLID: string;
  CLNAME: string;
  SECNAME: string;
  FPHONE: string;
  MPHONE: string;
  FEMAILID: string;
  MEMAILID: string;
  /** A served picture's name, "" for none. */
  photo: string;
}

/** The pictures some students have: a name and a colour. */
export const STUDENT_PHOTOS: Record<string, [number, number, number]> = {
  'student_5011.png': [129, 199, 132],
  'student_5013.png': [255, 183, 77],
  'student_6011.png': [100, 181, 246],
};

function s(v: Partial<RegisterStudent> & Pick<RegisterStudent, 'STDMSTID' | 'ADMNO' | 'SNAME' | 'CLID' | 'CLNAME' | 'SECNAME'>): RegisterStudent {
  return {
    ORGID: '1',
    FATHERNAME: '',
    MNAME: '',
    GENDER: '',
    TCSTS: 'Active',
    DOA: '',
    DOB: '',
    SMSPHONE: '',
    ADDRESS: '',
    PLACE: 'Halvern',
    DISTRICT: 'Lakeside',
    STATE: 'Kerala',
    JOINCLASS: 'I',
    RELIGION: '',
    COMMUNITY: '',
    PARISH: '',
    FPHONE: '',
    MPHONE: '',
    FEMAILID: '',
    MEMAILID: '',
    photo: '',
    ...v,
  };
}

export function seedRegister(): RegisterStudent[] {
  return [
    // The demo parent's children (USRID 104).
    s({
      STDMSTID: '5001',
      ADMNO: 'A1001',
      SNAME: 'Ann Joseph',
      FATHERNAME: 'Joseph Mathew',
      MNAME: 'Maria Joseph',
      GENDER: 'Female',
      DOA: '01-06-2020',
      DOB: '12-04-2015',
      SMSPHONE: '9847000104',
      ADDRESS: 'Rose Villa, 14 Church Road',
      JOINCLASS: 'I',
      RELIGION: 'Christian',
      COMMUNITY: 'Latin Catholic',
      PARISH: 'St. Mary’s, Halvern',
      CLID: '5',
      CLNAME: 'V',
      SECNAME: 'A',
      // Two numbers with an empty piece between them, and one after a blank.
      FPHONE: '9876543210,,9123456780',
      MPHONE: ', 9123456780',
      FEMAILID: 'joseph.mathew@example.test',
      MEMAILID: 'maria@example.test',
    }),
    s({
      STDMSTID: '5002',
      ADMNO: 'A1002',
      SNAME: 'Ben Joseph',
      FATHERNAME: 'Joseph Mathew',
      MNAME: 'Maria Joseph',
      GENDER: 'Male',
      DOA: '03-06-2024',
      DOB: '03-09-2018',
      SMSPHONE: '9847000104',
      ADDRESS: 'Rose Villa, 14 Church Road',
      RELIGION: 'Christian',
      COMMUNITY: 'Latin Catholic',
      PARISH: 'St. Mary’s, Halvern',
      CLID: '2',
      CLNAME: 'II',
      SECNAME: 'B',
      FPHONE: '9876543210',
      MPHONE: '9847000104',
    }),
    s({
      STDMSTID: '5003',
      ADMNO: 'A1003',
      SNAME: 'Chris Thomas',
      FATHERNAME: 'Thomas George',
      MNAME: 'Susan Thomas',
      GENDER: 'Male',
      DOA: '05-06-2018',
      DOB: '05-03-2012',
      SMSPHONE: '9847000301',
      ADDRESS: '7 Market Street',
      CLID: '7',
      CLNAME: 'VII',
      SECNAME: 'B',
      FPHONE: '9847000301',
    }),
    s({
      STDMSTID: '5004',
      ADMNO: 'A1004',
      SNAME: 'Dia Joseph',
      FATHERNAME: 'Joseph Mathew',
      MNAME: 'Maria Joseph',
      GENDER: 'Female',
      DOA: '01-06-2022',
      DOB: '21-11-2016',
      SMSPHONE: '9847000104',
      ADDRESS: 'Rose Villa, 14 Church Road',
      CLID: '3',
      CLNAME: 'III',
      SECNAME: 'A',
    }),
    s({
      STDMSTID: '5005',
      ADMNO: 'A1005',
      SNAME: 'Meera Varma',
      FATHERNAME: 'Suresh Varma',
      MNAME: 'Leena Varma',
      GENDER: 'Female',
      DOA: '01-06-2022',
      DOB: '21-07-2016',
      SMSPHONE: '9847000105',
      ADDRESS: '3 Temple Lane',
      CLID: '4',
      CLNAME: 'IV',
      SECNAME: 'A',
    }),
    // Class V A beside the demo child.
    s({
      STDMSTID: '5011',
      ADMNO: 'A1011',
      SNAME: 'Cara Thomas',
      FATHERNAME: 'Thomas Paul',
      MNAME: 'Rita Thomas',
      GENDER: 'Female',
      DOA: '01-06-2020',
      DOB: '30-01-2015',
      SMSPHONE: '9847000311',
      ADDRESS: '22 Hill View',
      CLID: '5',
      CLNAME: 'V',
      SECNAME: 'A',
      FPHONE: '+91 98470-00311',
      photo: 'student_5011.png',
    }),
    s({
      STDMSTID: '5012',
      ADMNO: 'A1012',
      SNAME: 'Dev Menon',
      FATHERNAME: 'Arun Menon',
      MNAME: 'Kavya Menon',
      GENDER: 'Male',
      DOA: '01-06-2020',
      DOB: '17-08-2015',
      SMSPHONE: '9847000312',
      ADDRESS: '5 Canal Road',
      CLID: '5',
      CLNAME: 'V',
      SECNAME: 'A',
    }),
    s({
      STDMSTID: '5013',
      ADMNO: 'A1013',
      SNAME: 'Elsa Mathew',
      FATHERNAME: 'Mathew Jacob',
      MNAME: 'Rani Mathew',
      GENDER: 'Female',
      DOA: '02-06-2021',
      DOB: '09-02-2015',
      SMSPHONE: '9847000313',
      ADDRESS: '11 Palm Grove',
      CLID: '5',
      CLNAME: 'V',
      SECNAME: 'A',
      photo: 'student_5013.png',
    }),
    s({
      STDMSTID: '5014',
      ADMNO: 'A1014',
      SNAME: 'Farah Ali',
      FATHERNAME: 'Imran Ali',
      MNAME: 'Sana Ali',
      GENDER: 'Female',
      DOA: '03-06-2024',
      DOB: '25-12-2018',
      SMSPHONE: '9847000314',
      ADDRESS: '8 Station Road',
      CLID: '2',
      CLNAME: 'II',
      SECNAME: 'B',
    }),
    // Left the school: a search by status "A" does not find him.
    s({
      STDMSTID: '5015',
      ADMNO: 'A1015',
      SNAME: 'Gautham Raj',
      GENDER: 'Male',
      TCSTS: 'TC Issued',
      DOA: '01-06-2020',
      DOB: '14-05-2015',
      CLID: '5',
      CLNAME: 'V',
      SECNAME: 'A',
    }),
    s({
      STDMSTID: '5021',
      ADMNO: 'A1021',
      SNAME: 'Hari Krishnan',
      FATHERNAME: 'Krishnan Nair',
      GENDER: 'Male',
      DOA: '01-06-2015',
      DOB: '02-10-2010',
      CLID: '10',
      CLNAME: 'X',
      SECNAME: 'A',
    }),
    // The school whose ORGID is "20".
    s({
      ORGID: '20',
      STDMSTID: '6001',
      ADMNO: 'H2001',
      SNAME: 'Kiran Nair',
      FATHERNAME: 'Ravi Nair',
      MNAME: 'Deepa Nair',
      GENDER: 'Male',
      DOA: '01-06-2019',
      DOB: '19-03-2012',
      SMSPHONE: '9847000204',
      ADDRESS: '4 Hill Street',
      PARISH: 'St. Thomas, Halvern',
      CLID: '8',
      CLNAME: 'VIII',
      SECNAME: 'C',
    }),
    s({
      ORGID: '20',
      STDMSTID: '6011',
      ADMNO: 'H2011',
      SNAME: 'Gita Nair',
      GENDER: 'Female',
      DOA: '01-06-2019',
      DOB: '04-07-2012',
      CLID: '8',
      CLNAME: 'VIII',
      SECNAME: 'C',
      photo: 'student_6011.png',
    }),
    s({
      ORGID: '20',
      STDMSTID: '6012',
      ADMNO: 'H2012',
      SNAME: 'Hari Das',
      GENDER: 'Male',
      DOA: '01-06-2019',
      DOB: '27-09-2012',
      CLID: '8',
      CLNAME: 'VIII',
      SECNAME: 'C',
    }),
  ];
}

/** The picture of a sender of viewed items. */
export const AUTHOR_PHOTOS: Record<string, [number, number, number]> = {
  'author_101.png': [186, 104, 200],
};

/** A day's text as the login history asks for it ("dd-MM-yyyy"), `offset` days from today. */
export function loginDay(offset: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
}

export interface SeedLogin {
  ORGID: string;
  STDMSTID: string;
  /** Days from today. */
  day: number;
}

/** Who used the app on which day: three of V A today (one of them opened nothing), one yesterday. */
export const SEED_LOGINS: readonly SeedLogin[] = [
  { ORGID: '1', STDMSTID: '5001', day: 0 },
  { ORGID: '1', STDMSTID: '5011', day: 0 },
  { ORGID: '1', STDMSTID: '5012', day: 0 },
  { ORGID: '1', STDMSTID: '5013', day: -1 },
];

export interface SeedView {
  ORGID: string;
  STDMSTID: string;
  day: number;
  /** "hh:mm AM", the time of the view (today's move earlier when the stand-in starts before them). */
  at: string;
  MODULE: string;
  MODULEID: string;
  MODULETITLE: string;
  SENDER_NAME: string;
  /** A served picture's name, "" for none. */
  senderPhoto: string;
}

export const SEED_VIEWS: readonly SeedView[] = [
  {
    ORGID: '1',
    STDMSTID: '5001',
    day: 0,
    at: '07:42 AM',
    MODULE: '4',
    MODULEID: '301',
    MODULETITLE: 'Mathematics: Fractions worksheet',
    SENDER_NAME: 'Thomas Kurian',
    senderPhoto: '',
  },
  {
    ORGID: '1',
    STDMSTID: '5001',
    day: 0,
    at: '07:55 AM',
    MODULE: '3',
    MODULEID: '41',
    MODULETITLE: 'Sports Day on Friday',
    SENDER_NAME: 'Anita Varghese',
    senderPhoto: 'author_101.png',
  },
  {
    ORGID: '1',
    STDMSTID: '5011',
    day: 0,
    at: '06:30 PM',
    MODULE: '5',
    MODULEID: '51',
    MODULETITLE: 'Fractions',
    SENDER_NAME: 'Thomas Kurian',
    senderPhoto: '',
  },
  {
    ORGID: '1',
    STDMSTID: '5013',
    day: -1,
    at: '08:10 PM',
    MODULE: '4',
    MODULEID: '302',
    MODULETITLE: 'English: Read chapter 4',
    SENDER_NAME: 'Thomas Kurian',
    senderPhoto: '',
  },
];

/** The school whose code holds "VOSKAR" (its profile table has the e-mail rows), its parent and the child. */
export const VOSKAR = {
  ORGID: '7',
  SLCODE: 'VOSKAR7',
  SLName: 'Voskar Memorial School',
  parent: { USRID: '704', UName: 'Nisha Paul', UserName: 'parent7', password: 'parent123' },
  child: s({
    ORGID: '7',
    STDMSTID: '7001',
    ADMNO: 'V7001',
    SNAME: 'Rohan Paul',
    FATHERNAME: 'Paul Varkey',
    MNAME: 'Nisha Paul',
    GENDER: 'Male',
    DOA: '03-06-2021',
    DOB: '11-11-2014',
    SMSPHONE: '9847000704',
    ADDRESS: '19 Lake Shore',
    PARISH: 'St. George, Voskar',
    COMMUNITY: 'Syrian Catholic',
    CLID: '6',
    CLNAME: 'VI',
    SECNAME: 'B',
    FPHONE: '9847000705',
    MPHONE: '9847000704',
    FEMAILID: 'paul.varkey@example.test',
    MEMAILID: 'nisha.paul@example.test',
  }),
};
