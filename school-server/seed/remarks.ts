// Remarks the demo schools start with. DEMO: remarks by the demo teacher and
// the administrator (one written over two lines, one by a former teacher who
// has no photo), three on Ann (year "9001"). HALV20, whose remarks an
// administrator approves: three waiting (one on a student without a photo,
// one arriving marked) and two approved.

export interface StoredRemark {
  GRLID: string;
  ORGID: string;
  STDYRID: string;
  STDMSTID: string;
  GRLCLNAME: string;
  GRLSECNAME: string;
  GRLRemark: string;
  ACASTART: string;
  LASTUPDATED: string;
  /** The author's user id ("" for one who has left the school). */
  addedBy: string;
  ADDEDBY: string;
  /** The author's photo: "" for none, an "assets/" path of the app's own pictures. */
  authorPhoto: string;
  SNAME: string;
  ADMNO: string;
  /** The student's photo as the stand-in serves it: "" for none. */
  photo: string;
  approved: boolean;
  /** Sent as ISCHECKED: true to arrive marked on the approval list. */
  marked?: boolean;
}

const PHOTO = 'assets/morvik_ico.png';

export type Student = Pick<StoredRemark, 'ORGID' | 'STDYRID' | 'STDMSTID' | 'GRLCLNAME' | 'GRLSECNAME' | 'SNAME' | 'ADMNO' | 'photo'>;
const ANN: Student = { ORGID: '1', STDYRID: '9001', STDMSTID: '5001', GRLCLNAME: 'V', GRLSECNAME: 'A', SNAME: 'Ann Joseph', ADMNO: 'A1001', photo: PHOTO };
const CARA: Student = { ORGID: '1', STDYRID: 'Y5011', STDMSTID: '5011', GRLCLNAME: 'V', GRLSECNAME: 'A', SNAME: 'Cara Thomas', ADMNO: 'A1011', photo: '' };
const BEN: Student = { ORGID: '1', STDYRID: '9002', STDMSTID: '5002', GRLCLNAME: 'II', GRLSECNAME: 'B', SNAME: 'Ben Joseph', ADMNO: 'A1002', photo: PHOTO };
const KIRAN: Student = { ORGID: '20', STDYRID: 'Y6001', STDMSTID: '6001', GRLCLNAME: 'VIII', GRLSECNAME: 'C', SNAME: 'Kiran Nair', ADMNO: 'H2001', photo: '' };
const GITA: Student = { ORGID: '20', STDYRID: 'Y6011', STDMSTID: '6011', GRLCLNAME: 'VIII', GRLSECNAME: 'C', SNAME: 'Gita Nair', ADMNO: 'H2011', photo: PHOTO };
const HARI: Student = { ORGID: '20', STDYRID: 'Y6012', STDMSTID: '6012', GRLCLNAME: 'VIII', GRLSECNAME: 'C', SNAME: 'Hari Das', ADMNO: 'H2012', photo: '' };

/** The students these remarks are on, until the school's roster names every student. */
export const REMARK_STUDENTS: readonly Student[] = [ANN, CARA, BEN, KIRAN, GITA, HARI];

const THOMAS = { addedBy: '103', ADDEDBY: 'Thomas Kurian', authorPhoto: PHOTO };
const ANITA = { addedBy: '101', ADDEDBY: 'Anita Varghese', authorPhoto: PHOTO };
const LAKSHMI = { addedBy: '', ADDEDBY: 'Lakshmi Rao', authorPhoto: '' };
const MEERA = { addedBy: '202', ADDEDBY: 'Meera Pillai', authorPhoto: PHOTO };

const remark = (
  GRLID: string,
  student: Student,
  author: typeof THOMAS,
  GRLRemark: string,
  LASTUPDATED: string,
  approved = true,
  marked?: boolean,
): StoredRemark => ({
  GRLID,
  ...student,
  GRLRemark,
  ACASTART: '2026',
  LASTUPDATED,
  ...author,
  approved,
  ...(marked === undefined ? {} : { marked }),
});

export function seedRemarks(): StoredRemark[] {
  return [
    remark('1001', ANN, LAKSHMI, 'Needs to complete the science record on time.', '2026-11-18 12:40:00'),
    remark('1002', ANN, ANITA, 'Won the inter-school quiz for the school.', '2026-11-25 09:30:00'),
    remark('1003', CARA, THOMAS, "Cara's handwriting has improved a lot this term.", '2026-11-28 11:05:00'),
    remark('1004', BEN, ANITA, 'Ben was very kind to a new classmate.', '2026-12-01 14:20:00'),
    remark('1005', ANN, THOMAS, 'Ann reads aloud with confidence.\nShe helps her classmates in group work.', '2026-12-02 10:15:00'),
    remark('2001', KIRAN, MEERA, 'Kiran scored full marks in the mathematics unit test.', '2026-11-20 10:00:00'),
    remark('2002', GITA, MEERA, 'Gita sang at the annual day.', '2026-11-22 10:00:00'),
    remark('2003', KIRAN, MEERA, 'Kiran led the morning assembly well.', '2026-12-03 08:45:00', false),
    remark('2004', GITA, MEERA, 'Gita submitted an excellent science project.', '2026-12-04 13:10:00', false, true),
    remark('2005', HARI, MEERA, 'Hari has been late three times this week.\nPlease make sure he arrives by 8:30.', '2026-12-05 09:00:00', false),
  ];
}
