/*
 * Tests the pending homework list at two levels. decodePendingReply is called directly with plain
 * values to fix which replies it accepts and how it turns them into text; the page is then
 * rendered against a scripted server to check the dates it sends and the rows it draws. A reply
 * the decoder refuses must end as an empty list on the page, not as an endless spinner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { decodePendingReply, HW_PendingHomeworkList } from './HW_PendingHomeworkList';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { reply, scriptServer, TEST_SCHOOL } from '../../test/fakeHttp';
import { DecodeError } from '../../models/decode';

vi.mock('../../widgets/Calendar', () => ({
  // Midnight local time on 5 July, the month counting from 0. A conversion to UTC would give 4
  // July in zones ahead of it.
  Calendar: ({ onDateSelected }: { onDateSelected: (d: Date) => void }) => <button onClick={() => onDateSelected(new Date(2024, 6, 5, 0, 0))}>day 5</button>,
}));

const PENDING = 'ADMIN/homework/ADM_HomeworkPendingList.php';

beforeEach(async () => {
  // Fakes Date alone; the waiting helpers still need real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 6, 4, 18, 45));
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '101', UserType: '10', UserPhoto: '' }]));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('decodePendingReply', () => {
  // The count is shown and never calculated with, so 3 and "3" must both come out as '3', and null
  // as an empty text.
  it.each([
    ['the number 3', 3, '3'],
    ['the text "3"', '3', '3'],
    ['null', null, ''],
  ])('shows PENDINGCOUNT sent as %s as its text', (_what, count, shown) => {
    expect(decodePendingReply({ clname_data: [{ CLNAME: 'V', SECNAME: 'A', PENDINGCOUNT: count, PENDINGSUBS: [] }] })[0].PENDINGCOUNT).toBe(shown);
  });

  it('keeps the pending subjects in order, and a missing name shows as nothing', () => {
    // The class lacks SECNAME and the second subject lacks EMPNAME; both must become '' and not
    // the word "undefined".
    const [row] = decodePendingReply({
      clname_data: [{ CLNAME: 'V', PENDINGCOUNT: 2, PENDINGSUBS: [{ SUBNAME: 'English', EMPNAME: 'Thomas' }, { SUBNAME: 'EVS' }] }],
    });
    expect(row).toEqual({
      CLNAME: 'V',
      SECNAME: '',
      PENDINGCOUNT: '2',
      PENDINGSUBS: [
        { SUBNAME: 'English', EMPNAME: 'Thomas' },
        { SUBNAME: 'EVS', EMPNAME: '' },
      ],
    });
  });

  // Absent names are tolerated, but a wrong shape is not: a list or object in place of a name
  // makes the whole reply unreadable. The bare list fails because the outermost value must be an
  // object.
  it.each([
    ['a bare list', []],
    ['an object without clname_data', { response_status: 1 }],
    ['clname_data that is not a list', { clname_data: 'none' }],
    ['an element that is not an object', { clname_data: ['V A'] }],
    ['a class name that is a list', { clname_data: [{ CLNAME: ['V'], SECNAME: 'A', PENDINGCOUNT: 1, PENDINGSUBS: [] }] }],
    ['a teacher that is an object', { clname_data: [{ CLNAME: 'V', SECNAME: 'A', PENDINGCOUNT: 1, PENDINGSUBS: [{ SUBNAME: 'EVS', EMPNAME: { n: 'T' } }] }] }],
  ])('refuses %s', (_what, json) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => decodePendingReply(json)).toThrow(DecodeError);
  });
});

describe('HW_PendingHomeworkList', () => {
  it('opens on today, sends a chosen day as yyyy-MM-dd, and expands a class to its subjects and teachers', async () => {
    const calls = scriptServer(() =>
      reply({
        clname_data: [
          {
            CLNAME: 'V',
            SECNAME: 'A',
            PENDINGCOUNT: 2,
            PENDINGSUBS: [
              { SUBNAME: 'Maths', EMPNAME: 'Thomas Kurian' },
              { SUBNAME: 'EVS', EMPNAME: 'Leena Paul' },
            ],
          },
        ],
      }),
    );
    render(<HW_PendingHomeworkList />);
    expect(await screen.findByText('V A')).toBeInTheDocument();
    expect(screen.getByText('2')).toHaveClass('hw-pending-count');
    // The teacher's name is in the document without a tap, as the accordion's content is rendered
    // from the start.
    expect(screen.getByText('Thomas Kurian')).toHaveClass('hw-pending-emp');
    expect(calls[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['HWDATE', '2024-07-04'],
    ]);
    fireEvent.click(screen.getByText('day 5'));
    await waitFor(() => expect(calls).toHaveLength(2));
    // Compares the whole call, so the script's path is checked along with the new date.
    expect(calls[1]).toEqual({
      script: PENDING,
      fields: [
        ['ORGID', '1'],
        ['USRID', '101'],
        ['HWDATE', '2024-07-05'],
      ],
    });
  });

  // An empty list is a valid reply while the other two are failures, yet all three must show the
  // same text.
  it.each([
    ['an empty clname_data', () => reply({ clname_data: [] })],
    ['a reply that is not JSON', () => reply('<html>Fatal error</html>')],
    ['no answer', () => new Error('down')],
  ])('shows "No Homeworks", not a spinner, after %s', async (_what, answer) => {
    scriptServer(answer);
    render(<HW_PendingHomeworkList />);
    expect(await screen.findByText('No Homeworks')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
