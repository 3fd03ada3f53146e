import { json, type Handler, type Routes } from '../types';
import { CLASS_SUBJECTS, subjectsOf } from '../seed/subjects';
import { bookSubjectFunctions } from './books';

// "COMMON/CMN_DataHandler.php" serves several look-ups, chosen by FUNCTION_NAME.
// Each feature adds its function to this table.

/** Every class of a school, in the order the subject table first names it. */
function classesOf(ORGID: string) {
  const names: string[] = [];
  for (const s of CLASS_SUBJECTS) if (s.ORGID === ORGID && !names.includes(s.CLNAME)) names.push(s.CLNAME);
  return names.map((CLNAME, i) => ({ CLID: String(i + 1), CLNAME, ORGID }));
}

const functions: Record<string, Handler> = {
  // Every class of the school, for the staff class filters.
  GETCLASSINFO: ({ form }) => json(classesOf(form.ORGID)),
  // The subjects of one class-section, for the parents' subject filters.
  GETPRTSUBJECTINFO: ({ form }) => json(subjectsOf(form.ORGID, form.CLNAME, form.SECNAME).map((s) => ({ SUBNAME: s.SUBNAME }))),
  // The book lists' subject chips.
  GETBOOKSUBJECTS: bookSubjectFunctions.GETBOOKSUBJECTS,
  GETALLSUBINFO: bookSubjectFunctions.GETALLSUBINFO,
};

export const commonRoutes: Routes = {
  'COMMON/CMN_DataHandler.php': (req) => {
    const fn = Object.hasOwn(functions, req.form.FUNCTION_NAME ?? '') ? functions[req.form.FUNCTION_NAME] : undefined;
    return fn ? fn(req) : { status: 400, body: 'Unknown FUNCTION_NAME' };
  },
};
