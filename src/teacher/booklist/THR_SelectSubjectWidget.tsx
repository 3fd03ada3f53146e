import { SubjectChipBar } from '../../app/subjects/SubjectChipBar';
import { namesOfObjects } from '../../app/subjects/subjectChips';
import { loadSubjectNames } from '../../app/subjects/subjectRequests';

/** Every subject of the school, with no class or section: a bare array of objects with SUBNAME. */
export const getSUBNAMERequest = () => loadSubjectNames(({ ORGID, USRID }) => ({ ORGID, USRID, FUNCTION_NAME: 'GETALLSUBINFO' }), namesOfObjects);

/** The teacher's subject chips; `callback` hears each tapped subject's name. */
export function THR_SelectSubjectWidget({ callback }: { callback: (SUBNAME: string) => void }) {
  return <SubjectChipBar loadNames={getSUBNAMERequest} onSubject={callback} />;
}
