/*
 * Follows leave requests from both sides: a parent applies, edits and cancels, and a teacher or an
 * administrator approves or rejects. State lives on the server and is reset before each test, so a
 * request made on one page can be decided on another and then read back on the first. Pages are
 * reached from the home by tile or drawer, and the recorded requests are checked next to what the
 * screen shows. Staff who must be signed in alongside the parent get a browser context of their
 * own.
 */
import { test, expect, type Browser, type Page } from '@playwright/test';
import { closeBox, dashTile, expectBox, injectFault, lastFields, messageBox, openHomeAs, requestsTo, resetStandIn, settled, shot, topPage } from './helpers';

// Leave: the parent's request, edit and cancel; the class teacher's and the
// administrator's decisions; each opened on its real road from the home.

const SAVE = 'PARENT/leave/PRT_LeaveRequestSave.php';
/**
 * The teacher's and the administrator's decisions both go to this script; ACTION says which
 * decision it is.
 */
const DECIDE = 'TEACHER/leave/THR_LeaveApproveReject.php';
const HALVERN = 'Halvern Senior Secondary School';

const cards = (page: Page) => topPage(page).locator('.leave-card');
/**
 * Matches part of the reason, so 'Dentist' would also find 'Dentist, second visit'. The lookup is
 * repeated at each use, so a held card follows the list as it reloads.
 */
const card = (page: Page, reason: string) => cards(page).filter({ has: page.locator('.leave-reason', { hasText: reason }) });
/**
 * The description is found by its tag because the form has a single text area; the other fields go
 * by their exact label.
 */
const field = (page: Page, label: string) =>
  label === 'Leave Description' ? topPage(page).locator('ion-textarea textarea') : topPage(page).getByLabel(label, { exact: true });
/**
 * Matches part of the label: 'Leave Request' finds the parent's tab and would find the staff's
 * 'Leave Requests' as well.
 */
const tab = (page: Page, label: string) => topPage(page).locator('ion-segment-button').filter({ hasText: label });

/**
 * Ends with the form on show, since the page opens on the request tab and not on the status list.
 */
async function openParentLeave(page: Page) {
  await openHomeAs(page, 'parent', 'parent123');
  await dashTile(topPage(page), 'Leave Application').click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Leave Application');
  await expect(field(page, 'Enter Leave Reason')).toBeVisible();
}

/**
 * Pages kept in the stack can have drawers of their own, so the list is narrowed to the visible
 * one. The entry is clicked after the page has settled, because a drawer still sliding in would
 * move it.
 */
async function openDrawerEntry(page: Page, entry: string) {
  await topPage(page).locator('ion-menu-button').click();
  await expect(page.locator('.nav-drawer-list').filter({ visible: true })).toBeVisible();
  await settled(page);
  await page.locator('ion-menu.home-drawer .nav-drawer-list').filter({ visible: true }).locator('ion-item').filter({ hasText: entry }).click();
}

/** Someone else on another phone: a page of its own browser context. */
async function otherPhone(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}

const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

test.beforeEach(async ({ page }) => resetStandIn(page));

test('the parent applies with a picked date, edits the waiting request under its id, and cancels it', async ({ page }) => {
  await openParentLeave(page);
  await field(page, 'Enter Leave Reason').fill('Dentist');
  await field(page, 'Leave Description').fill('A check-up in the morning.');
  await topPage(page).getByRole('button', { name: 'Pick the date' }).click();
  const picker = page.locator('ion-modal.calendar-picker-modal ion-datetime');
  await expect(picker).toHaveClass(/datetime-ready/);
  const now = new Date();
  // Day, month and year are all needed, as days of neighbouring months are in the calendar as
  // well. `data-month` counts from 1 and `getMonth` from 0, hence the + 1.
  const day = picker.locator(`button.calendar-day[data-day="${now.getDate()}"][data-month="${now.getMonth() + 1}"][data-year="${now.getFullYear()}"]`);
  // The months snap sideways: tap where the day rests.
  const box = (await day.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Confirms that the tap landed on the intended day before OK takes the value over.
  await expect(day).toHaveClass(/calendar-day-active/);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(field(page, 'dd-mm-yyyy')).toHaveValue(today());
  await shot(page, 'leave-parent-form');

  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  // An accepted save moves the parent to the status tab without a further click.
  await expect(tab(page, 'Leave Status')).toHaveClass(/segment-button-checked/);
  const added = card(page, 'Dentist');
  await expect(added.locator('.leave-status')).toHaveText('Waiting Approval');
  const sent = await lastFields(page, SAVE);
  // The pairs are compared in order. An empty LEAVEID asks for a new request, and the date goes
  // out in the form's own dd-mm-yyyy format.
  expect(sent).toEqual([
    ['LEAVEID', ''],
    ['ORGID', '1'],
    ['USRID', '104'],
    ['STDMSTID', '5001'],
    ['LEAVEREASON', 'Dentist'],
    ['LEAVEDESCRIPTION', 'A check-up in the morning.'],
    ['LEAVEDATE', today()],
  ]);
  await expect(card(page, 'Fever').locator('.leave-status')).toHaveText('Approved');
  // A decided request offers no buttons, while the waiting one next to it can still be edited or
  // cancelled.
  await expect(card(page, 'Fever').getByRole('button')).toHaveCount(0);
  await shot(page, 'leave-parent-status');

  // Edit leads back to the form, filled from the card, and the next Submit goes to the same save
  // script.
  await added.getByRole('button', { name: 'Edit' }).click();
  await expect(field(page, 'Enter Leave Reason')).toHaveValue('Dentist');
  await expect(field(page, 'Leave Description')).toHaveValue('A check-up in the morning.');
  await field(page, 'Enter Leave Reason').fill('Dentist, second visit');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(card(page, 'Dentist, second visit').locator('.leave-status')).toHaveText('Waiting Approval');
  const edited = Object.fromEntries(await lastFields(page, SAVE));
  // The id is handed out by the server, so the test checks just that one was sent and keeps it to
  // compare with the cancel request.
  expect(edited.LEAVEID).not.toBe('');
  // One save for the new request and one for the edit; a third would mean that something was sent
  // twice.
  expect(await requestsTo(page, SAVE)).toHaveLength(2);
  // Back on the form, nothing is being edited any more.
  await tab(page, 'Leave Request').click();
  await expect(field(page, 'Enter Leave Reason')).toHaveValue('');
  await tab(page, 'Leave Status').click();

  await card(page, 'Dentist, second visit').getByRole('button', { name: 'Cancel' }).click();
  // Looked up again at each use, so the same locator serves both times the dialog is opened.
  const confirm = page.locator('ion-alert.confirm-delete');
  await expect(confirm.locator('.alert-message')).toHaveText('Are you Sure ???');
  await shot(page, 'leave-parent-cancel');
  // Close dismisses the question and leaves the request alone, which is why its Cancel button can
  // be clicked again straight after.
  await confirm.getByRole('button', { name: 'Close' }).click();
  await expect(confirm).toHaveCount(0);
  await card(page, 'Dentist, second visit').getByRole('button', { name: 'Cancel' }).click();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(card(page, 'Dentist, second visit').locator('.leave-status')).toHaveText('Cancelled');
  await expect(card(page, 'Dentist, second visit').getByRole('button')).toHaveCount(0);
  // Compared as an object, so the order of the fields is free but an extra field would fail. The
  // id must be the one the edit used.
  expect(Object.fromEntries(await lastFields(page, 'PARENT/leave/PRT_LeaveCancel.php'))).toEqual({
    LEAVEID: edited.LEAVEID,
    ORGID: '1',
    USRID: '104',
    ACTION: 'Cancel',
  });
});

test("the class teacher approves from the tile, and both see it approved; teacher20's drawer shows Kiran's leave read only", async ({ page, browser }) => {
  await openParentLeave(page);
  await field(page, 'Enter Leave Reason').fill('Grandparents visit');
  await field(page, 'Leave Description').fill('Two days at home.');
  // The date field also takes typed text, here a span of two days, where the picker in the test
  // above filled in a single date.
  await field(page, 'dd-mm-yyyy').fill('04-01-2027 To 05-01-2027');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(card(page, 'Grandparents visit').locator('.leave-status')).toHaveText('Waiting Approval');

  // The parent's page stays open and signed in while the teacher works, so it can be checked again
  // after the decision.
  const teacher = await otherPhone(browser);
  await openHomeAs(teacher, 'teacher', 'teacher123');
  await dashTile(topPage(teacher), 'Leave Application').click();
  await expect(topPage(teacher).locator('ion-title')).toHaveText('Leave Applications');
  const waiting = card(teacher, 'Grandparents visit');
  await expect(waiting).toContainText('Requested By : Maria Joseph');
  await expect(waiting).toContainText('Class : V A');
  // That request belongs to class II B, as the administrator's test shows, and this teacher is
  // shown class V A. The card above has to be found first; otherwise a list still loading would
  // pass this check.
  await expect(card(teacher, 'Family function')).toHaveCount(0);
  await shot(teacher, 'leave-teacher-requests');
  await waiting.getByRole('button', { name: 'Approve' }).click();
  await expectBox(teacher, 'Success!!!', 'Leave Approved');
  await closeBox(teacher);
  // After the box is closed, the page moves to the status tab by itself, and the decided card is
  // found there without its buttons.
  await expect(tab(teacher, 'Leave Status')).toHaveClass(/segment-button-checked/);
  await expect(card(teacher, 'Grandparents visit')).toContainText('Status : Approved');
  await expect(card(teacher, 'Grandparents visit').getByRole('button')).toHaveCount(0);
  await shot(teacher, 'leave-teacher-status');
  await tab(teacher, 'Leave Requests').click();
  // The approved request was the one waiting for this class, so the requests tab is now empty and
  // says so.
  await expect(topPage(teacher).getByText('No Leave Requests')).toBeVisible();
  await teacher.context().close();

  // The parent's list was loaded before the approval. Leaving the tab and coming back makes it
  // show the new status without reopening the page.
  await tab(page, 'Leave Request').click();
  await tab(page, 'Leave Status').click();
  await expect(card(page, 'Grandparents visit').locator('.leave-status')).toHaveText('Approved');
  await expect(card(page, 'Grandparents visit').getByRole('button')).toHaveCount(0);

  const teacher20 = await otherPhone(browser);
  // This teacher belongs to another organisation, so its id and school name are passed in place of
  // the helper's defaults.
  await openHomeAs(teacher20, 'teacher20', 'teacher123', { ORGID: '20', school: HALVERN });
  await openDrawerEntry(teacher20, 'Leaves');
  await expect(topPage(teacher20).locator('ion-title')).toHaveText('Leave Applications');
  await expect(card(teacher20, 'Sports meet')).toContainText('Requested By : Ravi Nair');
  await expect(card(teacher20, 'Sports meet')).toContainText('Class : VIII C');
  // Opened from this teacher's drawer, the list is for reading: the card shows who asked and for
  // which class, but has no Approve or Reject.
  await expect(card(teacher20, 'Sports meet').getByRole('button')).toHaveCount(0);
  // The class goes out as two fields, VIII and C, which the card joins as 'VIII C'.
  expect(Object.fromEntries(await lastFields(teacher20, 'TEACHER/leave/THR_LeaveRequestList.php'))).toEqual({
    ORGID: '20',
    USRID: '202',
    CLNAME: 'VIII',
    SECNAME: 'C',
  });
  await teacher20.context().close();
});

test('the administrator rejects from the drawer through the teacher script; a refused decision stays on the requests', async ({ page }) => {
  await openHomeAs(page, 'admin', 'admin123');
  await openDrawerEntry(page, 'Leaves');
  await expect(topPage(page).locator('ion-title')).toHaveText('Leave Applications');
  const waiting = card(page, 'Family function');
  await expect(waiting).toContainText('Applied on : 10-12-2026');
  await expect(waiting).toContainText('Class : II B');
  await shot(page, 'leave-admin-requests');

  // The fault covers one decision: the second Reject below is expected to succeed with nothing
  // cleared in between.
  await injectFault(page, DECIDE, 'json', { response_status: 0, response_message: 'Try again later' });
  await waiting.getByRole('button', { name: 'Reject' }).click();
  await expectBox(page, 'Warning!!!', 'Try again later');
  await closeBox(page);
  // A refused decision must leave the card where it can be tried again, so the page may not move
  // to the status tab as it does after a success.
  await expect(tab(page, 'Leave Requests')).toHaveClass(/segment-button-checked/);

  await waiting.getByRole('button', { name: 'Reject' }).click();
  await expectBox(page, 'Success!!!', 'Leave Rejected');
  await closeBox(page);
  await expect(card(page, 'Family function')).toContainText('Status : Rejected');
  // Reads the latest decision sent, the accepted one. ACTION carries 'Reject', while the card then
  // shows 'Rejected'.
  expect(Object.fromEntries(await lastFields(page, DECIDE))).toEqual({ LEAVEID: '302', ORGID: '1', USRID: '101', ACTION: 'Reject' });
  // This button changes to the other tab, here from the status list back to the requests, which
  // are now empty.
  await topPage(page).getByRole('button', { name: 'Switch Tab' }).click();
  await expect(topPage(page).getByText('No Leave Requests')).toBeVisible();
  await shot(page, 'leave-admin-empty');
});

test('a refused save keeps the typed texts, and a server that drops the save ends the dialog with a warning', async ({ page }) => {
  await openParentLeave(page);
  // Submitting the untouched form must show the three messages together, not one at a time, and
  // send nothing.
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expect(topPage(page).getByText('Enter the Leave Reason')).toBeVisible();
  await expect(topPage(page).getByText('Enter the Leave Description')).toBeVisible();
  await expect(topPage(page).getByText('Enter the Leave Date')).toBeVisible();
  await shot(page, 'leave-parent-messages');
  expect(await requestsTo(page, SAVE)).toHaveLength(0);

  await field(page, 'Enter Leave Reason').fill('Trip');
  await field(page, 'Leave Description').fill('School trip');
  await field(page, 'dd-mm-yyyy').fill('09-01-2027');
  // A status of 0 in a valid reply is a refusal, and its message is shown as it came.
  await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'Leave already applied for this day' });
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  await expectBox(page, 'Warning!!!', 'Leave already applied for this day');
  await closeBox(page);
  await expect(field(page, 'Enter Leave Reason')).toHaveValue('Trip');
  await expect(field(page, 'Leave Description')).toHaveValue('School trip');

  // The connection is cut in place of a reply, so the page has to end the wait by itself. The form
  // is still filled from the refused attempt and can be submitted as it is.
  await injectFault(page, SAVE, 'drop');
  await topPage(page).getByRole('button', { name: 'Submit' }).click();
  // Just the title is checked, which leaves the wording of the warning open.
  await expect(messageBox(page).locator('.alert-title')).toHaveText('Warning!!!');
  // A loading overlay left behind would block the page, so it must be gone although no reply came.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await closeBox(page);
  await expect(field(page, 'dd-mm-yyyy')).toHaveValue('09-01-2027');
  // A failed save keeps the parent on the form with the date still in place, ready for another
  // try.
  await expect(tab(page, 'Leave Request')).toHaveClass(/segment-button-checked/);
});
