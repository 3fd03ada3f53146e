/*
 * Draws the class sections as a tick grid with no message field or Send, so the ticks made here
 * feed no request. A note pointing to the Classwise tab appears once the list is ready and has at
 * least one row.
 */
import { useRemoteList } from '../../helpers/useRemoteList';
import { TickGrid } from '../../widgets/TickGrid';
import { getSmsClassSections } from './bulkSmsRequests';

/** The class sections in the same grid as the classes; sending goes by class. */
export function ADM_SMSTabClassSecwise() {
  const list = useRemoteList(getSmsClassSections, []);
  return (
    <div className="sms-tab sms-sectionwise">
      <TickGrid
        list={list}
        what="class sections"
        columns={5}
        boxAbove
        className="sms-grid"
        showReason={false}
        rowKey={(s) => `${s.CLNAME ?? ''}---${s.SECNAME ?? ''}`}
        label={(s) => `${s.CLNAME ?? ''} ${s.SECNAME ?? ''}`}
      />
      {list.status === 'ready' && list.rows.length > 0 && <p className="sms-note">To send, use the Classwise tab.</p>}
    </div>
  );
}

export default ADM_SMSTabClassSecwise;
