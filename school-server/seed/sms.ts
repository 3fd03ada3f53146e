import { classesOfSchool, classSectionsOfSchool } from './classes';

// What the bulk SMS tabs list: each school's classes and sections (its own
// class seed), its employees and their categories.

export interface SmsEmployee {
  ORGID: string;
  JEMPAUTOID: string;
  EmployeeName: string;
  MOBILENO: string;
  EMPLOYEECATEGORY: string;
}

/** A class that the school's last bulk SMS went to arrives ticked. */
export const PRETICKED_CLASSES: Record<string, string[]> = { '1': ['10'] };

const E = (ORGID: string, JEMPAUTOID: string, EmployeeName: string, MOBILENO: string, EMPLOYEECATEGORY: string): SmsEmployee => ({
  ORGID,
  JEMPAUTOID,
  EmployeeName,
  MOBILENO,
  EMPLOYEECATEGORY,
});

// Names share their first letters ("An…", "Th…"), so a search keeps some of them.
export const SMS_EMPLOYEES: readonly SmsEmployee[] = [
  E('1', 'E101', 'Anita Varghese', '9847000101', 'Administration'),
  E('1', 'E102', 'Office Desk', '9847000102', 'Administration'),
  E('1', 'E103', 'Thomas Kurian', '9847000103', 'Teaching Staff'),
  E('1', 'E106', 'Anil Kumar', '9847000106', 'Teaching Staff'),
  E('1', 'E107', 'annamma Thomas', '9847000107', 'Teaching Staff'),
  E('1', 'E108', 'Thankam Pillai', '9847000108', "Teacher's Aide"),
  E('1', 'E109', 'Suresh Babu', '9847000109', 'Driver'),
  E('1', 'E111', 'Rosamma George', '9847000111', 'Non-Teaching Staff'),
  E('1', 'E112', 'Thomas Mathew', '9847000112', 'Driver'),
  E('20', 'E201', 'Principal Halvern', '9847000201', 'Administration'),
  E('20', 'E202', 'Meera Pillai', '9847000202', 'Teaching Staff'),
  E('20', 'E203', 'Mohan Das', '9847000203', 'Driver'),
];

/** The employee categories of a school, in the order the school lists them. */
export const SMS_CATEGORIES: Record<string, string[]> = {
  '1': ['Administration', 'Teaching Staff', 'Non-Teaching Staff', "Teacher's Aide", 'Driver'],
  '20': ['Administration', 'Teaching Staff', 'Driver'],
};

export const smsClassesOf = (ORGID: string) =>
  classesOfSchool(ORGID).map((c) => ({ CLID: c.CLID, CLNAME: c.CLNAME, ISCHECKED: (PRETICKED_CLASSES[ORGID] ?? []).includes(c.CLID) }));

export const smsSectionsOf = (ORGID: string) =>
  classSectionsOfSchool(ORGID).map((c) => ({ CLID: c.CLID, CLNAME: c.CLNAME, SECNAME: c.SECNAME, ISCHECKED: false }));
