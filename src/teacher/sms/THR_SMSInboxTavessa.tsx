import { fetchInbox } from '../../app/sms/smsInbox';
import { SmsInboxPage, text } from '../../app/sms/SmsInboxPage';
import { SCRIPTS } from '../../helpers/scripts';
import { SMSInboxTavessaItemModel } from '../../models/sms/SMSInboxTavessaItemModel';

export interface THR_SMSInboxTavessaProps {
  /** Always true: its route gives it; the title bar shows either way. */
  showTitleBar: boolean;
}

/** The teacher's messages, by user and employee ("-1" for a user record without an employee id). */
export const makeRequest = () =>
  fetchInbox(
    SCRIPTS.THR_SMS_Inbox_Tavessa,
    (c) => ({ ORGID: c.values.ORGID, USRID: c.values.USRID, EMPMSTID: c.user.VOREMPMSTID ?? '-1' }),
    SMSInboxTavessaItemModel.fromJson,
  );

const card = (m: SMSInboxTavessaItemModel) => ({
  title: 'Staff SMS',
  time: text(m.SENTTIME),
  body: text(m.MSGEMPCPY),
  sender: { name: text(m.SENTBYUSRNAME), photo: text(m.SENTBYPHOTO) },
});

/** The teacher's SMS inbox of schools on the other SMS system: the employees' copy of each message. */
export function THR_SMSInboxTavessa(_: THR_SMSInboxTavessaProps) {
  return <SmsInboxPage showTitleBar load={makeRequest} card={card} refreshOnBack />;
}

export default THR_SMSInboxTavessa;
