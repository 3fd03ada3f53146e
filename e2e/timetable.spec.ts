/*
 * Checks the weekly timetable pages of a parent and a teacher, each opened through a real login
 * and a tile on the home page. The locators read one day's section at a time, while expectDay ties
 * the selected tab to the section in view. The normal runs compare subjects, period labels and the
 * request's fields, then move between days. The fault runs set a fault before the page opens and
 * show that the two roles differ: the parent keeps empty days with a reason, the teacher gets an
 * error view instead.
 */
import { test, expect, type Page } from '@playwright/test';
import { dashTile, injectFault, lastFields, messageBox, openHomeAs, requestsTo, resetStandIn, serverDown, shot, topPage } from './helpers';

// The weekly timetables: the parent's class timetable of the selected child and
// the teacher's own, against the stand-in's week (a period on every day, day
// codes "7" and "0", period numbers "7" and "13").

const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * These paths serve both to set faults and to look up recorded requests, and for the parent also
 * to recognise the response by the end of its address.
 */
const PARENT_SCRIPT = 'PARENT/PRT_ClassTimetableInfo.php';
const TEACHER_SCRIPT = 'TEACHER/THR_ClassTimetableInfo.php';

/** Today's tab by the browser's clock: Sunday keeps Monday. */
const todayIndex = () => Math.max(0, new Date().getDay() - 1);

const selectedTab = (page: Page) => topPage(page).locator('ion-segment-button.segment-button-checked');
/**
 * The sections of all days are in the DOM together, so a day's content can be read without turning
 * to it.
 */
const dayPage = (page: Page, day: string) => topPage(page).locator(`section[aria-label="${day}"]`);
const subjects = (page: Page, day: string) => dayPage(page, day).locator('.tt-subject');
const periods = (page: Page, day: string) => dayPage(page, day).locator('.tt-period');
const swap = (page: Page) => topPage(page).getByRole('button', { name: 'Next day' });

/** The day in view: its tab is the selected one and its page fills the screen's width. */
async function expectDay(page: Page, day: string) {
  await expect(selectedTab(page)).toHaveText(day);
  // Being in the DOM or laid out proves nothing about which day is shown, so the section has to
  // fill at least 95 percent of itself into view. The check retries, which also waits out the
  // sliding.
  await expect(dayPage(page, day)).toBeInViewport({ ratio: 0.95 });
}

/** A finger drawn from right to left across the day page. */
async function swipeLeft(page: Page) {
  // Playwright's own touchscreen offers only a tap, so the swipe is sent through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 500;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  // The finger goes from 320 to 80 in 24 moves of 10 pixels, so the page sees a continuous drag.
  for (let x = 310; x >= 80; x -= 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  // A touchEnd must list no points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openTile(page: Page, login: [string, string], tile: string, title: string) {
  await openHomeAs(page, ...login);
  await dashTile(topPage(page), tile).click();
  await expect(topPage(page).locator('ion-title').first()).toHaveText(title);
}

test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('parent', () => {
  test('"Class Timetable" asks for the child\'s class, opens on today\'s tab, and the swap button, tabs and a swipe move between days', async ({ page }) => {
    await openTile(page, ['parent', 'parent123'], 'Class Timetable', 'Class Timetable');
    await expect(subjects(page, 'Monday')).toHaveText(['English', 'Mathematics', 'Science']);
    expect(await lastFields(page, PARENT_SCRIPT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['CLID', '5'],
      ['SECNAME', 'A'],
    ]);
    await expect(topPage(page).locator('ion-segment-button')).toHaveText(DAYS);
    // The browser counts Sunday as 0, so Wednesday, 3, becomes index 2, while Sunday would become
    // -1 and is raised to 0, Monday. The tests therefore pass on any day of the week.
    const today = todayIndex();
    await expectDay(page, DAYS[today]);
    await shot(page, 'timetable-parent-today');

    // Day "7" joins Saturday after day "6"; day "0" is on no tab.
    await expect(subjects(page, 'Saturday')).toHaveText(['Computer Science', 'Music']);
    await expect(topPage(page).getByText('Library')).toHaveCount(0);
    await expect(periods(page, 'Wednesday')).toHaveText(['1st Hour', '2nd Hour', '7th Hour']);
    await expect(periods(page, 'Friday')).toHaveText(['1st Hour', 'Hour']);
    // toHaveText trims white space, so the line above cannot see the blank in front of "Hour". The
    // raw text shows that the label keeps it when the period has no ordinal.
    expect(
      await periods(page, 'Friday')
        .last()
        .evaluate((e) => e.textContent),
    ).toBe(' Hour');
    await expect(dayPage(page, 'Monday').locator('.tt-name').first()).toHaveText('Thomas Kurian');

    await swap(page).click();
    // The remainder wraps the week: from Saturday, index 5, (5 + 1) % 6 gives 0, Monday.
    await expectDay(page, DAYS[(today + 1) % 6]);
    await topPage(page).locator('ion-segment-button', { hasText: 'Saturday' }).click();
    await expectDay(page, 'Saturday');
    await shot(page, 'timetable-parent-saturday');
    // Going through Saturday tests the wrap on every run, whatever day it is, and leaves Monday as
    // a known start for the swipe.
    await swap(page).click();
    await expectDay(page, 'Monday');

    // A finger's swipe to the left brings Tuesday, and its tab follows.
    await swipeLeft(page);
    await expectDay(page, 'Tuesday');
    // Moving between days works on the week already loaded; one request covers all of the steps
    // above.
    expect(await requestsTo(page, PARENT_SCRIPT)).toHaveLength(1);

    // Back asks the home to refresh.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
    // Capacitor's Preferences keep their values in localStorage on the web, under this prefix and
    // as strings.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'))).toBe('true');
  });

  for (const [what, fault, reason] of [
    ['a server error page', (page: Page) => injectFault(page, PARENT_SCRIPT, 'garbage'), 'The school server sent a reply that could not be read.'],
    [
      'a day code sent as a number',
      (page: Page) => injectFault(page, PARENT_SCRIPT, 'json', [{ TDAY: 1, THOUR: '1', SUBNAME: 'English', EMPNAME: 'Thomas Kurian' }]),
      'The school server sent a reply that could not be read.',
    ],
    ['no server', (page: Page) => serverDown(page, PARENT_SCRIPT), 'Could not reach the school server. Check your connection.'],
  ] as const) {
    test(`after ${what} the days stay empty on Monday and say why, with no box`, async ({ page }) => {
      await fault(page);
      // The wait begins before the tile is tapped and accepts a reply or a failed request, since
      // an outage brings no reply. Without it the check for no cards could pass while the request
      // was still running.
      const ended = Promise.race([
        page.waitForResponse((r) => r.url().endsWith(PARENT_SCRIPT)),
        page.waitForEvent('requestfailed', (r) => r.url().endsWith(PARENT_SCRIPT)),
      ]);
      await openTile(page, ['parent', 'parent123'], 'Class Timetable', 'Class Timetable');
      await ended;
      // Monday is expected even when the test runs on another weekday: after a failed load the
      // page does not move to today's tab.
      await expectDay(page, 'Monday');
      await expect(topPage(page).locator('.tt-card')).toHaveCount(0);
      await expect(dayPage(page, 'Monday').getByRole('alert')).toHaveText(reason);
      await expect(messageBox(page)).toHaveCount(0);
    });
  }
});

test.describe('teacher', () => {
  test('"Employee Timetable" shows the teacher\'s own periods from "1" to "6", on today\'s tab', async ({ page }) => {
    await openTile(page, ['teacher', 'teacher123'], 'Employee Timetable', 'Teacher Timetable');
    await expect(subjects(page, 'Tuesday')).toHaveText(['English', 'English']);
    // Unlike the parent's request this one names no class or section; the user's id is enough.
    expect(await lastFields(page, TEACHER_SCRIPT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
    ]);
    await expectDay(page, DAYS[todayIndex()]);
    // Day "7" is not the teacher's Saturday; periods past the sixth read " Hour".
    await expect(subjects(page, 'Saturday')).toHaveText(['English']);
    await expect(periods(page, 'Tuesday')).toHaveText(['3rd Hour', 'Hour']);
    await expect(periods(page, 'Wednesday')).toHaveText(['2nd Hour', 'Hour']);
    await shot(page, 'timetable-teacher');
    await swap(page).click();
    await expectDay(page, DAYS[(todayIndex() + 1) % 6]);

    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.locator('ion-title').getByText('Morvik Demo Public School')).toBeVisible();
    expect(await requestsTo(page, TEACHER_SCRIPT)).toHaveLength(1);
  });

  for (const [what, fault] of [
    ['a server error', (page: Page) => injectFault(page, TEACHER_SCRIPT, 'status500')],
    ['a period number sent as a number', (page: Page) => injectFault(page, TEACHER_SCRIPT, 'json', [{ TDAY: '1', THOUR: 1, SUBNAME: 'English' }])],
    ['no server', (page: Page) => serverDown(page, TEACHER_SCRIPT)],
  ] as const) {
    test(`after ${what} the error view stands in place of the days`, async ({ page }) => {
      await fault(page);
      await openTile(page, ['teacher', 'teacher123'], 'Employee Timetable', 'Teacher Timetable');
      await expect(topPage(page).getByText('Error: Check your Connection!')).toBeVisible();
      await expect(topPage(page).locator('section[aria-label]')).toHaveCount(0);
      // Only the days give way to the error; the six tabs stay.
      await expect(topPage(page).locator('ion-segment-button')).toHaveText(DAYS);
      // The three cases end in the same view, so one picture is enough.
      if (what === 'a server error') await shot(page, 'timetable-teacher-error');
    });
  }
});
