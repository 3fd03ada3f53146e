import { SubjectChipBar } from '../../app/subjects/SubjectChipBar';
import { namesOfTexts } from '../../app/subjects/subjectChips';
import { loadSubjectNames } from '../../app/subjects/subjectRequests';

/** The book subjects of the selected child's class-section: a bare array of names. */
export const getSUBNAMERequest = () =>
  loadSubjectNames(({ ORGID, USRID, CLNAME, SECNAME }) => ({ ORGID, USRID, CLNAME, SECNAME, FUNCTION_NAME: 'GETBOOKSUBJECTS' }), namesOfTexts);

/** The parent's subject chips; `callback` hears each tapped subject's name. */
export function PRT_SelectSubjectWidget({ callback }: { callback: (SUBNAME: string) => void }) {
  return <SubjectChipBar loadNames={getSUBNAMERequest} onSubject={callback} />;
}
