import { RemarksAddedByMe } from '../../app/remarks/RemarksAddedByMe';

/** The teacher's own remarks, each editable in place. */
export const THR_RemarksAddedByMe = () => <RemarksAddedByMe role="teacher" />;

export default THR_RemarksAddedByMe;
