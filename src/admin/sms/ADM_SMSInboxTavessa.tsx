import { adminTavessaTitle, fetchInbox } from '../../app/sms/smsInbox';
import { SmsInboxPage, text } from '../../app/sms/SmsInboxPage';
import { SCRIPTS } from '../../helpers/scripts';
import { SMSInboxTavessaItemModel } from '../../models/sms/SMSInboxTavessaItemModel';

export interface ADM_SMSInboxTavessaProps {
  /** Always true: its route gives it; the title bar shows either way. */
  showTitleBar: boolean;
}

export const makeRequest = () =>
  fetchInbox(SCRIPTS.ADM_SMS_Inbox_Tavessa, (c) => ({ ORGID: c.values.ORGID, USRID: c.values.USRID }), SMSInboxTavessaItemModel.fromJson);

const card = (m: SMSInboxTavessaItemModel) => ({
  title: adminTavessaTitle(m.SMSTYPE, m.SMSTYPESTD),
  time: text(m.SENTTIME),
  body: text(m.MSGADMINCPY),
  sender: { name: text(m.SENTBYUSRNAME), photo: text(m.SENTBYPHOTO) },
});

/** The administrators' SMS inbox of schools on the other SMS system: the admin copy of every kind of message. */
export function ADM_SMSInboxTavessa(_: ADM_SMSInboxTavessaProps) {
  return <SmsInboxPage showTitleBar load={makeRequest} card={card} refreshOnBack />;
}

export default ADM_SMSInboxTavessa;
