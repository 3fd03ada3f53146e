import { RemarksAddedByMe } from '../../app/remarks/RemarksAddedByMe';

/** The administrator's own remarks, each editable and deletable in place. */
export const ADM_RemarksAddedByMe = () => <RemarksAddedByMe role="admin" />;

export default ADM_RemarksAddedByMe;
