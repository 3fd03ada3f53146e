/*
 * Lists the employee categories as check box rows and sends one text to the ticked ones. A tap
 * replaces the row in the loaded list, and Send builds the quoted selection from that same list
 * before checking it and the message.
 */
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { SMSEmpCatwiseModel } from '../../models/sms/SMSEmpCatwiseModel';
import { RemoteListView } from '../../widgets/RemoteListView';
import { withTick } from '../../widgets/TickGrid';
import { checkCategorywise, getSELECTEDEMPCATs, getSmsEmployeeCategories } from './bulkSmsRequests';
import { MessageField, SmsSendButton, TickBox, useSmsSend } from './SmsParts';

/** The staff SMS by employee category: tick categories, type the text and send. */
export function ADM_SMSTabEmployeeCatwise() {
  const list = useRemoteList(getSmsEmployeeCategories, []);
  // Runs at each Send. With categories A and B ticked the selection is 'A','B', quotes included;
  // with none ticked it is empty and checkCategorywise stops the send.
  const sms = useSmsSend((message) => {
    const selection = getSELECTEDEMPCATs(list.rows);
    return { failed: checkCategorywise(selection, message), send: { script: SCRIPTS.ADM_SMSEmpCatSender, selection: ['SELECTEDEMPCATs', selection] } };
  });
  // The row is matched as an object, not by name, so two categories of the same name are ticked
  // separately.
  const flip = (row: SMSEmpCatwiseModel) => list.setRows((rows) => rows.map((r) => (r === row ? withTick(r, !r.ISCHECKED) : r)));

  return (
    <div className="sms-tab sms-categorywise">
      <RemoteListView
        list={list}
        className="sms-rows"
        label="Employee categories"
        emptyText=""
        showReason={false}
        loadingLabel="Loading employee categories"
        rowKey={(c, i) => `${c.EMPLOYEECATEGORY ?? ''}#${i}`}
        renderRow={(c) => (
          <button type="button" role="checkbox" aria-checked={c.ISCHECKED} className="sms-row" onClick={() => flip(c)}>
            <span className="sms-row-label">{c.EMPLOYEECATEGORY ?? ''}</span>
            <TickBox checked={c.ISCHECKED} />
          </button>
        )}
      />
      <div className="sms-controls">
        <MessageField value={sms.message} onChange={sms.setMessage} />
        <SmsSendButton busy={sms.busy} onClick={() => void sms.send()} />
      </div>
    </div>
  );
}

export default ADM_SMSTabEmployeeCatwise;
