/*
 * Draws the staff's two leave lists as cards: the waiting requests, where a decision can be taken,
 * and the statuses. Both load through useStaffList, which also clears the stored viewed leave. A
 * successful decision moves the page to the other tab, while a refused one leaves the requests as
 * they were.
 */
import { removeCircle } from 'ionicons/icons';
import { useEffect } from 'react';
import { usePageShown } from '../../ui/usePageShown';
import { useLoadedOnce } from '../../helpers/useLoadedOnce';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import { useRemoteList } from '../../helpers/useRemoteList';
import type { LeaveModel } from '../../models/LeaveModel';
import { Icon } from '../../widgets/Icon';
import { RemoteListView } from '../../widgets/RemoteListView';
import { LeaveActions, LeaveDescription, LeaveHead, LeaveLine } from './LeaveCardParts';
import type { LeaveTabController } from './LeaveTabs';
import { staffLeaveStatus } from './leaveStatus';
import { clearViewedLeave, leaveApproveReject, makeRequest, mayDecide, type LeaveAction, type StaffLeaveList, type StaffLeaveRole } from './staffLeave';

const emptyIcon = <Icon className="leave-empty-icon" icon={removeCircle} />;
/**
 * The index keeps keys distinct when ids are missing or repeated: a null LEAVEID in row 2 gives
 * "-2".
 */
const leaveKey = (leave: LeaveModel, i: number) => `${leave.LEAVEID ?? ''}-${i}`;

function useStaffList(role: StaffLeaveRole, list: StaffLeaveList) {
  // Role and list are the dependencies because together they select the script, and the role also
  // decides the fields.
  const rows = useRemoteList(() => makeRequest(role, list), [role, list]);
  // After the list's own effect, which has started the load.
  useEffect(clearViewedLeave, []);
  return rows;
}

/**
 * A missing class or section becomes an empty string, so "null" never shows on the card.
 */
const Requester = ({ leave }: { leave: LeaveModel }) => (
  <>
    <LeaveLine label="Requested By">{leave.ADDEDBY ?? ''}</LeaveLine>
    <LeaveLine label="Class">{`${leave.CLNAME ?? ''} ${leave.SECNAME ?? ''}`}</LeaveLine>
  </>
);

/** The waiting requests, with "Reject" and "Approve" for those who may decide. */
export function StaffLeaveRequestList({ role, tabs }: { role: StaffLeaveRole; tabs: LeaveTabController }) {
  const list = useStaffList(role, 'pending');
  // Counts as false until the answer is in, so the cards can appear first without buttons and gain
  // them later.
  const [canDecide = false] = useLoadedOnce(async () => [await mayDecide(role)]);
  const { live } = usePageShown();
  // Created once for the list, not per card, so the decisions of all cards go through the same
  // guard.
  const oneAtATime = useOneAtATime();

  const decide = (leave: LeaveModel, action: LeaveAction) =>
    oneAtATime(async () => {
      const outcome = await leaveApproveReject(leave.LEAVEID ?? '', action);
      // Read after the wait, since the page may have gone while the server was answering; the tabs
      // are then left alone. The messages have already been handled by writeFlow.
      if (outcome.ok && live.current) tabs.toOther();
    });

  return (
    <RemoteListView
      list={list}
      className="leave-list"
      emptyIcon={emptyIcon}
      emptyText="No Leave Requests"
      rowKey={leaveKey}
      renderRow={(leave) => (
        <div className="leave-card">
          <LeaveHead leave={leave} />
          <Requester leave={leave} />
          {role === 'admin' && <LeaveLine label="Applied on">{leave.APPLYDATE ?? ''}</LeaveLine>}
          <LeaveDescription leave={leave} />
          {canDecide && (
            <LeaveActions
              red={{ text: 'Reject', run: () => void decide(leave, 'Reject') }}
              green={{ text: 'Approve', run: () => void decide(leave, 'Approve') }}
            />
          )}
        </div>
      )}
    />
  );
}

/** The requests with their status, read only. */
export function StaffLeaveStatusList({ role }: { role: StaffLeaveRole }) {
  // Takes no tab controller and asks no permission, as its cards have no actions.
  const list = useStaffList(role, 'status');
  return (
    <RemoteListView
      list={list}
      className="leave-list"
      emptyIcon={emptyIcon}
      emptyText="No Details!!!"
      rowKey={leaveKey}
      renderRow={(leave) => (
        <div className="leave-card">
          <LeaveHead leave={leave} />
          <Requester leave={leave} />
          <LeaveDescription leave={leave} />
          <div className="leave-line">Status : {staffLeaveStatus(leave.LEAVESTATUS)}</div>
        </div>
      )}
    />
  );
}
