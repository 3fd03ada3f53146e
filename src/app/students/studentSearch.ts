import { chosenOrEmpty } from '../classsec/classSecNames';

/** The placeholders of the staff search forms' pickers. */
export const SELECT_CLASS = '--Select Class--';
export const SELECT_SECTION = '--Select Section--';

export const ALERT_TITLE = 'Alert!!!';

export interface SearchCriteria {
  ADMNO: string;
  CLNAME: string;
  SECNAME: string;
}

/**
 * What "Search" does with the form: an admission number (as typed), a class,
 * or both, each with or without a section, opens the list; nothing given, or
 * a section without a class, is an alert.
 */
export function studentSearchOutcome(admno: string, chosenClass: string, chosenSection: string): { alert: string } | { criteria: SearchCriteria } {
  const CLNAME = chosenOrEmpty(chosenClass, SELECT_CLASS);
  const SECNAME = chosenOrEmpty(chosenSection, SELECT_SECTION);
  if (admno === '' && CLNAME === '' && SECNAME === '') return { alert: 'Please Choose Any Option' };
  if (CLNAME === '' && SECNAME !== '') return { alert: 'Please Select Class' };
  return { criteria: { ADMNO: admno, CLNAME, SECNAME } };
}
