// The students of each school, as every student list of the stand-in gives
// them (read status, chat, remarks): their class, section and photo.

export interface RosterStudent {
  ORGID: string;
  STDMSTID: string;
  ADMNO: string;
  SNAME: string;
  CLNAME: string;
  SECNAME: string;
  /** "" when the school has no photo of the student; otherwise a path served by the stand-in. */
  photo: string;
}

const PHOTO = 'assets/morvik_ico.png';

export const ROSTER: readonly RosterStudent[] = [
  { ORGID: '1', STDMSTID: '5001', ADMNO: 'A1001', SNAME: 'Ann Joseph', CLNAME: 'V', SECNAME: 'A', photo: PHOTO },
  { ORGID: '1', STDMSTID: '5011', ADMNO: 'A1011', SNAME: 'Cara Thomas', CLNAME: 'V', SECNAME: 'A', photo: '' },
  { ORGID: '1', STDMSTID: '5012', ADMNO: 'A1012', SNAME: 'Dev Menon', CLNAME: 'V', SECNAME: 'A', photo: '' },
  { ORGID: '1', STDMSTID: '5013', ADMNO: 'A1013', SNAME: 'Elsa Mathew', CLNAME: 'V', SECNAME: 'A', photo: PHOTO },
  { ORGID: '1', STDMSTID: '5002', ADMNO: 'A1002', SNAME: 'Ben Joseph', CLNAME: 'II', SECNAME: 'B', photo: PHOTO },
  { ORGID: '1', STDMSTID: '5014', ADMNO: 'A1014', SNAME: 'Farah Ali', CLNAME: 'II', SECNAME: 'B', photo: '' },
  { ORGID: '20', STDMSTID: '6001', ADMNO: 'H2001', SNAME: 'Kiran Nair', CLNAME: 'VIII', SECNAME: 'C', photo: '' },
  { ORGID: '20', STDMSTID: '6011', ADMNO: 'H2011', SNAME: 'Gita Nair', CLNAME: 'VIII', SECNAME: 'C', photo: PHOTO },
  { ORGID: '20', STDMSTID: '6012', ADMNO: 'H2012', SNAME: 'Hari Das', CLNAME: 'VIII', SECNAME: 'C', photo: '' },
];

/** One student of a school, by id. */
export const rosterStudent = (ORGID: string | undefined, STDMSTID: string | undefined) => ROSTER.find((s) => s.ORGID === ORGID && s.STDMSTID === STDMSTID);

/** The students of a class and section of a school, in roll order. */
export const studentsOfClass = (ORGID: string | undefined, CLNAME: string | undefined, SECNAME: string | undefined) =>
  ROSTER.filter((s) => s.ORGID === ORGID && s.CLNAME === CLNAME && s.SECNAME === SECNAME);

/** A student's photo as a list gives it: "" for none, else the address the stand-in serves it at. */
export const rosterPhoto = (origin: string, s: RosterStudent) => (s.photo ? `${origin}/${s.photo}` : '');

/** A student as the "std_data" lists give one (`StudentInfoModel`); the details the stand-in does not keep are "". */
export function studentInfoJson(s: RosterStudent, origin: string): Record<string, string | boolean> {
  const blank = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, '']));
  return {
    STDMSTID: s.STDMSTID,
    ADMNO: s.ADMNO,
    SNAME: s.SNAME,
    ...blank(['FATHERNAME', 'MNAME', 'GENDER', 'TCSTS', 'DOA', 'DOB', 'SMSPHONE', 'ADDRESS', 'PLACE', 'DISTRICT', 'STATE', 'JOINCLASS', 'RELIGION']),
    ...blank(['COMMUNITY', 'PARISH', 'CLID']),
    CLNAME: s.CLNAME,
    SECNAME: s.SECNAME,
    ...blank(['FPHONE', 'MPHONE', 'FEMAILID', 'MEMAILID']),
    STD_PHOTO_URL: rosterPhoto(origin, s),
    ISCHECKED: false,
  };
}
