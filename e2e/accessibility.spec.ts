import { test, expect, type Page } from '@playwright/test';
import { expectClean } from './axe';
import { DEMO_LOGINS } from './demoUsers';
import {
  dashTile,
  injectFault,
  messageBox,
  openHomeAs,
  requestsTo,
  resetStandIn,
  schoolInfo,
  settled,
  shot,
  signInSession,
  storeSession,
  topPage,
  hiddenValue,
} from './helpers';
import { startHarness } from './harness/serve';

// Screen-reader and keyboard checks of the main screens, and the log-in typed at machine speed.

async function openLogin(page: Page) {
  // The school goes into storage before the page opens, and no user with it, so the app starts
  // signed out and the form is reached by its button. The wait for the User Name field at the end
  // lets callers type at once.
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
  await page.goto('/');
  await page.getByRole('button', { name: 'Already Registered ???' }).click();
  await expect(page.getByLabel('User Name')).toBeVisible();
}

/** Waits until no tab shows a tap's ripple (it tints the tab for a moment); the ripples sit in the tabs' shadow roots. */
const tabsAtRest = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('ion-segment-button')].some((b) =>
          b.shadowRoot?.querySelector('ion-ripple-effect')?.shadowRoot?.querySelector('.ripple-effect'),
        ),
      ),
    )
    .toBe(false);

/**
 * Finds the tile by its route, not its label, and returns once the new page's title shows, so
 * callers can go on with the page on top. The title must match in full, and the locator expects a
 * single ion-title on the page: a second one would fail as a strict-mode violation.
 */
const openTile = async (page: Page, route: string, title: string) => {
  await topPage(page).locator(`.dash-cell[data-route="${route}"]`).click();
  await expect(topPage(page).locator('ion-title')).toHaveText(title);
};

// Playwright waits for the returned promise, so a test body starts after the reset is done and may
// inject its faults straight away, even before it signs in.
test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('axe finds nothing critical or serious', () => {
  // The tests are made while the file loads, one per log-in. The role is part of the title, and
  // Playwright refuses two tests with the same title, so the roles in the list have to differ.
  for (const [role, name, password] of DEMO_LOGINS) {
    test(`on the ${role} home`, async ({ page }) => {
      await openHomeAs(page, name, password);
      await expectClean(page);
    });
  }

  // Takes one form through three states: untouched, sent empty so that its messages show, and
  // refused by the server so that the warning box is open.
  test('on the log-in form, its messages and its warning box', async ({ page }) => {
    await openLogin(page);
    await expectClean(page);
    await page.getByRole('button', { name: 'Login' }).click();
    await expectClean(page);
    await page.getByLabel('User Name').fill('admin');
    await page.getByLabel('Password').fill('wrong-password');
    await page.getByRole('button', { name: 'Login' }).click();
    // The box depends on the reply to the log-in request, so the check has to wait for it.
    await expect(messageBox(page)).toBeVisible();
    await expectClean(page);
  });

  test('on a list with the date strip, its detail and the reply thread', async ({ page }) => {
    await signInSession(page, 'parent', 'parent123');
    await page.goto('/');
    await openTile(page, '/hw_datewise_homework_list', 'Homework List');
    // The calendar grid must be named by its month and year alone, a capitalised word and four
    // digits. The pattern names no particular month, so the test does not depend on the day it
    // runs.
    await expect(topPage(page).getByRole('grid')).toHaveAccessibleName(/^[A-Z][a-z]+ \d{4}$/);
    await expectClean(page);
    await topPage(page).locator('.hw-card').filter({ hasText: 'Mathematics' }).click();
    await expect(topPage(page).getByText('Reply Now')).toBeVisible();
    await expectClean(page);
    await topPage(page).getByText('Reply Now').click();
    // "Reply Now" is both the text clicked on the detail page and the title of the thread. Looking
    // at the title therefore proves that the thread is on top, which a search for the text alone
    // would not.
    await expect(topPage(page).locator('ion-title')).toHaveText('Reply Now');
    await expect(topPage(page).getByRole('textbox', { name: 'Reply' })).toBeVisible();
    await expectClean(page);
  });

  // The card is opened by the button whose name begins with "Open ", not by a click somewhere on
  // the card, where one of its links could take the click.
  test('on the class notes, whose cards open by a button of their own beside their links', async ({ page }) => {
    await signInSession(page, 'parent', 'parent123');
    await page.goto('/');
    await openTile(page, '/class_notes_list', 'Class Notes');
    await expect(topPage(page).locator('.cn-card').first()).toBeVisible();
    await expectClean(page);
    // The reply thread, with the seeded replies in their bubbles.
    await topPage(page)
      .locator('.cn-card')
      .filter({ hasText: 'Fractions' })
      .getByRole('button', { name: /^Open / })
      .click();
    await topPage(page).getByText('Reply Now').click();
    // Waits for a bubble and not just for the page, because the replies are what this check is
    // about.
    await expect(topPage(page).locator('.mr-bubble').first()).toBeVisible();
    await expectClean(page);
  });

  // The same route as the parent's homework list, opened by staff. The wait is for a card and not
  // a title, since the delete button sits on the cards.
  test('on the staff homework list, whose cards hold a delete button', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await topPage(page).locator('.dash-cell[data-route="/hw_datewise_homework_list"]').click();
    await expect(topPage(page).locator('.hw-card').first()).toBeVisible();
    await expectClean(page);
  });
});

test.describe('axe finds nothing critical or serious on the feature screens', () => {
  // Takes the first ion-title, so unlike openTile it also works on a page that holds more than
  // one.
  const title = (page: Page) => topPage(page).locator('ion-title').first();

  test('on the admin news list, with its edit, delete and read-status buttons', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/news_list', 'Latest News');
    // Without a card on the page the edit, delete and read-status buttons would not be there to
    // check.
    await expect(topPage(page).locator('.news-card').first()).toBeVisible();
    await expectClean(page);
  });

  test('on a notice view with its files', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/notice_list', 'Notices');
    // Narrowed to one card first: a click needs a single match, and other cards can have a View
    // button too.
    await topPage(page).locator('.news-card').filter({ hasText: 'Term fee due' }).getByRole('button', { name: 'View' }).click();
    // The view is titled with the notice's own heading, so this also shows that the right card was
    // opened.
    await expect(title(page)).toHaveText('Term fee due');
    await expect(topPage(page).locator('.news-file').first()).toBeVisible();
    await expectClean(page);
  });

  test('on the news post form', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/news_list', 'Latest News');
    // Kept to the header, so that the same words elsewhere on the page cannot match. They are also
    // the title of the form that opens.
    await topPage(page).locator('ion-header').getByText('Add News').click();
    await expect(title(page)).toHaveText('Add News');
    await expect(topPage(page).getByRole('group', { name: 'Audience' })).toBeVisible();
    await expectClean(page);
  });

  test('on the leave form with its messages, the status cards and the staff requests', async ({ page, browser }) => {
    await openHomeAs(page, 'parent', 'parent123');
    await openTile(page, '/leave_request', 'Leave Application');
    // Sent without a reason, which brings up the message the check is meant to cover.
    await topPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(topPage(page).getByText('Enter the Leave Reason')).toBeVisible();
    await expectClean(page);
    await topPage(page).locator('ion-segment-button').filter({ hasText: 'Leave Status' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Edit' }).first()).toBeVisible();
    await tabsAtRest(page);
    await expectClean(page);

    // A second context has its own storage, so the administrator can sign in without touching the
    // parent's session in the first page.
    const admin = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await openHomeAs(admin, 'admin', 'admin123');
    await openTile(admin, '/leave_request', 'Leave Applications');
    await expect(topPage(admin).getByRole('button', { name: 'Approve' }).first()).toBeVisible();
    await expectClean(admin);
    // The test opened this context itself, so it closes it too.
    await admin.context().close();
  });

  // The Remarks tile opens a chooser instead of a page, so openTile, which waits for a title, does
  // not fit here. The chooser is looked up from page and not from the top page, as a modal is laid
  // over it.
  test('on the remark entry with an open editor and on the all-remarks cards', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await topPage(page).locator('.dash-cell[data-route="/remark_list"]').click();
    await page.locator('ion-modal.remark-chooser ion-item').filter({ hasText: 'Add Remark' }).click();
    await expect(title(page)).toHaveText('Student List');
    await topPage(page).getByLabel('Select Class').selectOption('V');
    await topPage(page).getByLabel('Select Section').selectOption('A');
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    // A click on the student's row opens the editor; the Save button is the sign that it is open.
    await topPage(page).getByText('Cara Thomas').click();
    await expect(topPage(page).getByRole('button', { name: 'Save' })).toBeVisible();
    await expectClean(page);
    // One step back leads to the home, where the tile is tapped again for the chooser's other
    // entry.
    await page.goBack();
    await topPage(page).locator('.dash-cell[data-route="/remark_list"]').click();
    await page.locator('ion-modal.remark-chooser ion-item').filter({ hasText: 'View All Remarks' }).click();
    await expect(title(page)).toHaveText('Student Remarks');
    await topPage(page).getByRole('button', { name: 'Edit remark' }).first().click();
    // Delete is awaited as the sign that the card has switched to editing, so the check sees the
    // open editor and not the plain card.
    await expect(topPage(page).getByRole('button', { name: 'Delete' })).toBeVisible();
    await expectClean(page);
  });

  // The same tile and the same chooser entry as in the test before, but for this school they lead
  // to "Remark List" with tick boxes, not to "Student Remarks". Both screens therefore need a test
  // of their own.
  test('on the remark approval tabs with their marks', async ({ page }) => {
    await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    await topPage(page).locator('.dash-cell[data-route="/remark_list"]').click();
    await page.locator('ion-modal.remark-chooser ion-item').filter({ hasText: 'View All Remarks' }).click();
    await expect(title(page)).toHaveText('Remark List');
    // The box is looked up by a name that includes the student's, so a row of boxes without
    // distinct names would already fail here.
    await expect(topPage(page).getByRole('checkbox', { name: 'Select Gita Nair' })).toBeVisible();
    await expectClean(page);
  });

  test('on the class timetable', async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123');
    await dashTile(topPage(page), 'Class Timetable').click();
    await expect(title(page)).toHaveText('Class Timetable');
    await expect(topPage(page).locator('ion-segment-button').first()).toBeVisible();
    // Asks for the lesson to be in the document, not to be visible: the first match may belong to
    // a day whose panel is not the one shown.
    await expect(topPage(page).getByText('Mathematics').first()).toBeAttached();
    await expectClean(page);
  });

  test('on the fee page, its ticks and its dialog', async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123');
    await dashTile(topPage(page), 'Fees Payment').click();
    await expect(title(page)).toHaveText('Fees Payment');
    // By default a name matches as a part of the text and in either case, so exact keeps other
    // boxes whose names contain these letters out.
    await topPage(page).getByRole('checkbox', { name: 'May', exact: true }).click();
    // The amount on the button shows that the page has taken in the tick; checking sooner could
    // catch it halfway through the change.
    await expect(topPage(page).locator('.fee-pay-button')).toHaveText('PAY 1000.00');
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'Fees Summary of June' }).click();
    await expect(page.locator('ion-alert.fee-line-summary')).toBeVisible();
    await expectClean(page);
    // The alert lies over the page and would block the click on the pay button, so it is closed
    // first.
    await page.locator('ion-alert.fee-line-summary').getByRole('button', { name: 'OK' }).click();
    await topPage(page).locator('.fee-pay-button').click();
    await expect(title(page)).toHaveText('Payment Confirm');
    await expectClean(page);
    // Leaves the confirmation without paying and returns to the fee page, where the receipts are
    // on another tab.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await topPage(page).locator('ion-segment-button', { hasText: 'Fees Receipts' }).click();
    await expect(topPage(page).locator('.fee-receipt').first()).toBeVisible();
    // The tap's ripple tints the tab for a moment: the check looks at the tab at rest.
    await tabsAtRest(page);
    await expectClean(page);
  });

  // The two reports are visited in one session, with a step back to the home between them. Both
  // show their rows after a search, so the check waits for a result line each time.
  test('on the fee reports: the online report with its cards, the installment-wise table', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/adm_onlinefees', 'Online Fees Report');
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(topPage(page).locator('.fee-receipt').first()).toBeVisible();
    await expectClean(page);
    await page.goBack();
    await openTile(page, '/adm_fees_studentinstmentwise', 'Student-Installmentwise Fees Report');
    // Exact, so that a longer label containing the same words is not matched as well.
    await topPage(page).getByLabel('Admission No', { exact: true }).fill('A1001');
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await expect(topPage(page).locator('.inst-row').first()).toBeVisible();
    await expectClean(page);
  });

  test('on the monthly fees summary, a month open to its ring', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/adm_fees_monthly_summary', 'Monthly Fees Summary');
    await topPage(page).locator('.mfs-head').first().click();
    // The ring is drawn on a canvas, which has no text of its own for a screen reader, so the
    // month has to be open with its canvas visible for the check to cover it.
    await expect(topPage(page).locator('.mfs-card canvas').first()).toBeVisible();
    await expectClean(page);
  });

  test('on the bulk SMS tabs: the class grid with its check boxes, and the searchable employee list', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/student_sms', 'Student SMS');
    // Exact is essential with a one-letter name: as a partial match, "X" would fit any box with an
    // x in its name.
    await expect(topPage(page).getByRole('checkbox', { name: 'X', exact: true })).toBeVisible();
    await expectClean(page);
    await page.goBack();
    await openTile(page, '/employee_sms', 'Employee SMS');
    await expect(topPage(page).getByRole('checkbox', { name: 'Anita Varghese' })).toBeVisible();
    await expectClean(page);
  });

  test("on the teacher's video lessons and their share page, and the parent's YouTube list and video page", async ({ page, browser }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await dashTile(topPage(page), 'Video Lessons').click();
    await expect(topPage(page).getByRole('button', { name: 'Read Status' }).first()).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'More' }).first().click();
    // The menu is laid over the page, so it is searched from page and not from the top page.
    await page.locator('ion-popover ion-item', { hasText: 'Share' }).click();
    await expect(topPage(page).getByRole('checkbox').first()).toBeVisible();
    await expectClean(page);

    const parent = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    // Answers the outside player with a small fixed page, so the test needs no network. The stub
    // has a language and a title of its own. It must be in place before the video page opens,
    // because that is when the frame loads.
    await parent.route(/^https:\/\/www\.youtube\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<html lang="en"><title>Player</title><body>Player</body></html>' }),
    );
    await openHomeAs(parent, 'parent', 'parent123');
    await dashTile(topPage(parent), 'Youtube Videos').click();
    await expect(topPage(parent).locator('.yt-line-title').first()).toBeVisible();
    await expectClean(parent);
    await topPage(parent).locator('.yt-open').first().click();
    await expect(topPage(parent).getByRole('button', { name: 'Open in Youtube' })).toBeVisible();
    // A frame is announced by its title attribute, so it has to carry the lesson's title and not a
    // general word.
    await expect(topPage(parent).locator('iframe.yt-frame')).toHaveAttribute('title', 'Adding fractions');
    // The frame's selector is passed along because its content is the stub above and not part of
    // the app.
    await expectClean(parent, ['iframe.yt-frame']);
    await parent.context().close();
  });

  test("on the SMS history and a job's delivery report", async ({ page }) => {
    await openHomeAs(page, 'office', 'office123');
    await openTile(page, '/sms_history', 'SMS History');
    await expect(topPage(page).locator('.sms-job').first()).toBeVisible();
    await expectClean(page);
    // The report is reached from the first job, whichever that is; the wait below is for its
    // numbers.
    await topPage(page).locator('.sms-job').first().click();
    await expect(topPage(page).locator('.sms-number').first()).toBeVisible();
    await expectClean(page);
  });

  test('on the live classes and the exams of a parent, the Teams page and an exam with its papers', async ({ page }) => {
    // extra gets the log-in reply and returns further storage entries, here the first linked child
    // as the active one. The key takes a list, so the child is wrapped in an array.
    await signInSession(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
    await page.goto('/');
    await openTile(page, '/prt_online_class', 'Live Class');
    await expect(topPage(page).locator('.oc-card').first()).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openTile(page, '/teams_credentials', 'Teams Credentials');
    await expect(topPage(page).getByText('Teams Default Login Credentials')).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openTile(page, '/prt_online_exam', 'Online Exam');
    await expect(topPage(page).locator('.ox-card').first()).toBeVisible();
    await expectClean(page);
    // The exam is picked by name, because the title expected next is this exam's own.
    await topPage(page).locator('.ox-card').filter({ hasText: 'Unit test: Angles' }).getByRole('button', { name: 'Attend Exam' }).click();
    await expect(title(page)).toHaveText('Unit test: Angles');
    await expectClean(page);
  });

  test("on the teacher's live classes, their form and the exam form", async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, '/thr_online_class', 'Live Class');
    await expect(topPage(page).locator('.oc-card').first()).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'Add Live Class' }).click();
    await expect(title(page)).toHaveText('Add Live Class');
    await expectClean(page);
    // Two steps back: from the form to the list, then from the list to the home, where the next
    // tile is.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openTile(page, '/thr_online_exam', 'Online Exam');
    await expect(topPage(page).locator('.ox-card').first()).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'Add Exam' }).click();
    await expect(title(page)).toHaveText('Add Online Exam');
    await expectClean(page);
  });

  test('on the SMS inbox of the Message tab', async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123');
    // This inbox hangs on a tab of the shell and not on a tile, so openTile cannot open it. The
    // card awaited below stands in for the title check.
    await page.locator('ion-tab-button').filter({ hasText: 'Message' }).click();
    await expect(topPage(page).locator('.sms-inbox-card').first()).toBeVisible();
    await expectClean(page);
  });

  // This inbox is opened by a tile, as a user of another school than the one in the tab's test. It
  // waits for a sender, the part that the title of the test is about.
  test("on a tile's SMS inbox with its senders", async ({ page }) => {
    await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    await openTile(page, '/sms_inbox', 'SMS Inbox');
    await expect(topPage(page).locator('.sms-inbox-sender').first()).toBeVisible();
    await expectClean(page);
  });

  test("on the student search, a class's list, a student's details with its phone dialog, and the login history", async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, '/student_search', 'Students Search');
    // The name joins the field's label and its present choice, so a screen reader says both what
    // the field is and what is set.
    await expect(topPage(page).getByRole('button', { name: 'Class, --Select Class--' })).toBeVisible();
    await expectClean(page);
    await topPage(page).getByLabel('Admission No').fill('A1001');
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await topPage(page)
      .getByRole('button', { name: /Ann Joseph/ })
      .click();
    await expect(topPage(page).getByRole('table', { name: 'Student Profile' })).toBeVisible();
    await expectClean(page);
    // The button is named by the phone text as it is stored, with an empty entry between the two
    // commas. The dialog must still open with choices for such a value.
    await topPage(page).getByRole('button', { name: '9876543210,,9123456780' }).click();
    await expect(page.locator('ion-modal.phone-dialog .phone-choice').first()).toBeVisible();
    await expectClean(page);
    // Closes the dialog from the keyboard; left open, it would cover the tab button clicked next.
    await page.keyboard.press('Escape');
    await topPage(page).getByRole('button', { name: 'Switch tab' }).click();
    await expect(topPage(page).locator('.remark-card').first()).toBeVisible();
    await expectClean(page);
    // Three steps back, from the details through the list of results and the search page to the
    // home.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openTile(page, '/std_login_history', 'Login History');
    await expect(topPage(page).getByRole('button', { name: 'Class, --select--' })).toBeVisible();
    await expectClean(page);
  });

  test("on the child's profile and classmates", async ({ page }) => {
    // The profile and the classmates belong to one child, so the first linked child is stored as
    // the active one before the app starts.
    await signInSession(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
    await page.goto('/');
    await openTile(page, '/std_profile', 'Student Profile');
    await expect(topPage(page).getByRole('table', { name: 'Student Profile' })).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openTile(page, '/my_classmates', 'My Classmates');
    await expect(topPage(page).locator('.person-row').first()).toBeVisible();
    await expectClean(page);
  });

  test("on the teacher's Chat Box: the inbox, the outbox, the class groups with their ticks and a message's page", async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    await openTile(page, '/chat_tabpage', 'Chats');
    await expect(topPage(page).locator('.ci-card').first()).toBeVisible();
    await expectClean(page);
    // Found by role and not by class, so the tabs must also present themselves as tabs to a screen
    // reader.
    await topPage(page).getByRole('tab', { name: 'Outbox' }).click();
    await expect(topPage(page).locator('.sent-row').first()).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('tab', { name: 'Class Group' }).click();
    // The check follows the tick, so it covers the class grid with something chosen.
    await topPage(page).getByRole('checkbox', { name: 'Tick V A' }).click();
    await expectClean(page);
    // Goes back to the Outbox tab, since a message's page is opened from a row there.
    await topPage(page).getByRole('tab', { name: 'Outbox' }).click();
    await topPage(page).locator('.sent-row').first().getByRole('button', { name: 'View Detail' }).click();
    await expect(topPage(page).locator('.md-bar')).toBeVisible();
    await expectClean(page);
  });

  test("on the parent's Chat Box: the inbox cards, a message with its comment field, the teachers' tab and a thread", async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
    await openTile(page, '/chat_tabpage', 'Chats');
    await expect(topPage(page).locator('.ci-card').first()).toBeVisible();
    await expectClean(page);
    // Playwright clicks the middle of an element unless told otherwise. The position moves the
    // click to 30 px from the top left corner of the opening area, away from the middle, where
    // another control of the card could receive it.
    await topPage(page)
      .locator('.ci-card')
      .filter({ hasText: 'science quiz' })
      .locator('.card-open')
      .click({ position: { x: 30, y: 30 } });
    await expect(topPage(page).getByRole('textbox', { name: 'Comment' })).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('tab', { name: 'Teachers List' }).click();
    await topPage(page).locator('.ct-row').first().click();
    await expect(topPage(page).locator('.chat-row').first()).toBeVisible();
    await expectClean(page);
  });

  test('on the staff list with its chips and card buttons, and a staff profile', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/staff_list', 'School Staff');
    await expect(topPage(page).locator('.staff-card').first()).toBeVisible();
    await expectClean(page);
    // The button's name includes the person it belongs to, so buttons on different cards can be
    // told apart by ear.
    await topPage(page).getByRole('button', { name: 'Details of ANNA MATHEW' }).click();
    await expect(topPage(page).getByRole('table', { name: 'Staff Profile' })).toBeVisible();
    await expectClean(page);
  });

  test("on the parents' accounts with their search panel and a card, the account form, and the strength report", async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/appusers_parent', 'App Users List - Parent');
    await expect(topPage(page).getByLabel('Mobile No', { exact: true })).toBeVisible();
    await expectClean(page);
    await topPage(page).getByLabel('Mobile No', { exact: true }).fill('9847000104');
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    // The count of one shows that the search has been applied. Waiting for just any card could let
    // the check run on a list that is not yet narrowed.
    await expect(topPage(page).locator('.account-card')).toHaveCount(1);
    await expectClean(page);
    // Opened by focus and Enter instead of a click, so the test also fails if the card answers to
    // a pointer alone.
    await topPage(page).getByRole('button', { name: 'Open Maria Joseph' }).focus();
    await page.keyboard.press('Enter');
    await expect(topPage(page).locator('.account-student').first()).toBeVisible();
    await expectClean(page);
    // The first step leaves the account form for the list, the second leaves the list for the
    // home.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openTile(page, '/adm_classwise_strength', 'Classwise Strength');
    await expect(topPage(page).locator('.strength-line').first()).toBeVisible();
    await expectClean(page);
  });

  test('on the month-wise news with its pinned month, and the events', async ({ page }) => {
    await openHomeAs(page, 'parent20', 'parent123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    // The tiles here are found by label because label and page title differ: "Monthly programme"
    // leads to "News List - Monthwise", and "Events" to "Latest Events".
    await dashTile(topPage(page), 'Monthly programme').click();
    await expect(title(page)).toHaveText('News List - Monthwise');
    await expect(topPage(page).locator('.monthwise-pinned')).toBeVisible();
    await expectClean(page);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await dashTile(topPage(page), 'Events').click();
    await expect(title(page)).toHaveText('Latest Events');
    await expect(topPage(page).locator('.event-card').first()).toBeVisible();
    await expectClean(page);
  });

  test("on the parent's circulars", async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123');
    await dashTile(topPage(page), 'Circulars').click();
    await expect(title(page)).toHaveText('School Circulars');
    // Circulars are drawn with the same card class as news and notices, hence the selector.
    await expect(topPage(page).locator('.news-card').first()).toBeVisible();
    await expectClean(page);
  });

  test('on the school search list', async ({ page }) => {
    // Starts signed out with a school stored, as openLogin does, but takes the other way out of
    // the start page, to the list of schools.
    await storeSession(page, { SHL_PREF_KEY: JSON.stringify(await schoolInfo(page, 'DEMO')) });
    await page.goto('/');
    await page.getByText('Select Another School').click();
    await expect(page.locator('.school-card').first()).toBeVisible();
    await expectClean(page);
  });

  test('on the album grid', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await dashTile(topPage(page), 'Photos').click();
    await expect(title(page)).toHaveText('School Album');
    // The grid is ready when an album can be found by its button's name, not merely when the page
    // title has changed.
    await expect(topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }).first()).toBeVisible();
    await expectClean(page);
  });

  // Covers two states that normally pass quickly or do not occur: a form still waiting for its
  // reply, and an error shown in place of photos.
  test('on an upload that waits for its reply, and on an album whose photos failed', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await openTile(page, '/news_list', 'Latest News');
    await topPage(page).locator('ion-header').getByText('Add News').click();
    await topPage(page).getByLabel('Enter News Title', { exact: true }).fill('Sports day');
    await topPage(page).locator('ion-textarea textarea').fill('On Friday.');
    // Set just before sending, so that the save request stays without a reply and the waiting
    // notice remains on the screen while the check runs.
    await injectFault(page, 'ADMIN/news/ADM_NewsSave.php', 'hold');
    await topPage(page).getByRole('button', { name: 'Send', exact: true }).click();
    await expect(topPage(page).locator('.upload-waiting')).toBeVisible();
    await expectClean(page);
    // Leave the held form: the album's photos fail to load.
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
    // Set before Photos is opened, yet the album's button must still appear in the next steps. The
    // grid must therefore not depend on this script; the failure shows inside the album.
    await injectFault(page, 'gallery/Gallery_API.php', 'status500');
    await dashTile(topPage(page), 'Photos').click();
    await topPage(page).getByRole('button', { name: 'Open Sports & Arts Week' }).first().click();
    await expect(topPage(page).getByText('The school server answered with status 500.')).toBeVisible();
    await expectClean(page);
  });

  test("on the parent's class timetable that failed to load", async ({ page }) => {
    // In place before the app loads, so the timetable's first request already gets the broken
    // reply.
    await injectFault(page, 'PARENT/PRT_ClassTimetableInfo.php', 'garbage');
    await signInSession(page, 'parent', 'parent123', { extra: (reply) => ({ ACTIVEKID_PREF_KEY: JSON.stringify([reply.lkd_std_data[0]]) }) });
    await page.goto('/');
    await dashTile(topPage(page), 'Class Timetable').click();
    // The message must sit in Monday's section and have the alert role, so that it is announced
    // and not just drawn.
    await expect(topPage(page).locator('section[aria-label="Monday"]').getByRole('alert')).toBeVisible();
    await expectClean(page);
  });
});

test.describe('axe finds nothing critical or serious on the remaining chat screens', () => {
  // Shared by the tests of this group and set in beforeAll. The tests use only its base address,
  // so none of them changes it for the next.
  let harness: Awaited<ReturnType<typeof startHarness>>;
  test.beforeAll(async () => {
    harness = await startHarness();
  });
  test.afterAll(async () => {
    // afterAll runs even when beforeAll failed, and harness is then still undefined; the optional
    // call keeps a second error from hiding the first.
    await harness?.close();
  });
  // Loads the harness page and presses the button for one route. As this is a full page load, the
  // session has to be stored first, so the tests here call signInSession before it.
  const route = async (page: Page, label: string) => {
    await page.goto(`${harness.base}/e2e/harness/routes.html`);
    await page.getByRole('button', { name: label }).click();
  };
  const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click();

  test('on the older teacher inbox with a tick, and the demonstration chats', async ({ page }) => {
    await signInSession(page, 'teacher', 'teacher123');
    await route(page, 'teacher /chat_inbox');
    await topPage(page).getByRole('checkbox', { name: 'Tick Cara Thomas' }).click();
    await expectClean(page);
    await back(page);
    // One step back from the inbox leads to the harness page, so its next button can be pressed
    // without loading it again.
    await page.getByRole('button', { name: 'Recent chats (demonstration)' }).click();
    await expect(topPage(page).locator('.demo-recent-row').first()).toBeVisible();
    await expectClean(page);
    await topPage(page).locator('.demo-recent-row').first().click();
    await expect(topPage(page).locator('.demo-msg-text').first()).toBeVisible();
    await expectClean(page);
  });

  test("on the administrator's class list, its composer with messages, and the sample conversations", async ({ page }) => {
    await signInSession(page, 'admin', 'admin123');
    await route(page, 'admin /chat_classlist');
    await expect(topPage(page).locator('.class-row-name').first()).toBeVisible();
    await expectClean(page);
    await topPage(page).locator('.class-row-open').first().click();
    await topPage(page).getByRole('button', { name: 'Add' }).click();
    await topPage(page).getByRole('button', { name: 'Send' }).click();
    // Nothing is typed before Send, and exactly two messages must be there. The exact count holds
    // the check back until both are drawn.
    await expect(topPage(page).locator('.adm-msg')).toHaveCount(2);
    await expectClean(page);
    await back(page);
    await back(page);
    // Sets out from a fresh load of the harness page, so it does not matter where the two steps
    // back ended.
    await route(page, 'admin /chat_studentlist');
    await expect(topPage(page).locator('.adm-sample-row')).toHaveCount(6);
    await expectClean(page);
  });

  test("on the administrator's private chat: the inbox, the students, the teachers and a thread", async ({ page }) => {
    await signInSession(page, 'admin', 'admin123');
    await route(page, 'admin /pchat_tabpage');
    // A locator is looked up anew at each use, so this one constant serves for the inbox, the
    // students and the teachers in turn.
    const rows = topPage(page).locator('.pchat-row');
    const tab = (name: string) => topPage(page).locator('ion-segment-button').filter({ hasText: name }).click();
    await expect(rows.first()).toBeVisible();
    await expectClean(page);
    await tab('Student List');
    // The student tab shows its rows after a class and a section are chosen and searched for, so
    // these steps cannot be left out before the wait.
    await topPage(page).getByLabel('Select Class').selectOption('V');
    await topPage(page).getByLabel('Select Section').selectOption('A');
    await topPage(page).getByRole('button', { name: 'Search' }).click();
    await expect(rows.first()).toBeVisible();
    await tabsAtRest(page);
    await expectClean(page);
    await tab('Teachers List');
    // Waits for the third row, so at least three teachers are drawn before the check.
    await expect(rows.nth(2)).toBeVisible();
    await tabsAtRest(page);
    await expectClean(page);
    await rows.first().click();
    await expect(topPage(page).locator('.chat-row').first()).toBeVisible();
    await expectClean(page);
  });

  // The same route name as in the administrator's test, opened as a teacher; only the inbox is
  // checked here.
  test("on the teacher's private chat inbox", async ({ page }) => {
    await signInSession(page, 'teacher', 'teacher123');
    await route(page, 'teacher /pchat_tabpage');
    await expect(topPage(page).locator('.pchat-row').first()).toBeVisible();
    await expectClean(page);
  });

  test('on HALV20\'s chat log behind the administrator\'s "Chat Box" tile', async ({ page }) => {
    await openHomeAs(page, 'admin20', 'admin123', { ORGID: '20', school: 'Halvern Senior Secondary School' });
    // Here the home tile itself leads to the screen, so this test signs in to a home and does
    // without the harness route.
    await dashTile(topPage(page), 'Chat Box').click();
    await expect(topPage(page).locator('.ci-card').first()).toBeVisible();
    await expectClean(page);
  });
});

// Guards against a field that loses characters when keys come faster than it redraws: the proof is
// what the server received, not what the field shows.
test('a log-in typed at machine speed and sent with Enter sends every character', async ({ page }) => {
  await openLogin(page);
  // Sends the keys one by one without a pause, unlike fill, which sets the whole value at once and
  // would not show a lost character.
  await page.getByLabel('User Name').pressSequentially('admin');
  await page.getByLabel('Password').pressSequentially('admin123');
  // Focus is still in the password field, so Enter has to send the form from there.
  await page.keyboard.press('Enter');
  await expect(page.locator('.home-shell-admin')).toBeVisible();
  // Keeps the requests that carry a user name, in case the script is called for something else
  // too.
  const sent = (await requestsTo(page, 'USR/USR_VerifyandLogin.php')).filter((r) => r.fields.some(([k]) => k === 'APPUSERNAME'));
  // Compares the list of pairs as a whole, so an extra field, a missing one or another order fails
  // as well. The password is compared in the form hiddenValue gives, not as typed.
  expect(sent[0].fields).toEqual([
    ['ORGID', '1'],
    ['APPUSERNAME', 'admin'],
    ['APPPASSWORD', hiddenValue('admin123')],
  ]);
});

// One unbroken walk without a pointer, where each step starts from the focus the last one left. A
// lost focus therefore shows up as a failure in the steps after it.
test('the keyboard alone: log-in, home, the tab bar, a tile and back', async ({ page }) => {
  await openLogin(page);
  await page.getByLabel('User Name').focus();
  await page.keyboard.type('parent');
  // A single Tab has to lead from the user name to the password. If anything came between them,
  // the password would be typed elsewhere and the home would not appear.
  await page.keyboard.press('Tab');
  await page.keyboard.type('parent123');
  await page.keyboard.press('Enter');
  await expect(page.locator('.home-shell-parent')).toBeVisible();
  await settled(page);

  // Tab until the Notification tab has focus, then open it with Enter.
  const focusedTab = () => page.evaluate(() => document.activeElement?.closest('ion-tab-button')?.getAttribute('tab') ?? null);
  // Looks before it presses, so no key is spent when focus is already right: if the third look
  // succeeds, Tab was pressed twice. After 80 presses the loop gives up, and the last expect turns
  // that into a failure instead of an endless run.
  const tabTo = async (want: (p: Page) => Promise<boolean>, limit = 80) => {
    for (let i = 0; i < limit && !(await want(page)); i++) await page.keyboard.press('Tab');
    expect(await want(page)).toBe(true);
  };
  await tabTo(async () => (await focusedTab()) === 'notification');
  await page.keyboard.press('Enter');
  // Either outcome will do, a list of notifications or the text for an empty one, so the test does
  // not depend on seeded notifications.
  await expect(topPage(page).getByRole('region', { name: 'Notifications' }).or(topPage(page).getByText('Nothing to Show'))).toBeVisible();
  await tabTo(async () => (await focusedTab()) === 'home');
  // The other tab was opened with Enter; using Space here makes sure that both keys work on a tab.
  await page.keyboard.press('Space');
  // Kept in a constant because the same tile is needed at the end, when focus must have returned
  // to it.
  const tile = topPage(page).locator('.dash-cell[data-route="/hw_datewise_homework_list"]');
  await expect(tile).toBeVisible();

  // Shift+Tab back up to the tile, open it: focus lands on the new page's title.
  const onTile = async () => page.evaluate(() => document.activeElement?.getAttribute('data-route') === '/hw_datewise_homework_list');
  // tabTo only moves forward, so the way back has its own loop with the same limit of 80 and the
  // same check after it.
  for (let i = 0; i < 80 && !(await onTile()); i++) await page.keyboard.press('Shift+Tab');
  expect(await onTile()).toBe(true);
  await page.keyboard.press('Enter');
  await expect(topPage(page).locator('ion-title')).toHaveText('Homework List');
  // Focus moved to the title makes a screen reader announce the new page, and the next Shift+Tab
  // starts from there.
  await expect(topPage(page).locator('ion-title')).toBeFocused();

  // Back (the title bar's arrow, by keyboard) returns focus to the tile that opened the page.
  await page.keyboard.press('Shift+Tab');
  // One step back from the title must reach the Back button, so nothing focusable may come between
  // the two.
  await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.locator('.home-shell-parent')).toBeVisible();
  // Without this return of focus a keyboard user would have to tab through the home from its start
  // after each page.
  await expect(tile).toBeFocused();
});

test.describe('at 200% zoom', () => {
  // A 390 px phone zoomed to 200% lays out 195 CSS px wide.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  /** The shown texts of these selectors on the top page that their box cuts off (ion-title cuts in its shadow). */
  const clipped = (page: Page, selectors: string[]) =>
    page.evaluate(
      (sels) =>
        sels.flatMap((sel) =>
          [...document.querySelectorAll<HTMLElement>(`.nav-entry:not([hidden]) ${sel}`)]
            .filter((el) => el.offsetParent !== null)
            .filter((el) => {
              // ion-title cuts its text in an element of its shadow root, so the host would look
              // whole even when the text is not. Elements without that inner box are measured
              // themselves.
              const box = el.shadowRoot?.querySelector<HTMLElement>('.toolbar-title') ?? el;
              const hides = getComputedStyle(box).overflow !== 'visible';
              // One pixel is allowed for rounding: at a width of 80, content of 81 passes and 82
              // is reported. Too much height counts only where the box hides it, since with
              // visible overflow the extra lines still show.
              return box.scrollWidth > box.clientWidth + 1 || (hides && box.scrollHeight > box.clientHeight + 1);
            })
            .map((el) => `${sel}: ${el.textContent}`),
        ),
      selectors,
    );

  test('the tab bar, tile labels, title bar, date strip and list rows stay whole', async ({ page }) => {
    await signInSession(page, 'parent', 'parent123');
    await page.goto('/');
    await expect(page.locator('.home-shell-parent')).toBeVisible();
    await shot(page, 'zoom200-parent-home');
    // Compared with an empty list instead of a count, so a failure prints the selector and text of
    // what is cut off.
    expect(await clipped(page, ['ion-tab-button ion-label', '.dash-cell-title'])).toEqual([]);
    const titleSize = await topPage(page)
      .locator('.fit-text-line')
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    // A line fitted to its box could pass the clipping check by shrinking; this sets 14 CSS px as
    // the smallest size allowed.
    expect(titleSize).toBeGreaterThanOrEqual(14);
    // The four tabs in full on the screen and the ones a tap there reaches.
    for (const tab of await topPage(page).locator('ion-tab-button').all()) {
      // A ratio of 1 asks for the whole tab to be in view; by default a sliver would be enough.
      await expect(tab).toBeInViewport({ ratio: 1 });
      const hit = await tab.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // Asks which element a tap on the tab's middle would reach. If something covers the tab,
        // or the point is off the screen and the lookup gives null, the result is false.
        return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
      expect(hit).toBe(true);
    }

    await openTile(page, '/hw_datewise_homework_list', 'Homework List');
    // The row texts are measured below, and an empty list would have nothing to cut off and would
    // pass, so a row must be visible first.
    await expect(topPage(page).locator('.hw-row-subject').first()).toBeVisible();
    await shot(page, 'zoom200-homework-list');
    expect(await clipped(page, ['ion-title', '.calendar-month-label', '.hw-row-subject', '.hw-summary'])).toEqual([]);
  });
});
