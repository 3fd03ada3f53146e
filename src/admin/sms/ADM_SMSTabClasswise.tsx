/*
 * Lets the user tick classes and send them one text. The loaded rows hold the ticks; at Send they
 * are joined into one id text, which is checked together with the typed message and handed to the
 * shared send hook.
 */
import { useState } from 'react';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import { TickGrid, withTick } from '../../widgets/TickGrid';
import { checkClasswise, getSELECTEDCLIDs, getSmsClasses } from './bulkSmsRequests';
import { MessageField, SmsSendButton, TickRow, useSmsSend } from './SmsParts';

/** The students' SMS by class: tick classes, choose the admin's copy, type the text and send. */
export function ADM_SMSTabClasswise() {
  // Asked once, when the tab is shown.
  const list = useRemoteList(getSmsClasses, []);
  // Starts on, so a message can go out with no class ticked: checkClasswise lets an empty
  // selection pass while this is true.
  const [needAdminCopy, setNeedAdminCopy] = useState(true);
  const [selectAll, setSelectAll] = useState(false);
  const sms = useSmsSend((message) => {
    const selection = getSELECTEDCLIDs(list.rows);
    return {
      failed: checkClasswise(needAdminCopy, selection, message),
      send: { script: SCRIPTS.ADM_SMSClasswiseSender, selection: ['SELECTEDCLIDs', selection], needAdminCopy },
    };
  });

  // Writes the flag into every row, over single ticks made before. Ticking single classes
  // afterwards leaves this box as it is.
  const onSelectAll = (flag: boolean) => {
    setSelectAll(flag);
    list.setRows((rows) => rows.map((r) => withTick(r, flag)));
  };

  return (
    <div className="sms-tab sms-classwise">
      <TickGrid
        list={list}
        what="classes"
        columns={5}
        boxAbove
        className="sms-grid"
        showReason={false}
        rowKey={(c) => c.CLID ?? ''}
        label={(c) => c.CLNAME ?? ''}
      />
      <div className="sms-controls">
        <TickRow label="Select All" checked={selectAll} onChange={onSelectAll} />
        <TickRow label="Need Admin Copy" checked={needAdminCopy} onChange={setNeedAdminCopy} />
        <MessageField value={sms.message} onChange={sms.setMessage} />
        <SmsSendButton busy={sms.busy} onClick={() => void sms.send()} />
      </div>
    </div>
  );
}

export default ADM_SMSTabClasswise;
