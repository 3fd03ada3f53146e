import { fetchInbox, saveReadStatus, STAFF_RECEIPTS } from '../../app/sms/smsInbox';
import { SmsInboxPage, text } from '../../app/sms/SmsInboxPage';
import { SCRIPTS } from '../../helpers/scripts';
import { SMSInboxItemModel } from '../../models/SMSInboxItemModel';

export interface ADM_SMSInboxDovraProps {
  /** The title bar "SMS Inbox" (the tile's route); the Message tab of the admin and office homes has none. */
  showTitleBar: boolean;
}

/** The school's SMS, asked by the school record's ORGID alone. */
export const makeRequest = () => fetchInbox(SCRIPTS.ADM_SMS_ReportDovra, (c) => ({ ORGID: c.school.ORGID }), SMSInboxItemModel.fromJson);

const card = (m: SMSInboxItemModel) => ({ title: text(m.SMSCAT), time: text(m.SMSDATETIME), body: text(m.SMSBODY) });
const onShown = (list: SMSInboxItemModel[]) => void saveReadStatus(list, STAFF_RECEIPTS);

/** The SMS inbox of administrators and office staff; every listed message is reported read. */
export function ADM_SMSInboxDovra({ showTitleBar }: ADM_SMSInboxDovraProps) {
  return <SmsInboxPage showTitleBar={showTitleBar} load={makeRequest} card={card} onShown={onShown} />;
}

export default ADM_SMSInboxDovra;
