/*
 * Drives the calendar and holiday screens through the real page stack against a fake school
 * server, and checks which month is asked for and what is drawn from the reply. Each test sets the
 * clock first, then the server's answers, and then opens the page, because the page takes today's
 * date and sends its request as soon as it is drawn. Stored school and user records and a one-page
 * stack are laid down before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { fakeSchool, heldAnswer, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { pickDate, startState } from '../../widgets/calendarDays';
import { monthFields } from './calendarRequests';
import { SchoolCalendar } from './SchoolCalendar';
import { SHL_SchoolHoliday } from './SHL_SchoolHoliday';

const EVENTS = 'SCHOOL/SHL_CalendarEventInfo.php';
const HOLIDAYS = 'SCHOOL/SHL_HolidayInfo.php';

/**
 * The extra fields are spread last, so they can add a photo or replace a field, as the numeric
 * title further down does.
 */
const entry = (EVENTTITLE: string, STARTDATE: string, extra: Record<string, unknown> = {}) => ({
  EVENTID: '1',
  EVENTTITLE,
  EVENTDES: `${EVENTTITLE} details`,
  STARTDATE,
  ORGID: '1',
  ACASTART: '2021-04-01',
  LASTUPDATED: '',
  ADDEDBY: '101',
  ...extra,
});

const months = (school: ReturnType<typeof fakeSchool>, script = EVENTS) => school.to(script).map((c) => c.fields);
/**
 * Fields are compared as ordered pairs, so a changed field order fails as well as a wrong value.
 */
const asked = (MONTHNO: string, EVENTYEAR: string) => [
  ['ORGID', '1'],
  ['MONTHNO', MONTHNO],
  ['EVENTYEAR', EVENTYEAR],
];
// Ionic may move a button's label inside it, so the header's arrows are found by place: previous, picker, next.
const arrow = (name: 'Previous' | 'Next') => fireEvent.click(document.querySelectorAll('.calendar-header .calendar-icon-button')[name === 'Previous' ? 0 : 2]);

function open(page = SchoolCalendar) {
  nav.push(page);
  render(<PageStack />);
}

beforeEach(async () => {
  // Just Date is faked; timers keep running, so waitFor and the setTimeout pauses below still
  // work.
  vi.useFakeTimers({ toFake: ['Date'] });
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '103', UserType: '30', EMPAUTOID: 'E103', UserPhoto: '' }]));
  // Leaves a single blank page at the bottom of the stack, so a length of 1 later means the opened
  // screen has closed.
  nav.pushAndRemoveAll(() => null);
});
afterEach(() => vi.useRealTimers());

describe('the school calendar', () => {
  it.each<[string, Date, ('Previous' | 'Next')[], [string, string][]]>([
    ['March', new Date(2021, 2, 17), [], [['3', '2021']]],
    [
      'December, then on into January',
      new Date(2020, 11, 31, 23, 0),
      ['Next'],
      [
        ['12', '2020'],
        ['1', '2021'],
      ],
    ],
    [
      'January, then back into December and on again',
      new Date(2021, 0, 1),
      ['Previous', 'Next'],
      [
        ['1', '2021'],
        ['12', '2020'],
        ['1', '2021'],
      ],
    ],
  ])('asks for the month it opens on (%s), and again for each month an arrow moves to', async (_, today, moves, expected) => {
    // Must come before open(), since MonthlyEntries takes new Date() as its first month when it
    // mounts.
    vi.setSystemTime(today);
    const school = fakeSchool({ [EVENTS]: [] });
    open();
    await waitFor(() => expect(months(school)).toHaveLength(1));
    for (const [i, move] of moves.entries()) {
      arrow(move);
      // The opening request counts too: after the first move (i = 0) two requests are expected.
      // Waiting after each click keeps the requests in the order of the moves.
      await waitFor(() => expect(months(school)).toHaveLength(i + 2));
    }
    expect(months(school)).toEqual(expected.map(([m, y]) => asked(m, y)));
  });

  it("asks for the month of the Sunday that starts a picked day's week", () => {
    // 3 March 2021 is a Wednesday whose week starts on Sunday 28 February, so the request is for
    // month 2. Picking 10 March next gives Sunday 7 March, so month 3.
    const picked = pickDate(startState(new Date(2021, 5, 1)), new Date(2021, 2, 3));
    expect(monthFields(picked.range![0])).toEqual({ MONTHNO: '2', EVENTYEAR: '2021' });
    expect(monthFields(pickDate(picked.state, new Date(2021, 2, 10)).range![0])).toEqual({ MONTHNO: '3', EVENTYEAR: '2021' });
  });

  it('shows each entry with its date badge, whatever the status, and opens its detail', async () => {
    vi.setSystemTime(new Date(2021, 2, 1));
    // The reply carries status 500 on purpose: makeRequest passes anyStatus, so the entries must
    // be drawn all the same.
    fakeSchool({
      [EVENTS]: reply([entry('Sports Day', '2021-03-05', { EVENTPHOTO: 'https://s.test/sports.png' }), entry('Quiz', '2021-03-21 10:00:00')], 500),
    });
    open();
    const row = (await screen.findByText('Sports Day')).closest('button')!;
    // Day, month, title and description join without spaces; the badge turns '2021-03-05' into 5
    // and March, and the next row shows that a time after the date does no harm.
    expect(row).toHaveTextContent('5MarchSports DaySports Day details');
    expect(screen.getByText('Quiz').closest('button')).toHaveTextContent('21March');
    fireEvent.click(row);
    expect(await screen.findByText('Calendar Description')).toBeInTheDocument();
    const detail = document.querySelector('.calendar-detail-card')!;
    expect(detail.querySelector('img')?.getAttribute('src')).toBe('https://s.test/sports.png');
    expect(detail).toHaveTextContent('Sports DaySports Day details');
  });

  it("draws only the latest month's reply when an earlier one comes late", async () => {
    vi.setSystemTime(new Date(2021, 2, 1));
    const march = heldAnswer();
    const school = fakeSchool((call) => (call.form.MONTHNO === '3' ? march.answer() : [entry('April fair', '2021-04-09')]));
    open();
    // March's request must be on its way before the move to April; otherwise there would be no
    // older reply to arrive late.
    await waitFor(() => expect(school.calls).toHaveLength(1));
    arrow('Next');
    expect(await screen.findByText('April fair')).toBeInTheDocument();
    march.release([entry('March fair', '2021-03-09')]);
    // Gives the late March reply time to be handled, so that its absence afterwards means it was
    // dropped and not just still pending.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByText('March fair')).not.toBeInTheDocument();
    expect(screen.getByText('April fair')).toBeInTheDocument();
  });

  // Three different failures, a body that can't be parsed, a wrong outer shape and one wrongly
  // typed field, must all end in the same message.
  it.each([
    ['a text that is not JSON', 'oops'],
    ['an object', { response_status: 0 }],
    ['an entry with a numeric title', [entry('x', '2021-03-01', { EVENTTITLE: 4 })]],
  ])('ends the spinner with the reason for %s', async (_, body) => {
    vi.setSystemTime(new Date(2021, 2, 1));
    fakeSchool({ [EVENTS]: body });
    open();
    expect(await screen.findByText('The school server sent a reply that could not be read.')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('holidays: its own title and script; back sets the refresh flag and closes it', async () => {
    vi.setSystemTime(new Date(2021, 11, 1));
    const school = fakeSchool({ [HOLIDAYS]: [entry('Christmas', '2021-12-25')] });
    open(SHL_SchoolHoliday);
    expect(await screen.findByText('Christmas')).toBeInTheDocument();
    expect(screen.getByText('School Holidays')).toBeInTheDocument();
    expect(months(school, HOLIDAYS)).toEqual([asked('12', '2021')]);
    // Both screens share MonthlyEntries, so this makes sure that the holiday screen does not ask
    // the event script too.
    expect(school.to(EVENTS)).toEqual([]);
    fireEvent.click(document.querySelector('ion-button[aria-label="Back"]')!);
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    // The preference is read asynchronously and may be set after the page has closed, so the check
    // is repeated until it holds.
    await waitFor(async () => expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(true));
  });
});
