/*
 * Gives the shared list of approved remarks its admin page name.
 */
import { RemarksApproved } from '../../../app/remarks/RemarkApprovalTabs';

/** The approved remarks. */
export const ADM_RemarksApprovedWendmoor = () => <RemarksApproved />;

export default ADM_RemarksApprovedWendmoor;
