/*
 * Drives a calendar strip in a real browser and checks both what it draws and what it reports to
 * its host page. Every test loads the harness page afresh through `open`, works the strip by its
 * accessible names and reads the reports back from the `#log` list, one line per report. The log
 * grows through a test, so later checks index into it and depend on the earlier steps having left
 * exactly their own lines. Where one move causes both a range and a date line, the range comes
 * first.
 */
import { test, expect, type Page } from '@playwright/test';
import { shot } from './helpers';
import { startHarness } from './harness/serve';

// The date strip on a page of its own (no feature screen uses it yet), with the
// browser's clock fixed on Wednesday 10 June 2026, 14:30.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  await harness?.close();
});

async function open(page: Page, form: 'list' | 'month') {
  // The clock is fixed before the page loads, so the strip takes its starting day from it. The
  // month argument counts from 0, hence 5 for June, while the picker's `data-month` counts from 1.
  // The date stands still but timers go on, so dialogs can still slide in and out.
  await page.clock.setFixedTime(new Date(2026, 5, 10, 14, 30));
  await page.goto(`${harness.base}/e2e/harness/calendar.html?form=${form}`);
  await expect(page.locator('.calendar-month-label')).toHaveText('June 2026');
}

const log = (page: Page) => page.locator('#log li');
/**
 * The name is the full date with a two-digit day, such as "Mon Jun 01, 2026". The role keeps a
 * cell apart from the same date shown as plain text.
 */
const cell = (page: Page, name: string) => page.getByRole('gridcell', { name, exact: true });

/** Chooses a day of the shown month in Ionic's picker and confirms it. */
async function pickInPicker(page: Page, day: number, month: number, year: number) {
  const picker = page.locator('ion-modal.calendar-picker-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const button = picker.locator(`button.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`);
  // The months scroll sideways with mandatory snapping: the tiny scroll a
  // locator click makes while the dialog still slides in snaps to the next
  // month. Tap where the day rests once the dialog has settled, as a finger would.
  let last = '';
  // `last` starts empty, so the first reading never matches and two equal readings in a row are
  // needed. A dialog still on the move gives new coordinates and keeps the poll going.
  await expect
    .poll(async () => {
      const now = JSON.stringify(await button.boundingBox());
      const settled = now === last;
      last = now;
      return settled;
    })
    .toBe(true);
  const box = (await button.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The tapped day must be marked before OK is pressed, or the dialog could confirm the day it
  // opened on.
  await expect(button).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('ion-modal.calendar-picker-modal')).toHaveCount(0);
}

test('the week strip: today selected, week moves, taps and swipes report in order', async ({ page }) => {
  await open(page, 'list');
  await expect(cell(page, 'Wed Jun 10, 2026')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Wed Jun 10, 2026', { exact: true })).toBeVisible();
  await expect(page.getByRole('gridcell')).toHaveCount(7);
  await shot(page, 'calendar-week');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  // Given an array, `toHaveText` demands these lines and no others. The move goes seven days on
  // from 10 June and keeps 14:30. The week runs from Sunday the 14th to Sunday the 21st, so its
  // end is the day after the last one shown.
  await expect(log(page)).toHaveText(['range 2026-06-14 00:00 .. 2026-06-21 00:00', 'date 2026-06-17 14:30']);
  await cell(page, 'Fri Jun 19, 2026').click();
  // A tap reports midnight of the day instead of the clock's time, and no range, as the week on
  // show stays the same.
  await expect(log(page).nth(2)).toHaveText('date 2026-06-19 00:00');
  await expect(page.getByText('Fri Jun 19, 2026', { exact: true })).toBeVisible();

  // a drag from right to left over the days goes on a week
  const box = (await page.locator('.calendar-grid-area').boundingBox())!;
  const y = box.y + box.height * 0.75;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 5 });
  await page.mouse.move(box.x + 40, y, { steps: 5 });
  await page.mouse.up();
  await expect(log(page).nth(3)).toHaveText('range 2026-06-21 00:00 .. 2026-06-28 00:00');
  // Friday the 19th becomes Friday the 26th and keeps the midnight that the tap set.
  await expect(log(page).nth(4)).toHaveText('date 2026-06-26 00:00');
  // Letting go of the mouse must not count as a tap on the day under it, which would add a sixth
  // line.
  await expect(log(page)).toHaveCount(5);

  await page.getByText('Today', { exact: true }).click();
  // Going back to today restores the clock's 14:30. The date is the very next line, with no range
  // before it although the week changes.
  await expect(log(page).nth(5)).toHaveText('date 2026-06-10 14:30');
});

test('the month grid: faded outside days, month moves select the 1st without a day report', async ({ page }) => {
  await open(page, 'list');
  await page.getByRole('button', { name: 'Show month', exact: true }).click();
  // 1 June 2026 is a Monday, so a grid starting on Sunday runs from 31 May to 4 July: five rows,
  // 35 cells.
  await expect(page.getByRole('gridcell')).toHaveCount(35);
  await expect(cell(page, 'Sun May 31, 2026')).toHaveClass(/is-faded/);
  await expect(cell(page, 'Mon Jun 01, 2026')).not.toHaveClass(/is-faded/);
  await shot(page, 'calendar-month');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.locator('.calendar-month-label')).toHaveText('July 2026');
  await expect(cell(page, 'Wed Jul 01, 2026')).toHaveAttribute('aria-selected', 'true');
  // A month's range ends on its own last day, unlike a week's, which ends on the following Sunday.
  await expect(log(page)).toHaveText(['range 2026-07-01 00:00 .. 2026-07-31 00:00']);

  // a faded day of the next month opens that month
  await cell(page, 'Sat Aug 01, 2026').click();
  await expect(page.locator('.calendar-month-label')).toHaveText('August 2026');
  // 1 August is a Saturday: six July days before it and 31 of its own make 37, which needs a sixth
  // row.
  await expect(page.getByRole('gridcell')).toHaveCount(42);
  await expect(log(page).nth(1)).toHaveText('date 2026-08-01 00:00');

  await page.getByRole('button', { name: 'Show week', exact: true }).click();
  await expect(page.getByRole('gridcell')).toHaveCount(7);
  await expect(cell(page, 'Sat Aug 01, 2026')).toHaveAttribute('aria-selected', 'true');
});

test('the picker opens on the selected day; a choice reports its week, cancel changes nothing', async ({ page }) => {
  await open(page, 'list');
  await page.getByRole('button', { name: 'Pick a date', exact: true }).click();
  const picker = page.locator('ion-modal.calendar-picker-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  expect(await picker.evaluate((el) => [(el as HTMLIonDatetimeElement).min, (el as HTMLIonDatetimeElement).max])).toEqual(['1960-01-01', '2050-01-01']);
  await expect(picker.locator('button.calendar-day[data-day="10"][data-month="6"][data-year="2026"]')).toHaveClass(/calendar-day-active/);
  await shot(page, 'calendar-picker');
  await picker.getByRole('button', { name: 'CANCEL' }).click();
  await expect(page.locator('ion-modal.calendar-picker-modal')).toHaveCount(0);
  // The dialog has to be gone first; an empty log while it is still open would say nothing about
  // cancelling.
  await expect(log(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Pick a date', exact: true }).click();
  await pickInPicker(page, 25, 6, 2026);
  // Unlike a tap in the shown week, a pick logs the week's range too, here the one around Thursday
  // the 25th.
  await expect(log(page)).toHaveText(['range 2026-06-21 00:00 .. 2026-06-28 00:00', 'date 2026-06-25 00:00']);
  await expect(cell(page, 'Thu Jun 25, 2026')).toHaveAttribute('aria-selected', 'true');
});

test('the month-header form: header alone, chevrons by month, the picker reports the chosen week', async ({ page }) => {
  await open(page, 'month');
  await expect(page.getByRole('grid')).toHaveCount(0);
  await expect(page.getByText('Today', { exact: true })).toHaveCount(0);
  await shot(page, 'calendar-month-header');

  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.locator('.calendar-month-label')).toHaveText('July 2026');
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await page.getByRole('button', { name: 'Previous', exact: true }).click();
  await expect(page.locator('.calendar-month-label')).toHaveText('May 2026');
  // Three chevron clicks leave three ranges and no date line.
  await expect(log(page)).toHaveText([
    'range 2026-07-01 00:00 .. 2026-07-31 00:00',
    'range 2026-06-01 00:00 .. 2026-06-30 00:00',
    'range 2026-05-01 00:00 .. 2026-05-31 00:00',
  ]);

  await page.getByRole('button', { name: 'Pick a date', exact: true }).click();
  await pickInPicker(page, 3, 5, 2026);
  // 3 May is a Sunday, so the range and the date start on the same day. The range is a week's even
  // though this form moves by months.
  await expect(log(page).nth(3)).toHaveText('range 2026-05-03 00:00 .. 2026-05-10 00:00');
  await expect(log(page).nth(4)).toHaveText('date 2026-05-03 00:00');
});
