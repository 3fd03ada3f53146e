import { rosterStudent } from './roster';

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

/** A student of the school's roster as a remark carries it, with the year record its remarks are listed by. */
export function remarkStudent(ORGID: string, STDMSTID: string, STDYRID: string): Student | undefined {
  const s = rosterStudent(ORGID, STDMSTID);
  return s && { ORGID, STDYRID, STDMSTID, GRLCLNAME: s.CLNAME, GRLSECNAME: s.SECNAME, SNAME: s.SNAME, ADMNO: s.ADMNO, photo: s.photo };
}

/** A student of the roster the seed is sure of. */
const seeded = (ORGID: string, STDMSTID: string, STDYRID: string) => remarkStudent(ORGID, STDMSTID, STDYRID)!;
const ANN = seeded('1', '5001', '9001');
const CARA = seeded('1', '5011', 'Y5011');
const BEN = seeded('1', '5002', '9002');
const KIRAN = seeded('20', '6001', 'Y6001');
const GITA = seeded('20', '6011', 'Y6011');
const HARI = seeded('20', '6012', 'Y6012');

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
