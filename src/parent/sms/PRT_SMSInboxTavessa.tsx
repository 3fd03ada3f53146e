import { fetchInbox } from '../../app/sms/smsInbox';
import { SmsInboxPage, text } from '../../app/sms/SmsInboxPage';
import { SCRIPTS } from '../../helpers/scripts';
import { SMSInboxTavessaItemModel } from '../../models/sms/SMSInboxTavessaItemModel';

export interface PRT_SMSInboxTavessaProps {
  /** Always true: its route gives it; the title bar shows either way. */
  showTitleBar: boolean;
}

export const makeRequest = () =>
  fetchInbox(
    SCRIPTS.PRT_SMS_Inbox_Tavessa,
    (c) => ({ ORGID: c.kid?.ORGID ?? '', USRID: c.values.USRID, LKDSTDMSTID: c.kid?.LKDSTDMSTID ?? '' }),
    SMSInboxTavessaItemModel.fromJson,
  );

const card = (m: SMSInboxTavessaItemModel) => ({
  title: text(m.SMSTYPESTD),
  time: text(m.SENTTIME),
  body: text(m.MSGSTUDENTCPY),
  sender: { name: text(m.SENTBYUSRNAME), photo: text(m.SENTBYPHOTO) },
});

/** The selected student's SMS inbox of schools on the other SMS system: the students' copy of each message. */
export function PRT_SMSInboxTavessa(_: PRT_SMSInboxTavessaProps) {
  return <SmsInboxPage showTitleBar load={makeRequest} card={card} refreshOnBack />;
}

export default PRT_SMSInboxTavessa;
