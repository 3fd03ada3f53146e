import { timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { LeaveModel } from '../../models/LeaveModel';
import { PlainIcon } from '../../widgets/PlainIcon';
import { RowButton } from '../../widgets/RowButton';

/** The reason over the free width, the clock and the date; a thin line under it. */
export function LeaveHead({ leave }: { leave: LeaveModel }) {
  return (
    <>
      <div className="leave-head">
        <span className="leave-reason">{leave.LEAVEREASON ?? ''}</span>
        <PlainIcon className="leave-clock" icon={timeOutline} />
        <span className="leave-date">{leave.LEAVEDATE ?? ''}</span>
      </div>
      <div className="leave-rule" />
    </>
  );
}

/** "Label : " and the value in bold. */
export function LeaveLine({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="leave-line">
      {label} : <b>{children}</b>
    </div>
  );
}

export const LeaveDescription = ({ leave }: { leave: LeaveModel }) => <div className="leave-description">{leave.LEAVEDESCRIPTION ?? ''}</div>;

/** The card's bar: a red button at the start and a green one at the end. */
export function LeaveActions({ red, green }: { red: { text: string; run: () => void }; green: { text: string; run: () => void } }) {
  return (
    <div className="leave-actions">
      <RowButton className="leave-red" onClick={red.run}>
        {red.text}
      </RowButton>
      <RowButton className="leave-green" onClick={green.run}>
        {green.text}
      </RowButton>
    </div>
  );
}
