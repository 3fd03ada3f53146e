// Who may register on the stand-in: students by admission number and date of
// birth (for parents), staff by mobile number (for teachers).

export interface SeedStudent {
  ORGID: string;
  STDMSTID: string;
  ADMNO: string;
  SNAME: string;
  /** The date of birth as the school keeps it, "dd-MM-yyyy". */
  DOB: string;
  FRNAME: string;
  MRNAME: string;
  GENDER: string;
  CLID: string;
  CLNAME: string;
  SECNAME: string;
  SMSPHONE: string;
  SLCODE: string;
}

export interface SeedStaff {
  ORGID: string;
  EMPAUTOID: string;
  VOREMPMSTID: string;
  NAME: string;
  MOBILE: string;
  EMAIL: string;
  CTCLNAME: string;
  CTSECNAME: string;
}

/** The one-time code every teacher registration on the stand-in expects. */
export const STANDIN_OTP = '482913';

export function seedStudents(): SeedStudent[] {
  const s = (v: Partial<SeedStudent>): SeedStudent => ({
    ORGID: '1',
    STDMSTID: '',
    ADMNO: '',
    SNAME: '',
    DOB: '',
    FRNAME: '',
    MRNAME: '',
    GENDER: '',
    CLID: '',
    CLNAME: '',
    SECNAME: '',
    SMSPHONE: '',
    SLCODE: 'DEMO',
    ...v,
  });
  return [
    // Already linked to the demo parent (USRID 104).
    s({
      STDMSTID: '5001',
      ADMNO: 'A1001',
      SNAME: 'Ann Joseph',
      DOB: '12-04-2015',
      FRNAME: 'Joseph Mathew',
      MRNAME: 'Maria Joseph',
      GENDER: 'F',
      CLID: '5',
      CLNAME: 'V',
      SECNAME: 'A',
      SMSPHONE: '9847000104',
    }),
    s({
      STDMSTID: '5002',
      ADMNO: 'A1002',
      SNAME: 'Ben Joseph',
      DOB: '03-09-2018',
      FRNAME: 'Joseph Mathew',
      MRNAME: 'Maria Joseph',
      GENDER: 'M',
      CLID: '2',
      CLNAME: 'II',
      SECNAME: 'B',
      SMSPHONE: '9847000104',
    }),
    // Not linked to any account yet.
    s({
      STDMSTID: '5003',
      ADMNO: 'A1003',
      SNAME: 'Chris Thomas',
      DOB: '05-03-2012',
      FRNAME: 'Thomas George',
      MRNAME: 'Susan Thomas',
      GENDER: 'M',
      CLID: '7',
      CLNAME: 'VII',
      SECNAME: 'B',
      SMSPHONE: '9847000301',
    }),
    s({
      STDMSTID: '5004',
      ADMNO: 'A1004',
      SNAME: 'Dia Joseph',
      DOB: '21-11-2016',
      FRNAME: 'Joseph Mathew',
      MRNAME: 'Maria Joseph',
      GENDER: 'F',
      CLID: '3',
      CLNAME: 'III',
      SECNAME: 'A',
      SMSPHONE: '9847000104',
    }),
  ];
}

export function seedStaff(): SeedStaff[] {
  return [
    // Has an app account already (the demo teacher, USRID 103).
    {
      ORGID: '1',
      EMPAUTOID: 'E103',
      VOREMPMSTID: 'V103',
      NAME: 'Thomas Kurian',
      MOBILE: '9847000103',
      EMAIL: 'thomas@demo-school.test',
      CTCLNAME: 'V',
      CTSECNAME: 'A',
    },
    // No app account yet.
    {
      ORGID: '1',
      EMPAUTOID: 'E110',
      VOREMPMSTID: 'V110',
      NAME: 'Priya Menon',
      MOBILE: '9847000110',
      EMAIL: 'priya@demo-school.test',
      CTCLNAME: 'VII',
      CTSECNAME: 'B',
    },
  ];
}
