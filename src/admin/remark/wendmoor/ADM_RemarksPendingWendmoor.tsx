import { RemarksPending } from '../../../app/remarks/RemarkApprovalTabs';

/** The remarks waiting for an administrator's approval. */
export const ADM_RemarksPendingWendmoor = () => <RemarksPending />;

export default ADM_RemarksPendingWendmoor;
