import { RemarkStudentSearch } from '../../app/remarks/RemarkStudentSearch';

/** The administrator's new remark on a student of a chosen class and section. */
export const ADM_ADDRemarkStudentwise = () => <RemarkStudentSearch role="admin" />;

export default ADM_ADDRemarkStudentwise;
