import { fetchInbox, saveReadStatus, STUDENT_RECEIPTS } from '../../app/sms/smsInbox';
import { SmsInboxPage, text } from '../../app/sms/SmsInboxPage';
import { SCRIPTS } from '../../helpers/scripts';
import { SMSInboxItemModel } from '../../models/SMSInboxItemModel';

export interface PRT_SMSInboxDovraProps {
  /** Whether the page shows its own title bar "SMS Inbox" (the home's Message tab has none). */
  showTitleBar: boolean;
}

/** The selected student's messages, asked by the student's ORGID and id. */
export const makeRequest = () =>
  fetchInbox(SCRIPTS.PRT_SMS_Inbox, (c) => ({ ORGID: c.kid?.ORGID ?? '', LKDSTDMSTID: c.kid?.LKDSTDMSTID ?? '' }), SMSInboxItemModel.fromJson);

const card = (m: SMSInboxItemModel) => ({ title: text(m.SMSCAT), time: text(m.SMSDATE), body: text(m.SMSBODY) });
const onShown = (list: SMSInboxItemModel[]) => void saveReadStatus(list, STUDENT_RECEIPTS);

/**
 * The selected student's SMS inbox; every listed message is reported read.
 * Opened by its tile, back asks the home to refresh; on the home's Message tab
 * back is the home's own.
 */
export function PRT_SMSInboxDovra({ showTitleBar }: PRT_SMSInboxDovraProps) {
  return <SmsInboxPage showTitleBar={showTitleBar} load={makeRequest} card={card} onShown={onShown} refreshOnBack />;
}

export default PRT_SMSInboxDovra;
