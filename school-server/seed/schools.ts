// Schools of the stand-in. DEMO and HALV20 stand in the app's directory;
// REMOTE1 is known only to the main directory server.

export type SchoolRow = Record<string, string | boolean>;

// The stand-in serves every school itself, on the port it was started on.
export const BASE = `http://localhost:${process.env.PORT ?? 8100}/`;

/**
 * A school row with its addresses on the origin the request came in on. The
 * stand-in plays every school's server, and an app opened at 127.0.0.1 would
 * have its requests to a "localhost" row blocked as cross-origin.
 */
export function atOrigin(row: SchoolRow, origin: string): SchoolRow {
  if (origin === '') return row;
  const base = `${origin}/`;
  return Object.fromEntries(Object.entries(row).map(([k, v]) => [k, typeof v === 'string' && v.startsWith(BASE) ? base + v.slice(BASE.length) : v]));
}

/** A school row with every key, the given values over the defaults. */
export function school(values: Record<string, string | boolean>): SchoolRow {
  return {
    ORGID: '',
    SLNO: '',
    SLName: '',
    Address: '',
    UPDDate: '2026-06-01',
    Logourl: '',
    SchoolPhoto: '',
    LocalDBNAME: '',
    LiveDBNAME: '',
    SLCODE: '',
    TTDBNAME: '',
    Website: '',
    EMAIL: '',
    PHONENO: '',
    Principal: '',
    RegNo: '',
    SMSHeader: '',
    SMSFooter: '',
    SMSUser: 'gateway-user',
    SMSPass: 'gateway-secret',
    ORGAPPURL: BASE,
    GalryURL: '',
    GETEMPFROM: '',
    LASTUPDATED: '',
    ADDEDBY: '',
    ORGHISTORY: '',
    VIDEOAPI: '',
    SCHOOLDes: '',
    SYLLABUS: '',
    CTLEAVEAPPROVE: '',
    STDLEAVEENABLE: '',
    ERPTYPE: '',
    WEBAPI: '',
    PAYDOMAIN: '',
    OLDAPP: false,
    NETDOMAIN: '',
    ...values,
  };
}

export function seedSchools(): SchoolRow[] {
  return [
    school({
      ORGID: '1',
      SLNO: '1',
      SLName: 'Morvik Demo Public School',
      SLCODE: 'DEMO',
      Address: '12 Lake Road, Halvern',
      EMAIL: 'office@demo-school.test',
      PHONENO: '0471 555 0101',
      Principal: 'Dr. Irene Matthews',
      Website: 'https://demo-school.test/',
      Logourl: `${BASE}assets/morvik_ico.png`,
      SchoolPhoto: '',
      SCHOOLDes: 'A co-educational school for classes I to XII.',
      SYLLABUS: '1',
      CTLEAVEAPPROVE: '1',
      STDLEAVEENABLE: '1',
      ERPTYPE: '',
      // The fee service: a base without a trailing slash.
      PAYDOMAIN: `${BASE}_APPAPI/feeservice`,
    }),
    school({
      ORGID: '20',
      SLNO: '20',
      SLName: 'Halvern Senior Secondary School',
      SLCODE: 'HALV20',
      Address: '4 Hill Street, Halvern',
      EMAIL: 'office@halvern20.test',
      PHONENO: '0471 555 0120',
      Logourl: `${BASE}assets/morvik_ico.png`,
      SYLLABUS: '',
      STDLEAVEENABLE: '1',
      ERPTYPE: '1',
      PAYDOMAIN: `${BASE}_APPAPI/feeservice`,
    }),
    school({
      ORGID: '5',
      SLNO: '5',
      SLName: 'Riverside Remote Academy',
      SLCODE: 'REMOTE1',
      Address: '9 River Lane, Eastfield',
      Logourl: `${BASE}assets/morvik_ico.png`,
    }),
  ];
}
