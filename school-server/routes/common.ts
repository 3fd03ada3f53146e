import { json, type Handler, type Routes } from '../types';
import { classSubjectsOf, subjectsOf } from '../seed/subjects';
import { classesOfSchool, classSectionsOfSchool } from '../seed/classes';
import { bookSubjectFunctions } from './books';

// "COMMON/CMN_DataHandler.php" serves several look-ups, chosen by FUNCTION_NAME.
// Each feature adds its function to this table.

const functions: Record<string, Handler> = {
  // Every class of the school, for the staff class filters.
  GETCLASSINFO: ({ form }) => json(classesOfSchool(form.ORGID)),
  // Every class-section of the school, for the news and notice audiences.
  GETCLASSSECINFO: ({ form }) => json(classSectionsOfSchool(form.ORGID)),
  // The subjects of one class-section, for the parents' subject filters.
  GETPRTSUBJECTINFO: ({ form }) => json(subjectsOf(form.ORGID, form.CLNAME, form.SECNAME).map((s) => ({ SUBNAME: s.SUBNAME }))),
  // The subjects of a class, in one section or (a placeholder or nothing for the section) in any, for the YouTube search.
  GETCLASSSECSUBINFO: ({ form }) => json(classSubjectsOf(form.ORGID, form.CLNAME, form.SECNAME).map((SUBNAME) => ({ SUBNAME }))),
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
