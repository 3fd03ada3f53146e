import { RemarksAll } from '../../app/remarks/RemarksAll';

/** "Student Remarks": every remark of the school, to read, change or delete. */
export const ADM_RemarksAll = () => <RemarksAll />;

export default ADM_RemarksAll;
