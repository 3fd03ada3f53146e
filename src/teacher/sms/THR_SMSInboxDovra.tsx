import { fetchInbox, saveReadStatus, STAFF_RECEIPTS } from '../../app/sms/smsInbox';
import { SmsInboxPage, text } from '../../app/sms/SmsInboxPage';
import { SCRIPTS } from '../../helpers/scripts';
import { SMSInboxItemModel } from '../../models/SMSInboxItemModel';

export interface THR_SMSInboxDovraProps {
  /** The title bar "SMS Inbox" (the tile's route); the home's Message tab has none. */
  showTitleBar: boolean;
}

export const makeRequest = () => fetchInbox(SCRIPTS.THR_SMS_Inbox, (c) => ({ ORGID: c.values.ORGID, USRID: c.values.USRID }), SMSInboxItemModel.fromJson);

const card = (m: SMSInboxItemModel) => ({ title: text(m.SMSCAT), time: text(m.SMSDATE), body: text(m.SMSBODY) });
const onShown = (list: SMSInboxItemModel[]) => void saveReadStatus(list, STAFF_RECEIPTS);

/** The teacher's SMS inbox; every listed message is reported read. */
export function THR_SMSInboxDovra({ showTitleBar }: THR_SMSInboxDovraProps) {
  return <SmsInboxPage showTitleBar={showTitleBar} load={makeRequest} card={card} onShown={onShown} />;
}

export default THR_SMSInboxDovra;
