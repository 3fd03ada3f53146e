/*
 * Lists the selected child's leave requests as cards and lets the parent cancel or edit those
 * whose status allows it. Opening the list clears the stored leave. Edit stores the chosen one and
 * switches tabs, where the form reads it back; Cancel asks first, then sends the request and lets
 * the list load again.
 */
import { useEffect } from 'react';
import type { LeaveTabController } from '../../app/leave/LeaveTabs';
import { LeaveActions, LeaveDescription, LeaveHead } from '../../app/leave/LeaveCardParts';
import { parentLeaveStatus } from '../../app/leave/leaveStatus';
import { usePageShown } from '../../ui/usePageShown';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { LeaveModel } from '../../models/LeaveModel';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { RemoteListView } from '../../widgets/RemoteListView';
import { leaveCancel, makeRequest, viewLeave } from './leaveRequests';

/**
 * The index keeps keys apart when a LEAVEID is missing or repeated: a second row without one gets
 * "-1".
 */
const leaveKey = (leave: LeaveModel, i: number) => `${leave.LEAVEID ?? ''}-${i}`;

/** The selected child's requests with their status; a waiting one can be cancelled or edited. */
export function PRT_LeaveStatusList({ tabs }: { tabs: LeaveTabController }) {
  // No leave is being viewed while the list is shown; cleared before the list asks.
  useEffect(() => viewLeave(null), []);
  const list = useRemoteList(makeRequest, []);
  const { live } = usePageShown();

  const edit = (leave: LeaveModel) => {
    // Stored before the switch, since the form reads the leave only once, when it mounts.
    viewLeave(leave);
    tabs.toOther();
  };

  const cancel = async (leave: LeaveModel) => {
    // Whatever the server said, the list starts again, empty first.
    const outcome = await confirmAndRemove(() => leaveCancel(leave.LEAVEID ?? ''), list, {
      confirm: { message: 'Are you Sure ???', cancelText: 'Close', backdropDismiss: true },
      write: { showSuccess: false },
    });
    // Skipped once the page is left: Edit may have stored a leave for the form by then, and
    // clearing would lose it.
    if (outcome && (outcome.ok || !outcome.stale) && live.current) viewLeave(null);
  };

  return (
    <RemoteListView
      list={list}
      className="leave-list"
      emptyText={null}
      rowKey={leaveKey}
      renderRow={(leave) => {
        // Status "0", for example, gives "Waiting Approval" in blue with both buttons; "1" gives
        // "Approved" with none.
        const status = parentLeaveStatus(leave.LEAVESTATUS);
        return (
          <div className="leave-card">
            <LeaveHead leave={leave} />
            <LeaveDescription leave={leave} />
            <div className="leave-line">
              Status : <span className={`leave-status is-${status.colour}`}>{status.text}</span>
            </div>
            {status.mayChange && <LeaveActions red={{ text: 'Cancel', run: () => void cancel(leave) }} green={{ text: 'Edit', run: () => edit(leave) }} />}
          </div>
        );
      }}
    />
  );
}

export default PRT_LeaveStatusList;
