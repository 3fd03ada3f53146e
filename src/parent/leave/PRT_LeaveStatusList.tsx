import { useEffect } from 'react';
import type { LeaveTabController } from '../../app/leave/LeaveTabs';
import { LeaveActions, LeaveDescription, LeaveHead } from '../../app/leave/LeaveCardParts';
import { parentLeaveStatus } from '../../app/leave/leaveStatus';
import { usePageShown } from '../../ui/usePageShown';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { LeaveModel } from '../../models/LeaveModel';
import { ConfirmDeleteDialog } from '../../widgets/ConfirmDeleteDialog';
import { RemoteListView } from '../../widgets/RemoteListView';
import { leaveCancel, makeRequest, viewLeave } from './leaveRequests';

const leaveKey = (leave: LeaveModel, i: number) => `${leave.LEAVEID ?? ''}-${i}`;

/** The selected child's requests with their status; a waiting one can be cancelled or edited. */
export function PRT_LeaveStatusList({ tabs }: { tabs: LeaveTabController }) {
  // No leave is being viewed while the list is shown; cleared before the list asks.
  useEffect(() => viewLeave(null), []);
  const list = useRemoteList(makeRequest, []);
  const { live } = usePageShown();

  const edit = (leave: LeaveModel) => {
    viewLeave(leave);
    tabs.toOther();
  };

  const cancel = async (leave: LeaveModel) => {
    if (!(await ConfirmDeleteDialog({ message: 'Are you Sure ???', cancelText: 'Close', backdropDismiss: true }))) return;
    const outcome = await leaveCancel(leave.LEAVEID ?? '');
    if ((!outcome.ok && outcome.stale) || !live.current) return;
    // Whatever the server said, the list starts again, empty first.
    viewLeave(null);
    list.setRows(() => []);
    list.reload();
  };

  return (
    <RemoteListView
      list={list}
      className="leave-list"
      emptyText={null}
      rowKey={leaveKey}
      renderRow={(leave) => {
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
