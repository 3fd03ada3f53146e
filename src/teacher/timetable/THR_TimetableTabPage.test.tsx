/*
 * Checks the teacher's timetable page against a fake server: which day each period lands on, which
 * day is in view, what a failure shows and how many requests go out. Where the day in view
 * matters, the clock is set before the page is drawn, since that day follows from the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { cardsOf, clockAt, ionButton, period, shownDay, SUNDAY, WEDNESDAY } from '../../app/timetable/timetableTestKit';
import { THR_TimetableTabPage } from './THR_TimetableTabPage';

const SCRIPT = 'TEACHER/THR_ClassTimetableInfo.php';
const ERROR = 'Error: Check your Connection!';

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
  // Leaves a single page on the stack; the back test pushes a second one and counts on one being
  // left.
  nav.pushAndRemoveAll(() => null);
});
// A clock faked in one test must not carry over into the next.
afterEach(() => vi.useRealTimers());

describe('THR_TimetableTabPage', () => {
  it('asks once however often it redraws, with a spinner until the reply; places "1" to "6" only, with periods up to the sixth', async () => {
    clockAt(WEDNESDAY);
    const held = heldAnswer();
    const school = fakeSchool({ [SCRIPT]: held.answer });
    const { rerender } = render(<THR_TimetableTabPage />);
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // Redrawing while the reply is still held must not send the request again; the count at the
    // end of the test proves it.
    rerender(<THR_TimetableTabPage />);
    rerender(<THR_TimetableTabPage />);
    held.release(
      reply([
        period('1', '1', 'English'),
        period('3', '6', 'Hindi'),
        period('3', '7', 'Art'),
        period('6', '2', 'Music'),
        period('7', '1', 'Seven'),
        period('9', '1', 'Nine'),
        period('0', '1', 'Zero'),
        period('5', '13', 'Games'),
      ]),
    );
    await waitFor(() => expect(cardsOf('Monday')).toEqual(['English|1st  Hour|Thomas Kurian']));
    // Code '3' is index 2, Wednesday. A period above '6' keeps its card but loses its ordinal, so
    // '7' gives ' Hour' where '6' gives '6th  Hour'. The rows with day codes '7', '9' and '0' have
    // no day to go to.
    expect(cardsOf('Wednesday')).toEqual(['Hindi|6th  Hour|Thomas Kurian', 'Art| Hour|Thomas Kurian']);
    expect(cardsOf('Friday')).toEqual(['Games| Hour|Thomas Kurian']);
    expect(cardsOf('Saturday')).toEqual(['Music|2nd  Hour|Thomas Kurian']);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await waitFor(() => expect(shownDay()).toBe('Wednesday'));
    rerender(<THR_TimetableTabPage />);
    expect(school.to(SCRIPT)).toHaveLength(1);
    expect(school.lastFields(SCRIPT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
    ]);
  });

  it('on a Sunday it ends on Monday', async () => {
    clockAt(SUNDAY);
    fakeSchool({ [SCRIPT]: reply([period('2', '1', 'English')]) });
    render(<THR_TimetableTabPage />);
    await waitFor(() => expect(cardsOf('Tuesday')).toHaveLength(1));
    // The only period is on Tuesday, so Monday is chosen by the date and not by where the first
    // card is.
    expect(shownDay()).toBe('Monday');
  });

  it.each<[string, Answer]>([
    ['a day code as a number', reply([period('1', '1', 'English'), period(2, '1', 'Art')])],
    ['a period number as a number', reply([period('1', 1, 'English')])],
    ['a body that is not JSON', reply('<html>Server error</html>', 500)],
    ['no answer', new TypeError('Failed to fetch')],
  ])('after %s it shows the error view in place of the days, and does not ask again', async (_, answer) => {
    const school = fakeSchool({ [SCRIPT]: answer });
    const { rerender } = render(<THR_TimetableTabPage />);
    expect(await screen.findByText(ERROR)).toBeInTheDocument();
    // One wrongly typed field fails the whole reply: in the first case the well-formed English row
    // for Monday is not shown either.
    expect(document.querySelector('section[aria-label="Monday"]')).toBeNull();
    rerender(<THR_TimetableTabPage />);
    expect(school.to(SCRIPT)).toHaveLength(1);
  });

  it('back closes the page and stores nothing', async () => {
    // Pushed before the stack is rendered, so the page is already on top when 'Back' is looked
    // for.
    nav.push(THR_TimetableTabPage);
    fakeSchool({ [SCRIPT]: reply([]) });
    render(<PageStack />);
    fireEvent.click(await ionButton('Back'));
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    // This page only reads, so closing it must not leave a refresh pending.
    expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(false);
  });
});
