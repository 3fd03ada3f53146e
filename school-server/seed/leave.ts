// Leave requests the demo schools start with: one decided and one waiting in
// DEMO, and one waiting in HALV20's VIII C for its class teacher.

export interface SeedLeave {
  LEAVEID: string;
  USRID: string;
  LKDSTDMSTID: string;
  LEAVEREASON: string;
  LEAVEDESCRIPTION: string;
  /**
   * One text field for both forms: a single day as "18-12-2026", or a range as "01-12-2026 To
   * 02-12-2026". It can't be parsed as one date without checking for " To ".
   */
  LEAVEDATE: string;
  /**
   * "0" is a request still waiting; the decided one has "1".
   */
  LEAVESTATUS: string;
  ORGID: string;
  /**
   * Year first and with a time, unlike the day-first APPLYDATE. In the seeds both fall on the same
   * day.
   */
  LASTUPDATED: string;
  ACASTART: string;
  ADDEDBY: string;
  CLNAME: string;
  SECNAME: string;
  APPLYDATE: string;
}

/**
 * The dates are fixed text, so they don't follow the clock as seeded homework does. Each call
 * builds new objects, so changing one result leaves the next untouched.
 */
export function seedLeaves(): SeedLeave[] {
  return [
    {
      LEAVEID: '301',
      USRID: '104',
      LKDSTDMSTID: '5001',
      LEAVEREASON: 'Fever',
      LEAVEDESCRIPTION: 'Ann has a fever and the doctor advised two days of rest.',
      LEAVEDATE: '01-12-2026 To 02-12-2026',
      LEAVESTATUS: '1',
      ORGID: '1',
      LASTUPDATED: '2026-11-30 18:20:00',
      ACASTART: '2026',
      ADDEDBY: 'Maria Joseph',
      CLNAME: 'V',
      SECNAME: 'A',
      APPLYDATE: '30-11-2026',
    },
    {
      LEAVEID: '302',
      USRID: '104',
      LKDSTDMSTID: '5002',
      LEAVEREASON: 'Family function',
      LEAVEDESCRIPTION: "Ben will attend his cousin's wedding in Kottayam.",
      LEAVEDATE: '18-12-2026',
      LEAVESTATUS: '0',
      ORGID: '1',
      LASTUPDATED: '2026-12-10 08:05:00',
      ACASTART: '2026',
      ADDEDBY: 'Maria Joseph',
      CLNAME: 'II',
      SECNAME: 'B',
      APPLYDATE: '10-12-2026',
    },
    {
      LEAVEID: '401',
      USRID: '204',
      LKDSTDMSTID: '6001',
      LEAVEREASON: 'Sports meet',
      LEAVEDESCRIPTION: 'Kiran takes part in the district athletics meet.',
      LEAVEDATE: '22-12-2026',
      LEAVESTATUS: '0',
      ORGID: '20',
      LASTUPDATED: '2026-12-15 07:45:00',
      ACASTART: '2026',
      ADDEDBY: 'Ravi Nair',
      CLNAME: 'VIII',
      SECNAME: 'C',
      APPLYDATE: '15-12-2026',
    },
  ];
}
