/*
 * Tests the teacher's homework list by day, against a fake school server and with the calendar
 * replaced by one button. The session helper puts the teacher on 4 July 2024, so the first request
 * must ask for that day and the button moves the list to the next one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav } from '../../ui/nav';
import { fakeSchool, reply } from '../../test/fakeHttp';
import { hw } from '../../test/homework';
import { HW_DatewiseHomeworkList } from './HW_DatewiseHomeworkList';
import { teacherOnJuly4 } from './teacherSession.testing';

// Stands in for the calendar: one click reports 5 July 2024 at 8:00 local time. Months count from
// zero, so 6 is July.
vi.mock('../../widgets/Calendar', () => ({
  Calendar: ({ onDateSelected }: { onDateSelected: (d: Date) => void }) => <button onClick={() => onDateSelected(new Date(2024, 6, 5, 8))}>day 5</button>,
}));

const LIST = 'TEACHER/THR_HomeworkListInfo.php';

// The promise is returned so that Vitest waits for the session before a test renders.
beforeEach(async () => {
  return teacherOnJuly4();
});

describe('teacher HW_DatewiseHomeworkList', () => {
  it('opens on today with ORGID, USRID and the day only, sends no read marks, and loads a chosen day', async () => {
    const school = fakeSchool({ [LIST]: reply([hw('1', 'English'), hw('2', 'Maths')]) });
    render(<HW_DatewiseHomeworkList />);
    expect(await screen.findByText('Maths summary')).toBeInTheDocument();
    expect(screen.getByText('My Homework List')).toBeInTheDocument();
    expect(school.lastFields(LIST)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['HWDATE', '2024-07-04'],
    ]);
    fireEvent.click(screen.getByText('day 5'));
    await waitFor(() => expect(school.to(LIST)).toHaveLength(2));
    expect(school.lastFields(LIST)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['HWDATE', '2024-07-05'],
    ]);
    // Lists the scripts of all calls, so an extra request such as a read mark would fail here.
    expect(school.calls.map((c) => c.script)).toEqual([LIST, LIST]);
  });

  it('opens the detail from the card and the form from its edit button, each with the record', async () => {
    fakeSchool({ [LIST]: reply([hw('7', 'English')]) });
    render(<HW_DatewiseHomeworkList />);
    await screen.findByText('English summary');
    fireEvent.click(screen.getByRole('button', { name: 'Click Here to Edit' }));
    expect(nav.stack[nav.stack.length - 1].props.record).toMatchObject({ HWID: '7' });
    nav.pop();
    fireEvent.click(screen.getByRole('button', { name: 'English 05-07-2024' }));
    const top = nav.stack[nav.stack.length - 1];
    expect(top.props.record).toMatchObject({ HWID: '7' });
    // The base page and the detail: the form was popped, and one click on the card pushed one page
    // only.
    expect(nav.stack).toHaveLength(2);
  });

  it('says "No Homeworks" for an empty day, and why when the reply is no list', async () => {
    const school = fakeSchool({ [LIST]: reply([]) });
    render(<HW_DatewiseHomeworkList />);
    expect(await screen.findByText('No Homeworks')).toBeInTheDocument();
    // Replaces the answer for later requests, so the day chosen next gets the error page.
    school.on(LIST, reply('<html>error</html>', 500));
    fireEvent.click(screen.getByText('day 5'));
    expect(await screen.findByText(/status 500/)).toBeInTheDocument();
  });
});
