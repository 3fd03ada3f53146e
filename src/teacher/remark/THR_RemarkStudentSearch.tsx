import { RemarkStudentSearch } from '../../app/remarks/RemarkStudentSearch';

/** A new remark on a student of a chosen class and section. */
export const THR_RemarkStudentSearch = () => <RemarkStudentSearch role="teacher" />;

export default THR_RemarkStudentSearch;
