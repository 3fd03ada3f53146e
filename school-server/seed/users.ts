// Demo log-ins of the stand-in. Passwords live only here, on the stand-in server.

export interface SeedUser {
  /**
   * Held beside the record, not inside it, so code that hands on the record alone does not carry
   * the password along.
   */
  password: string;
  /**
   * Numbers and null are allowed next to strings because HASCHILD is a number and VOREMPMSTID and
   * JEMPAUTOID stay null until given.
   */
  record: Record<string, string | number | null>;
  /**
   * Empty for staff. Each seeded row repeats the USRID and ORGID of the record it hangs under, so
   * change them together.
   */
  kids: Record<string, string>[];
}

/**
 * Fills a user row from defaults. The spread comes last, so a given value replaces its default,
 * and a key the defaults lack is added, not dropped. For example, user({ USRID: '104', HASCHILD: 2
 * }) has those two values, a null VOREMPMSTID and the default photo.
 */
export function user(values: Record<string, string | number | null>): Record<string, string | number | null> {
  return {
    USRID: '', UName: '', UAddress: '', UPlace: '', UserName: '', UMobile: '', UEmail: '', UserType: '',
    ORGID: '', LastLogin: '2026-12-01 09:00:00', HASCHILD: 0, UserPhoto: 'assets/morvik_ico.png',
    VOREMPMSTID: null, EMPAUTOID: '', CTCLNAME: '', CTSECNAME: '', JEMPAUTOID: null, DESIGNATION: '',
    ...values,
  };
}

/**
 * Unlike user(), this keeps only the keys listed here: any other key in values is dropped without
 * an error, so a new column has to be added to the list first.
 */
export function kid(values: Record<string, string>): Record<string, string> {
  const keys = [
    'LKDID', 'LKDSTDMSTID', 'LKDADMNO', 'LKDSNAME', 'LKDFRNAME', 'LKDMRNAME', 'LKDGENDER', 'LKDDOA', 'LKDDOB',
    'LKDSMSPHONE', 'LKDADDRESS', 'LKDPLACE', 'LKDDISTRICT', 'LKDSTATE', 'LKDJOINCLASS', 'LKDRELIGION',
    'LKDCOMMUNITY', 'LKDCLID', 'LKDCLNAME', 'LKDSECNAME', 'USRID', 'ORGID', 'SLCODE', 'LKDSTDPHOTO',
    'LKDFLYPHOTO', 'LKDSTS', 'ActiveKid', 'LastOTP', 'LKDSTDYRID',
  ];
  // A key absent from values reads as undefined and becomes '', so a row has the full set of
  // columns, in list order.
  return Object.fromEntries(keys.map((k) => [k, values[k] ?? '']));
}

/**
 * Builds new objects on each call, so changes made to one result do not reach the next. Passwords
 * repeat across accounts, so a password alone picks out no one. Other seeds point here by value:
 * EMPAUTOID 'E103' posts lessons and links, and LKDSTDMSTID '5001' appears in their readBy lists.
 */
export function seedUsers(): SeedUser[] {
  return [
    {
      password: 'admin123',
      record: user({ USRID: '101', UName: 'Anita Varghese', UserName: 'admin', UserType: '10', ORGID: '1', UMobile: '9847000101', UEmail: 'anita@demo-school.test', EMPAUTOID: 'E101', DESIGNATION: 'Administrator' }),
      kids: [],
    },
    {
      password: 'office123',
      record: user({ USRID: '102', UName: 'Office Desk', UserName: 'office', UserType: '20', ORGID: '1', UMobile: '9847000102', EMPAUTOID: 'E102', DESIGNATION: 'Clerk' }),
      kids: [],
    },
    {
      password: 'teacher123',
      record: user({ USRID: '103', UName: 'Thomas Kurian', UserName: 'teacher', UserType: '30', ORGID: '1', UMobile: '9847000103', UEmail: 'thomas@demo-school.test', EMPAUTOID: 'E103', VOREMPMSTID: 'V103', CTCLNAME: 'V', CTSECNAME: 'A', DESIGNATION: 'Teacher' }),
      kids: [],
    },
    {
      password: 'parent123',
      record: user({ USRID: '104', UName: 'Maria Joseph', UserName: 'parent', UserType: '40', ORGID: '1', UMobile: '9847000104', UEmail: 'maria@example.test', HASCHILD: 2 }),
      kids: [
        kid({ LKDID: '1', LKDSTDMSTID: '5001', LKDADMNO: 'A1001', LKDSNAME: 'Ann Joseph', LKDFRNAME: 'Joseph Mathew', LKDMRNAME: 'Maria Joseph', LKDGENDER: 'F', LKDDOB: '12-04-2015', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A', USRID: '104', ORGID: '1', SLCODE: 'DEMO', LKDSTDPHOTO: 'assets/morvik_ico.png', LKDSTS: '1', ActiveKid: '1', LKDSTDYRID: '9001' }),
        kid({ LKDID: '2', LKDSTDMSTID: '5002', LKDADMNO: 'A1002', LKDSNAME: 'Ben Joseph', LKDFRNAME: 'Joseph Mathew', LKDMRNAME: 'Maria Joseph', LKDGENDER: 'M', LKDDOB: '03-09-2018', LKDCLID: '2', LKDCLNAME: 'II', LKDSECNAME: 'B', USRID: '104', ORGID: '1', SLCODE: 'DEMO', LKDSTDPHOTO: 'assets/morvik_ico.png', LKDSTS: '1', ActiveKid: '0', LKDSTDYRID: '9002' }),
      ],
    },
    {
      password: 'admin123',
      record: user({ USRID: '201', UName: 'Principal Halvern', UserName: 'admin20', UserType: '10', ORGID: '20', EMPAUTOID: 'E201' }),
      kids: [],
    },
    {
      password: 'teacher123',
      record: user({ USRID: '202', UName: 'Meera Pillai', UserName: 'teacher20', UserType: '30', ORGID: '20', EMPAUTOID: 'E202', CTCLNAME: 'VIII', CTSECNAME: 'C', DESIGNATION: 'Teacher' }),
      kids: [],
    },
    {
      password: 'parent123',
      record: user({ USRID: '204', UName: 'Ravi Nair', UserName: 'parent20', UserType: '40', ORGID: '20' }),
      kids: [kid({ LKDID: '3', LKDSTDMSTID: '6001', LKDADMNO: 'H2001', LKDSNAME: 'Kiran Nair', LKDCLID: '8', LKDCLNAME: 'VIII', LKDSECNAME: 'C', USRID: '204', ORGID: '20', SLCODE: 'HALV20', LKDSTS: '1' })],
    },
    // Signed up without choosing a user name or password yet: the profile page comes first.
    { password: '', record: user({ USRID: '105', UName: 'Leena Varma', UserName: '', UserType: '40', ORGID: '1', UMobile: '9847000105', HASCHILD: 1 }), kids: [kid({ LKDID: '5', LKDSTDMSTID: '5005', LKDADMNO: 'A1005', LKDSNAME: 'Meera Varma', LKDDOB: '21-07-2016', LKDCLID: '4', LKDCLNAME: 'IV', LKDSECNAME: 'A', USRID: '105', ORGID: '1', SLCODE: 'DEMO', LKDSTS: '1', ActiveKid: '1' })] },
  ];
}
