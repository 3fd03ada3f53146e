/*
 * Searches, ticks and texts employees. The full list holds the ticks, while a filtered view
 * derived from it feeds the drawn rows, Select All and the selection at Send. A changed search
 * therefore changes who would be sent the text without touching a tick.
 */
import { IonInput } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { SCRIPTS } from '../../helpers/scripts';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { SMSEmpwiseModel } from '../../models/sms/SMSEmpwiseModel';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { withTick } from '../../widgets/TickGrid';
import { checkEmployeewise, filterSearchResults, getSELECTEDEMPAUTOIDs, getSmsEmployees } from './bulkSmsRequests';
import { MessageField, SmsSendButton, TickBox, TickRow, useSmsSend } from './SmsParts';

/** The staff SMS by employee: search, tick, type the text and send. */
export function ADM_SMSTabEmployeewise() {
  // The full list as received; its records keep the ticks, so a search never loses one.
  const list = useRemoteList(getSmsEmployees, []);
  const [search, setSearch] = useState('');
  // Ticked at the start, though the employees arrive unticked: the first tap unticks every shown one.
  const [selectAll, setSelectAll] = useState(true);
  // The filter returns the same record objects as the full list, which the matching by object in
  // onSelectAll and flip depends on.
  const shown = useMemo(() => filterSearchResults(list.rows, search), [list.rows, search]);
  // Keeps the status and the rest of the list and replaces just its rows, so the view still shows
  // loading and failure as usual.
  const shownList = useMemo(() => ({ ...list, rows: shown }), [list, shown]);

  const sms = useSmsSend((message) => {
    // Built from the shown rows, not from list.rows. With Anita and Thomas both ticked and "an" in
    // the search, only Anita's id is sent; clearing the search brings Thomas back into the
    // selection.
    const selection = getSELECTEDEMPAUTOIDs(shown);
    return { failed: checkEmployeewise(selection, message), send: { script: SCRIPTS.ADM_SMSEmpwiseSender, selection: ['SELECTEDEMPAUTOIDs', selection] } };
  });

  // Only the shown employees take the flag; those the search hides keep their ticks.
  const onSelectAll = (flag: boolean) => {
    setSelectAll(flag);
    // A set makes each membership test cheap, where searching the shown array for every row would
    // grow with the square of the list.
    const inView = new Set(shown);
    list.setRows((rows) => rows.map((r) => (inView.has(r) ? withTick(r, flag) : r)));
  };
  // Works on the full list although the tapped row comes from the filtered one, so the rows a
  // search hides stay in the list.
  const flip = (row: SMSEmpwiseModel) => list.setRows((rows) => rows.map((r) => (r === row ? withTick(r, !r.ISCHECKED) : r)));

  return (
    <div className="sms-tab sms-tall-tab">
      <div className="sms-tall-column">
        <div className="sms-search-band">
          <IonInput
            className="sms-search"
            label="Search"
            labelPlacement="floating"
            placeholder="Search"
            fill="outline"
            shape="round"
            value={search}
            onIonInput={(e) => setSearch(e.detail.value ?? '')}
          >
            <Icon slot="start" icon={searchIcon} />
          </IonInput>
          <TickRow className="sms-select-all" label="Select All" checked={selectAll} onChange={onSelectAll} />
        </div>
        <RemoteListView
          list={shownList}
          className="sms-rows"
          label="Employees"
          emptyText=""
          showReason={false}
          loadingLabel="Loading employees"
          rowKey={(e, i) => `${e.JEMPAUTOID ?? ''}#${i}`}
          renderRow={(e) => (
            <button type="button" role="checkbox" aria-checked={e.ISCHECKED} className="sms-row" onClick={() => flip(e)}>
              <span className="sms-row-label">{e.EmployeeName ?? ''}</span>
              <TickBox checked={e.ISCHECKED} />
            </button>
          )}
        />
        <MessageField value={sms.message} onChange={sms.setMessage} />
        <SmsSendButton busy={sms.busy} onClick={() => void sms.send()} />
      </div>
    </div>
  );
}

export default ADM_SMSTabEmployeewise;
