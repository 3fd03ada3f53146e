/*
 * Puts each code through the parent's and the staff's mapping side by side, since they differ: a
 * cancelled leave has a text for parents and none for staff.
 */
import { describe, expect, it } from 'vitest';
import { parentLeaveStatus, staffLeaveStatus } from './leaveStatus';

describe('leave status', () => {
  // Codes match exactly, so " 0" is unknown; "toString" would find an inherited member if the
  // lookup did not ask for own keys.
  it.each([
    ['0', 'Waiting Approval', 'blue', true, 'Waiting Approval'],
    ['1', 'Approved', 'green', false, 'Approved'],
    ['2', 'Rejected', 'orange', false, 'Rejected'],
    ['5', 'Cancelled', 'red', false, ''],
    ['3', 'Unknown', 'grey', true, ''],
    [' 0', 'Unknown', 'grey', true, ''],
    [null, 'Unknown', 'grey', true, ''],
    ['toString', 'Unknown', 'grey', true, ''],
  ])('code %j: the parent sees %s in %s (change offered: %s), staff see %j', (code, text, colour, mayChange, staff) => {
    expect(parentLeaveStatus(code)).toEqual({ text, colour, mayChange });
    expect(staffLeaveStatus(code)).toBe(staff);
  });
});
