import { test, expect, type Page } from '@playwright/test';
import {
  chooseDay,
  closeBox,
  dashTile,
  dayFrom,
  expectBox,
  injectFault,
  lastFields,
  messageBox,
  openHomeAs,
  requestsTo,
  resetStandIn,
  shot,
  slowUpload,
  topPage,
} from './helpers';

// Video lessons of the three roles from their homes' "Video Lessons" tile:
// the teacher's list with its share page, the administrator's and the
// parent's day lists, and the player pages, against the stand-in.

const THR_LIST = 'TEACHER/videolessons/THR_VideoLessons.php';
/**
 * Spelled with single slashes although the request goes out with "TEACHER//videolessons":
 * requestsTo finds it under this spelling, and only rawPath shows the address as sent.
 */
const SHARE = 'TEACHER/videolessons/THR_VideoLessonsShare.php';
const ADM_LIST = 'ADMIN/videolessons/ADM_VideoLessons.php';
const PRT_LIST = 'PARENT/videolessons/APP_VideoLessons.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
const SAVE = 'TEACHER/videolessons/THR_VideolessonSave.php';
const PERMISSION = 'TEACHER/THR_ClassPermissionInfo.php';

/**
 * These locators are functions that start from topPage, because an earlier list stays alive under
 * the page opened from it and comes back without a new request. A locator on the whole document
 * could match the cards of both.
 */
const title = (page: Page) => topPage(page).locator('ion-title');
const cards = (page: Page) => topPage(page).locator('.vl-card');
const names = (page: Page) => cards(page).locator('.vl-title');
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
const player = (page: Page) => topPage(page).locator('video');
/**
 * Reads the stored flag as it stands now, and gives null when it is not set. "CapacitorStorage."
 * is the prefix Capacitor's Preferences puts before its keys in a browser. This is enough only
 * where the flag is still set when the home shows; the teacher's test needs watchFlagWrites
 * instead.
 */
const refreshFlag = (page: Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage._PAGE_REFRESH_PENDING_PREF_KEY'));
/**
 * Replaces setItem in the running page and records each value written to the flag, in order. Call
 * it before the step that writes, since earlier writes are not seen, and a full page load would
 * drop both the wrapper and the record.
 */
const watchFlagWrites = (page: Page) =>
  page.evaluate(() => {
    const set = Storage.prototype.setItem;
    const writes: string[] = [];
    // The array hangs on window because each evaluate call runs on its own: flagWrites can reach
    // it later only through a global. Both names hold the same array, so values pushed afterwards
    // are seen there too.
    (window as unknown as { flagWrites: string[] }).flagWrites = writes;
    Storage.prototype.setItem = function (key: string, value: string) {
      // Compares the end of the key, so the storage prefix before it does not matter.
      if (key.endsWith('_PAGE_REFRESH_PENDING_PREF_KEY')) writes.push(value);
      // Passes the write on to the real method, with the storage object as its receiver. Without
      // this the app would lose everything it stores from here on, and without the receiver the
      // browser would throw.
      return set.call(this, key, value);
    };
  });
const flagWrites = (page: Page) => page.evaluate(() => (window as unknown as { flagWrites: string[] }).flagWrites);
/**
 * Matches the whole address with any port, as the port is not fixed. The dot is escaped:
 * "leaf_parts.mp4" becomes "leaf_parts\.mp4". replace with a string changes the first dot only, so
 * this fits names with a single dot.
 */
const clip = (name: string) => new RegExp(`^http://localhost:\\d+/files/${name.replace('.', '\\.')}$`);

/**
 * Signs in, opens the tile and waits until the list's spinner is gone, so callers can read cards
 * and count requests at once. This opening is the first list request in every later count.
 */
async function openLessons(page: Page, user: string, password: string) {
  await openHomeAs(page, user, password);
  await dashTile(topPage(page), 'Video Lessons').click();
  await expect(title(page)).toHaveText('Video Lessons');
  await expect(topPage(page).locator('.vl-list ion-spinner')).toHaveCount(0);
}

/** Keeps hold of the page's player, so that what becomes of it after the page closes can be read. */
const holdPlayer = (page: Page) =>
  page.evaluate(() => {
    // Picks the video of the entry that is not hidden, so it must run while the player page is
    // still on top. The reference keeps the element readable after it leaves the document, when a
    // locator would find nothing.
    (window as unknown as { held: HTMLVideoElement }).held = document.querySelector('.nav-entry:not([hidden]) video')!;
  });
/**
 * Reads the attribute rather than the src property: a removed attribute gives null, while the
 * property would give an empty string.
 */
const heldPlayer = (page: Page) =>
  page.evaluate(() => {
    const v = (window as unknown as { held: HTMLVideoElement }).held;
    return { paused: v.paused, src: v.getAttribute('src'), connected: v.isConnected };
  });

// The tests change lessons and count requests from zero, so one test's deletion, share or receipt
// would otherwise spoil the next one's numbers.
test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('the teacher', () => {
  test('lists every own lesson, shares the third with both class-sections, and gets a fresh list', async ({ page }) => {
    await openLessons(page, 'teacher', 'teacher123');
    await expect(names(page)).toHaveText(['Fractions on a number line', 'Reading aloud: The Brook', 'Factor method']);
    // Fields are compared as an ordered list of pairs, so a missing, extra or reordered field
    // fails as well as a wrong value.
    expect(await lastFields(page, THR_LIST)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
    ]);
    await expect(cards(page).first()).toContainText('Class : V A');
    await expect(cards(page).first()).toContainText('Subject : Mathematics');
    await shot(page, 'videolessons-teacher-list');

    // The menu of the first card, dismissed; then the third card's "Share".
    await cards(page).nth(0).getByRole('button', { name: 'More' }).click();
    // The menu is looked for on the whole page, since Ionic places its overlays outside the page
    // that opened them. The check also proves that "Share" is the only item.
    await expect(page.locator('ion-popover ion-item')).toHaveText('Share');
    // A press during the menu's opening animation is not taken; once it stands, Escape closes it.
    await expect(async () => {
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-popover ion-item')).toBeHidden({ timeout: 1000 });
    }).toPass();
    await cards(page).nth(2).getByRole('button', { name: 'More' }).click();
    await shot(page, 'videolessons-teacher-menu');
    await page.locator('ion-popover ion-item', { hasText: 'Share' }).click();
    await expect(title(page)).toHaveText('Video Lessons');
    await expect(player(page)).toHaveAttribute('src', clip('leaf_parts.mp4'));
    await expect(player(page)).toHaveAttribute('preload', 'none');
    const rows = topPage(page).getByRole('checkbox');
    await expect(rows).toHaveText(['VA', 'XA']);
    // The class teacher's own class comes ticked.
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'false');
    await shot(page, 'videolessons-share');

    // Nothing ticked: the toast, and nothing is sent.
    await rows.nth(0).click();
    await topPage(page).getByRole('button', { name: 'Share Videos' }).click();
    await expect(page.locator('ion-toast')).toContainText('Select the Class(s) to Share');
    // Read after the toast has appeared, so the press has already been dealt with. The single
    // request counted after the later share confirms it again.
    expect(await requestsTo(page, SHARE)).toHaveLength(0);

    // Ticked in the other order, sent in the list's.
    await rows.nth(1).click();
    await rows.nth(0).click();
    await topPage(page).getByRole('button', { name: 'Share Videos' }).click();
    await expectBox(page, 'Success!!!', 'Video Lesson Shared Successfully');
    const sent = await requestsTo(page, SHARE);
    expect(sent).toHaveLength(1);
    // 603 is the lesson of the third card. The rows read "VA" and "XA", but the server gets class
    // and section joined by three dashes, and the pairs joined by a comma: "V---A,X---A".
    expect(sent[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['VIDEOID', '603'],
      ['EMPAUTOID', 'E103'],
      ['CLSECNAMESTR', 'V---A,X---A'],
    ]);
    // The share's address keeps its doubled slash.
    expect(sent[0].rawPath).toBe('/_APPAPI/TEACHER//videolessons/THR_VideoLessonsShare.php');
    await closeBox(page);
    // A fresh list took the share page's place; the copy for V A comes first, being today's.
    await expect(names(page)).toHaveText(['Fractions on a number line', 'Factor method', 'Reading aloud: The Brook', 'Factor method']);
    // Back goes to the list that opened the share page, as it was.
    await back(page);
    await expect(names(page)).toHaveText(['Fractions on a number line', 'Reading aloud: The Brook', 'Factor method']);
    // Two requests: one for the first opening and one for the list that replaced the share page.
    // Going back sent none, which is why the old list still shows three lessons although the
    // shared copy now exists.
    expect(await requestsTo(page, THR_LIST)).toHaveLength(2);
  });

  test('sees who watched a lesson, plays one, deletes after "Confirm", and back asks the home to refresh', async ({ page }) => {
    await openLessons(page, 'teacher', 'teacher123');
    await cards(page).first().getByRole('button', { name: 'Read Status' }).click();
    await expect(title(page)).toHaveText('Viewed By');
    expect(await lastFields(page, 'APP/APP_ViewReadStatus.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['MODULE', '6'],
      ['MODULEID', '601'],
    ]);
    await back(page);

    // "View": the player fetches nothing until play is pressed.
    await cards(page).first().getByRole('button', { name: 'View' }).click();
    await expect(player(page)).toHaveAttribute('src', clip('number_line.webm'));
    await expect(player(page)).toHaveAttribute('preload', 'none');
    // A readyState of 0 means the element has no data at all, which together with preload "none"
    // shows that opening the page loads nothing.
    expect(await player(page).evaluate((v: HTMLVideoElement) => [v.paused, v.readyState, v.autoplay])).toEqual([true, 0, false]);
    await shot(page, 'videolessons-teacher-player');
    // Playing, then closing: the page leaves its player paused without a source.
    await player(page).evaluate((v: HTMLVideoElement) => v.play());
    await expect.poll(() => player(page).evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0);
    // Must come before Back, because the element can no longer be found once its page has closed.
    await holdPlayer(page);
    await back(page);
    await expect(names(page)).toHaveCount(3);
    expect(await heldPlayer(page)).toEqual({ paused: true, src: null, connected: false });

    await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    const confirm = page.locator('ion-alert.confirm-delete');
    await expect(confirm.locator('.alert-title')).toHaveText('Confirm');
    await expect(confirm.locator('.alert-message')).toHaveText('Are you Sure to Delete???');
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    // The locator is looked up anew at each use and serves both dialogs. Waiting for none to be
    // left keeps the second round from touching the first dialog while it closes.
    await expect(confirm).toHaveCount(0);
    expect(await requestsTo(page, 'TEACHER/videolessons/THR_DeleteVideoLessons.php')).toHaveLength(0);
    await cards(page).nth(1).getByRole('button', { name: 'Delete' }).click();
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Success!!!', 'Video Lesson Deleted Successfully');
    expect(await lastFields(page, 'TEACHER/videolessons/THR_DeleteVideoLessons.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['VIDEOID', '602'],
    ]);
    await closeBox(page);
    await expect(names(page)).toHaveText(['Fractions on a number line', 'Factor method']);
    // The opening and the reload after the deletion make two. Visiting "Viewed By" and the player
    // in between did not load the list again.
    expect(await requestsTo(page, THR_LIST)).toHaveLength(2);

    // The teacher home clears the flag as soon as it shows again: its writes are watched.
    await watchFlagWrites(page);
    await back(page);
    await expect(dashTile(topPage(page), 'Video Lessons')).toBeVisible();
    await expect.poll(() => flagWrites(page)).toContain('true');
    // The poll above only proves that "true" was written at some time. This proves it was the
    // first write, so the request to refresh comes before any clearing by the home.
    expect((await flagWrites(page))[0]).toBe('true');
  });

  test('a refused share keeps the ticks; a list the server cannot give says so', async ({ page }) => {
    await openLessons(page, 'teacher', 'teacher123');
    await cards(page).first().getByRole('button', { name: 'More' }).click();
    await page.locator('ion-popover ion-item', { hasText: 'Share' }).click();
    const rows = topPage(page).getByRole('checkbox');
    // The first row comes ticked already, so this one click leaves both ticked, the state expected
    // again after the refusal.
    await rows.nth(1).click();
    await injectFault(page, SHARE, 'json', { response_status: 0, response_message: 'Sharing is closed today' });
    await topPage(page).getByRole('button', { name: 'Share Videos' }).click();
    await expectBox(page, 'Warning!!!', 'Sharing is closed today');
    await closeBox(page);
    await expect(rows.nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(rows.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await back(page);

    // Set before leaving the old list, which sends nothing when closed. The unreadable reply
    // therefore meets the request of the list opened anew from the home.
    await injectFault(page, THR_LIST, 'garbage');
    await back(page);
    await dashTile(topPage(page), 'Video Lessons').click();
    await expect(topPage(page).getByText('No Videos Found!!!')).toBeVisible();
    await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
  });
});

test.describe("the teacher's new video", () => {
  const field = (page: Page, label: string) => topPage(page).locator('.picker-field', { hasText: label });
  const send = (page: Page) => topPage(page).getByRole('button', { name: 'Send', exact: true }).click();

  async function openForm(page: Page) {
    await openLessons(page, 'teacher', 'teacher123');
    await cards(page).first().getByRole('button', { name: 'Edit' }).click();
    await expect(title(page)).toHaveText('Edit Video Lesson');
  }

  async function pickVideo(page: Page, name: string, size: number) {
    await topPage(page).getByRole('button', { name: 'Add New Video' }).click();
    // The wait is started before the press and awaited after it. Started later, it could miss the
    // event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Select Video from gallery' }).click();
    // The content is filler of an exact length, not a playable clip. It serves the form because
    // only the name and size are checked, first in the chip and then in the request.
    await (await chooser).setFiles({ name, mimeType: 'video/webm', buffer: Buffer.alloc(size, 7) });
    await expect(topPage(page).getByText(name, { exact: true })).toBeVisible();
  }

  test('comes filled from the lesson, uploads a picked video with its bar, and gives way to a fresh list', async ({ page }) => {
    await openForm(page);
    await expect(topPage(page).getByLabel('Enter Video Name')).toHaveValue('Fractions on a number line');
    await expect(field(page, 'Select Class')).toContainText('V');
    await expect(field(page, 'Select Section')).toContainText('A');
    await expect(field(page, 'Select Subject')).toContainText('Mathematics');
    // The classes, and the sections of the lesson's class.
    await expect
      .poll(async () => (await requestsTo(page, PERMISSION)).map((r) => r.fields.map(([, v]) => v).join('|')))
      .toEqual(['1|103|GETCLNAME', '1|103|GETSECNAME|V']);

    // No video yet: the message under the chip, and nothing is sent.
    await send(page);
    await expect(topPage(page).getByText('Capture OR Browse the Video')).toBeVisible();
    expect(await requestsTo(page, SAVE)).toHaveLength(0);
    await shot(page, 'videolessons-form-checks');

    // Another section: the subjects of V and that section are asked for; the subject stays.
    await field(page, 'Select Section').click();
    const dialog = page.locator('ion-modal.hw-subject-dialog');
    await expect(dialog.locator('h2')).toHaveText('Select the Section');
    // The anchored pattern takes the item whose whole text is "A"; a plain string would match any
    // item containing that letter, in either case.
    await dialog.locator('ion-item', { hasText: /^A$/ }).click();
    expect(await lastFields(page, PERMISSION)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['FUNCTION_NAME', 'GETSUBNAME'],
      ['CLNAME', 'V'],
      ['SECNAME', 'A'],
    ]);
    await expect(field(page, 'Select Subject')).toContainText('Mathematics');

    await pickVideo(page, 'fractions_take2.webm', 600 * 1024);
    await topPage(page).getByLabel('Enter Video Name').fill('Fractions, take two');
    // Slowing the upload keeps it under way long enough to read a percentage and to press "Send" a
    // second time. The returned function is called once the success box has come.
    const fast = await slowUpload(page, 150 * 1024);
    await send(page);
    // Needs a percentage above zero: "10 %" matches and "0 %" does not, so the bar must have
    // moved.
    await expect(topPage(page).locator('.upload-progress')).toContainText(/[1-9]\d* %/);
    await page.screenshot({ path: 'test-results/screens/videolessons-form-uploading.png' });
    // A second press while it goes says so and sends nothing more.
    await send(page);
    await expectBox(page, 'Wait!!!', 'We are uploading.');
    await closeBox(page);
    await expectBox(page, 'Success!!!', 'Video Lesson Uploaded Successfully');
    await fast();
    const sent = await requestsTo(page, SAVE);
    expect(sent).toHaveLength(1);
    expect(sent[0].fields).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['VIDEOID', '601'],
      ['VIDEONAME', 'Fractions, take two'],
      ['CLNAME', 'V'],
      ['SECNAME', 'A'],
      ['SUBNAME', 'Mathematics'],
    ]);
    expect(sent[0].files).toEqual([{ field: 'VIDEOFILE', filename: 'fractions_take2.webm', size: 600 * 1024 }]);
    expect(sent[0].rawPath).toBe('/_APPAPI/TEACHER//videolessons/THR_VideolessonSave.php');
    // The bar stays full until the fresh list comes, 2 s later, whether or not the box was closed.
    await expect(topPage(page).locator('.upload-progress')).toContainText('100 %');
    await expect(names(page)).toHaveText(['Fractions, take two', 'Reading aloud: The Brook', 'Factor method']);
    // The test never closes the success box, so it must have gone with the form when the fresh
    // list took over.
    await expect(messageBox(page)).toHaveCount(0);
    await shot(page, 'videolessons-form-saved');
  });

  test('a refusal keeps the fields and the video and hides the bar; a dropped upload says so in red', async ({ page }) => {
    await openForm(page);
    await pickVideo(page, 'clip.webm', 20 * 1024);
    await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'This lesson is locked' });
    await send(page);
    await expectBox(page, 'Warning!!!', 'This lesson is locked');
    await closeBox(page);
    await expect(topPage(page).locator('.upload-progress')).toHaveCount(0);
    await expect(topPage(page).getByLabel('Enter Video Name')).toHaveValue('Fractions on a number line');
    await expect(topPage(page).getByText('clip.webm', { exact: true })).toBeVisible();

    await injectFault(page, SAVE, 'drop');
    // No video is picked again: the one kept after the refusal goes into this second try.
    await send(page);
    await expect(page.locator('ion-toast.upload-failed-toast')).toContainText('Sorry!!! File Upload Failed.');
    await shot(page, 'videolessons-form-failed');
    await expect(topPage(page).locator('.upload-progress')).toHaveCount(0);
    await expect(title(page)).toHaveText('Edit Video Lesson');
    // Idle again: a press sends again (the stand-in drops every try for a moment, so a press may fail once more).
    await expect(async () => {
      await send(page);
      await expect(messageBox(page).locator('.alert-title')).toHaveText('Success!!!', { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
  });
});

test.describe('the administrator', () => {
  test("lists the day's lessons, plays one in full screen, deletes one, and another day lists its own", async ({ page }) => {
    await openLessons(page, 'admin', 'admin123');
    await expect(names(page)).toHaveText(['Fractions on a number line', 'Parts of a leaf', 'Seeds and seedlings', 'Plants around us']);
    const fields = await lastFields(page, ADM_LIST);
    expect(fields.map(([k]) => k)).toEqual(['ORGID', 'USRID', 'UPLOADDATE']);
    // The time depends on when the test runs, so only its form is checked here. A day chosen later
    // is sent as midnight, which is checked exactly below.
    expect(fields[2][1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(cards(page).first().locator('.vl-subject')).toHaveText('Mathematics');
    await shot(page, 'videolessons-admin-list');

    await cards(page).nth(1).getByRole('button', { name: 'View' }).click();
    await expect(player(page)).toHaveAttribute('src', clip('leaf_parts.mp4'));
    await expect(player(page)).toHaveAttribute('preload', 'auto');
    // Made ready as the page opens, but not playing.
    await expect.poll(() => player(page).evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
    expect(await player(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await topPage(page).getByLabel('Speed').selectOption('1.5');
    expect(await player(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5);
    await shot(page, 'videolessons-admin-player');
    await topPage(page).getByRole('button', { name: 'Fullscreen' }).click();
    // Entering full screen takes a moment, hence the poll; until then the value is null. "VIDEO"
    // shows that the player itself fills the screen, not the page around it.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null)).toBe('VIDEO');
    await page.evaluate(() => document.exitFullscreen());
    await back(page);

    // The lesson still being processed has no address: its player says so.
    await cards(page).nth(2).getByRole('button', { name: 'View' }).click();
    await expect(topPage(page).getByText('This video cannot be played.')).toBeVisible();
    await expect(player(page)).toHaveCount(0);
    await back(page);

    await cards(page).nth(3).getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Success!!!', 'Video Lesson Deleted Successfully');
    expect(await lastFields(page, 'ADMIN/videolessons/ADM_DeleteVideoLessons.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['VIDEOID', '606'],
    ]);
    await closeBox(page);
    await expect(names(page)).toHaveText(['Fractions on a number line', 'Parts of a leaf', 'Seeds and seedlings']);

    await chooseDay(page, dayFrom(-1));
    await expect(names(page)).toHaveText(['Reading aloud: The Brook']);
    expect((await lastFields(page, ADM_LIST))[2][1]).toMatch(/ 00:00:00\.000$/);
    await chooseDay(page, dayFrom(-5));
    await expect(topPage(page).getByText('No Videos Found!!!')).toBeVisible();
    await shot(page, 'videolessons-admin-empty');
    await back(page);
    expect(await refreshFlag(page)).toBe('true');
  });

  test('a refused delete says why and reloads the day', async ({ page }) => {
    await openLessons(page, 'admin', 'admin123');
    await injectFault(page, 'ADMIN/videolessons/ADM_DeleteVideoLessons.php', 'json', { response_status: 0, response_message: 'Not allowed' });
    await cards(page).first().getByRole('button', { name: 'Delete' }).click();
    await page.locator('ion-alert.confirm-delete').getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Warning!!!', 'Not allowed');
    await closeBox(page);
    await expect(names(page)).toHaveCount(4);
    // The second request shows that the day is loaded again even after a refusal, and all four
    // lessons are still there.
    expect(await requestsTo(page, ADM_LIST)).toHaveLength(2);
  });
});

test.describe('the parent', () => {
  test('opens an unread lesson after its receipt, and a read one at once', async ({ page }) => {
    await openLessons(page, 'parent', 'parent123');
    await expect(names(page)).toHaveText(['Fractions on a number line', 'Parts of a leaf', 'Seeds and seedlings']);
    // Only the name of the date field is kept, since its value changes from run to run; the others
    // are compared with their values.
    expect((await lastFields(page, PRT_LIST)).map(([k, v]) => (k === 'UPLOADDATE' ? k : `${k}=${v}`))).toEqual([
      'ORGID=1',
      'CLNAME=V',
      'SECNAME=A',
      'UPLOADDATE',
    ]);
    await shot(page, 'videolessons-parent-list');

    // Only the subject line opens; the heading does nothing.
    await names(page).first().click();
    expect(await requestsTo(page, RECEIPT)).toHaveLength(0);
    await cards(page).first().getByRole('button', { name: 'Open Fractions on a number line' }).click();
    await expect(player(page)).toHaveAttribute('src', clip('number_line.webm'));
    expect(await lastFields(page, RECEIPT)).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['USERTYPE', '40'],
      ['MODULE', '6'],
      ['MODULEID', '601'],
      ['STDMSTID', '5001'],
      ['EMPAUTOID', ''],
    ]);
    await expect(player(page)).toHaveAttribute('preload', 'auto');
    await shot(page, 'videolessons-parent-player');

    // "Reply Now": the lesson's thread, with no description.
    await topPage(page).getByRole('button', { name: 'Reply Now' }).click();
    await expect(title(page)).toHaveText('Reply Now');
    await expect(topPage(page).getByText('Fractions on a number line')).toBeVisible();
    expect(await lastFields(page, 'PARENT/modulereply/PRT_ModuleReplyList.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
      ['MODULE', '6'],
      ['MODULEID', '601'],
    ]);
    await back(page);
    await back(page);

    // Marked read in the list: the second tap opens with no receipt; so does a lesson read before.
    await cards(page).first().getByRole('button', { name: 'Open Fractions on a number line' }).click();
    await expect(player(page)).toBeVisible();
    await back(page);
    await cards(page).nth(1).getByRole('button', { name: 'Open Parts of a leaf' }).click();
    await expect(player(page)).toHaveAttribute('src', clip('leaf_parts.mp4'));
    await back(page);
    // Three openings, one receipt: only the first tap on the unread lesson sent it.
    expect(await requestsTo(page, RECEIPT)).toHaveLength(1);

    // Another day, and the same day chosen twice, show each lesson once.
    await chooseDay(page, dayFrom(-1));
    await expect(names(page)).toHaveText(['Reading aloud: The Brook']);
    // The expected array also fixes the number of names, so a reload that added to the list
    // instead of replacing it would show the lesson twice and fail.
    await chooseDay(page, dayFrom(-1));
    await expect(names(page)).toHaveText(['Reading aloud: The Brook']);
    await back(page);
    expect(await refreshFlag(page)).toBe('true');
  });

  test('a refused receipt opens nothing and says nothing; the next tap sends it again', async ({ page }) => {
    await openLessons(page, 'parent', 'parent123');
    await injectFault(page, RECEIPT, 'json', { response_status: 0, response_message: 'Try later' });
    const open = cards(page).nth(2).getByRole('button', { name: 'Open Seeds and seedlings' });
    await open.click();
    // A refused receipt shows nothing to wait for, so the request itself is the signal. Checking
    // for no box and no player before it was sent would prove nothing.
    await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(1);
    await expect(messageBox(page)).toHaveCount(0);
    await expect(title(page)).toHaveText('Video Lessons');
    await expect(player(page)).toHaveCount(0);
    await open.click();
    // This lesson has no address, so the message stands for the opened player page. The injected
    // refusal answered only the first receipt; the second went through.
    await expect(topPage(page).getByText('This video cannot be played.')).toBeVisible();
    expect(await requestsTo(page, RECEIPT)).toHaveLength(2);
  });
});
