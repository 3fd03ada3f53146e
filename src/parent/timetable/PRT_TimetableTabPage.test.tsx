/*
 * Renders the parent's class timetable page against a faked school server and checks the request
 * sent, the day under which periods land, the tab shown at the end and the texts after a failure.
 * The school, user and child records are stored before each test, since the request is built from
 * them. Where the day matters, the clock is set before open() renders the page. Expectations that
 * depend on the reply are then polled with waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, waitFor } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { dialogLog } from '../../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL, type Answer } from '../../test/fakeHttp';
import { cardsOf, clockAt, ionButton, period, SATURDAY, shownDay, SUNDAY, WEDNESDAY } from '../../app/timetable/timetableTestKit';
import { PRT_TimetableTabPage } from './PRT_TimetableTabPage';

// Vitest hoists this call above the imports, so the factory loads its helper itself instead of
// using the static dialogLog import. Both reach the same module, so a box raised by the page lands
// in the log read below.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);

const SCRIPT = 'PARENT/PRT_ClassTimetableInfo.php';
const UNREADABLE = 'The school server sent a reply that could not be read.';

/**
 * The first argument is the day code, the second the period number. Nine entries find a day; codes
 * '0', '10' and null match none, so Library, Ten and None must appear nowhere. Period '13' and a
 * null period cover the empty ordinal.
 */
const WEEK = [
  period('1', '1', 'English'),
  period('6', '2', 'Computer'),
  period('7', '3', 'Music'),
  period('8', '4', 'Drawing'),
  period('9', '5', 'Yoga'),
  period('3', '7', 'Art'),
  period('5', '13', 'Games'),
  period('0', '1', 'Library'),
  period('10', '1', 'Ten'),
  period(null, '1', 'None'),
  period('2', '12', 'Hindi'),
  period('4', null, 'Moral Science'),
];

/**
 * Returns once the request has gone out, not once the reply is drawn, so callers still have to
 * wait for what they check.
 */
async function open(answer: Answer) {
  const school = fakeSchool({ [SCRIPT]: answer });
  render(<PRT_TimetableTabPage />);
  await waitFor(() => expect(school.to(SCRIPT)).toHaveLength(1));
  return school;
}

beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  // The child's own ORGID and USRID are sent, not the user's.
  await SharedPreferencesHelper.setACTIVEKID_PREF(
    JSON.stringify([{ LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A', ORGID: '7', USRID: '904' }]),
  );
  // Leaves a single blank page on the stack, the base for the count in the back test.
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => vi.useRealTimers());

describe('PRT_TimetableTabPage', () => {
  it("asks with the selected child's record, places every period by its day code and writes the period texts", async () => {
    clockAt(WEDNESDAY);
    // Status 500 with a readable list still fills the timetable, because the request is made with
    // anyStatus.
    const school = await open(reply(WEEK, 500));
    await waitFor(() => expect(cardsOf('Monday')).toEqual(['English|1st  Hour|Thomas Kurian']));
    // Compares name and value pairs as a list, so an extra field or a changed order fails too.
    expect(school.lastFields(SCRIPT)).toEqual([
      ['ORGID', '7'],
      ['USRID', '904'],
      ['CLID', '5'],
      ['SECNAME', 'A'],
    ]);
    expect(cardsOf('Tuesday')).toEqual(['Hindi|12th  Hour|Thomas Kurian']);
    expect(cardsOf('Wednesday')).toEqual(['Art|7th  Hour|Thomas Kurian']);
    // A null period gives an empty ordinal, leaving " Hour"; "1st " brings its own trailing space,
    // hence the two spaces in '1st  Hour'.
    expect(cardsOf('Thursday')).toEqual(['Moral Science| Hour|Thomas Kurian']);
    expect(cardsOf('Friday')).toEqual(['Games| Hour|Thomas Kurian']);
    // Codes 6, 7, 8 and 9 share Saturday, and the four cards keep the order of the reply.
    expect(cardsOf('Saturday')).toEqual([
      'Computer|2nd  Hour|Thomas Kurian',
      'Music|3rd  Hour|Thomas Kurian',
      'Drawing|4rth  Hour|Thomas Kurian',
      'Yoga|5th  Hour|Thomas Kurian',
    ]);
    await waitFor(() => expect(shownDay()).toBe('Wednesday'));
  });

  // Sunday has no tab of its own, so the page rests on Monday.
  it.each([
    { weekday: 'Sunday', now: SUNDAY, day: 'Monday' },
    { weekday: 'Wednesday', now: WEDNESDAY, day: 'Wednesday' },
    { weekday: 'Saturday', now: SATURDAY, day: 'Saturday' },
  ])('on a $weekday it ends on $day, and an empty week still moves to today', async ({ now, day }) => {
    clockAt(now);
    await open(reply([]));
    await waitFor(() => expect(shownDay()).toBe(day));
  });

  it('the swap button moves to the next day, from Saturday round to Monday', async () => {
    clockAt(SATURDAY);
    await open(reply(WEEK));
    // The click must wait for the move to today; an earlier one would step on from another day.
    await waitFor(() => expect(shownDay()).toBe('Saturday'));
    fireEvent.click(await ionButton('Next day'));
    expect(shownDay()).toBe('Monday');
    fireEvent.click(await ionButton('Next day'));
    expect(shownDay()).toBe('Tuesday');
  });

  // In the first two rows one bad field spoils the whole reply: the valid English period is not
  // shown either.
  it.each<[string, Answer, string]>([
    ['a day code as a number', reply([period('1', '1', 'English'), period(3, '1', 'Art')]), UNREADABLE],
    ['a subject as a list', reply([period('1', '1', 'English'), { ...period('2', '1', 'Art'), SUBNAME: ['Art'] }]), UNREADABLE],
    ['a body that is not JSON', reply('<html>Server error</html>', 500), 'The school server answered with status 500.'],
    ['an object for the array', reply({ response_status: 0 }), UNREADABLE],
    ['no answer', new TypeError('Failed to fetch'), 'Could not reach the school server. Check your connection.'],
  ])('after %s the days stay empty on Monday, each saying why, and no box is shown', async (_, answer, reason) => {
    clockAt(WEDNESDAY);
    await open(answer);
    await waitFor(() => expect(document.querySelector('section[aria-label="Monday"] [role="alert"]')?.textContent).toBe(reason));
    expect(cardsOf('Monday')).toEqual([]);
    // The clock says Wednesday, so staying on Monday shows that a failed load does not move to
    // today.
    expect(shownDay()).toBe('Monday');
    // One alert for each day from Monday to Saturday.
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(6);
    expect(dialogLog).toEqual([]);
  });

  it('a week that came says nothing about failures', async () => {
    clockAt(WEDNESDAY);
    await open(reply([]));
    // Reaching Wednesday proves the reply was handled, so the count of zero below is not merely
    // taken too early.
    await waitFor(() => expect(shownDay()).toBe('Wednesday'));
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(0);
  });

  it('back asks the home to refresh and closes the page once', async () => {
    // With the blank page from beforeEach this makes two, and the timetable three; one Back leaves
    // two, while closing twice would leave one.
    nav.push(() => null);
    nav.push(PRT_TimetableTabPage);
    fakeSchool({ [SCRIPT]: reply([]) });
    render(<PageStack />);
    fireEvent.click(await ionButton('Back'));
    await waitFor(async () => expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(true));
    expect(nav.stack).toHaveLength(2);
  });
});
