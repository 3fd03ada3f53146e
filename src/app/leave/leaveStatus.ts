// How each side shows a leave's LEAVESTATUS. The codes come only from the
// server's replies; the app sends actions, never a status.

export type StatusColour = 'blue' | 'green' | 'orange' | 'red' | 'grey';

export interface ParentLeaveStatus {
  text: string;
  colour: StatusColour;
  /** Whether the card offers "Cancel" and "Edit". */
  mayChange: boolean;
}

const PARENT_STATUS: Record<string, ParentLeaveStatus> = {
  '0': { text: 'Waiting Approval', colour: 'blue', mayChange: true },
  '1': { text: 'Approved', colour: 'green', mayChange: false },
  '2': { text: 'Rejected', colour: 'orange', mayChange: false },
  '5': { text: 'Cancelled', colour: 'red', mayChange: false },
};
const UNKNOWN: ParentLeaveStatus = { text: 'Unknown', colour: 'grey', mayChange: true };

/** The parent's status line of a leave. */
export function parentLeaveStatus(code: string | null | undefined): ParentLeaveStatus {
  return code != null && Object.hasOwn(PARENT_STATUS, code) ? PARENT_STATUS[code] : UNKNOWN;
}

const STAFF_STATUS: Record<string, string> = { '0': 'Waiting Approval', '1': 'Approved', '2': 'Rejected' };

/** The staff's status text: the three codes staff deal with, and nothing for any other. */
export function staffLeaveStatus(code: string | null | undefined): string {
  return code != null && Object.hasOwn(STAFF_STATUS, code) ? STAFF_STATUS[code] : '';
}
