/*
 * Walks through the video links as a teacher, an administrator and a parent, checking both what
 * the screen shows and which fields were sent to the server. Each test resets the server's data,
 * signs in through openVideos and waits for the list before it acts. Requests are read back with
 * lastFields and requestsTo, whose results pile up within a test, so counts depend on the steps
 * before them. Tests that check a player call stubYoutube before signing in, so that its route is
 * in place when the first frame loads. Injected faults are likewise set just before the request
 * they should hit.
 */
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
  pad,
  requestsTo,
  resetStandIn,
  shot,
  topPage,
} from './helpers';

// YouTube links from the homes' "Youtube Videos" tile: the teacher's day list
// and detail player, the administrator's day list with a player per card, and
// the parent's list with its read marks and the video page. YouTube itself is
// out of reach: its players are answered by a local stub page.

const THR_LIST = 'TEACHER/youtubevideos/THR_YoutubeVideos.php';
const ADM_LIST = 'ADMIN/youtubevideos/ADM_YoutubeVideos.php';
const PRT_LIST = 'PARENT/youtubevideos/PRT_YoutubeVideos.php';
const RECEIPT = 'APP/APP_ReadStatusSave.php';
/**
 * Written with bare ampersands, as the browser asks for it. In the text of the player page the
 * same query appears with &amp; because it stands inside an HTML attribute.
 */
const QUERY = '?rel=0&modestbranding=1&showinfo=0&controls=1';

/**
 * These helpers look up the top page anew at each call, because another page lies on top after
 * every step forward or back.
 */
const title = (page: Page) => topPage(page).locator('ion-title');
const rowTitles = (page: Page) => topPage(page).locator('.yt-line-title');
const cardTitles = (page: Page) => topPage(page).locator('.yt-card .yt-caps-title');
/** The embedded player page a frame shows, from its data address. */
function pageText(src: string | null): string {
  const head = 'data:text/html;charset=utf-8,';
  // A missing src gives undefined here and fails the check, so the slice below never works on
  // null.
  expect(src?.startsWith(head)).toBe(true);
  return decodeURIComponent(src!.slice(head.length));
}
/**
 * Without exact, every button whose name merely contains the word would match too.
 */
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back', exact: true }).click();

/** YouTube's players answer with a page of our own; every address asked is kept. */
async function stubYoutube(page: Page): Promise<string[]> {
  const asked: string[] = [];
  // Covers youtube.com and youtube-nocookie.com, with or without www, over https only. Short
  // youtu.be links do not match.
  await page.route(/^https:\/\/(www\.)?youtube(-nocookie)?\.com\//, (route) => {
    // The caller already holds this array and it goes on filling as frames load, so the length has
    // to be polled when a request is still expected.
    asked.push(route.request().url());
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><body style="margin:0;background:#202020;color:#fff;font:16px sans-serif">YouTube player</body>',
    });
  });
  return asked;
}

/**
 * Leaves the test on a list that has finished loading. The options pass another school on to the
 * sign-in.
 */
async function openVideos(page: Page, user: string, password: string, options: { ORGID?: string; school?: string } = {}) {
  await openHomeAs(page, user, password, options);
  await dashTile(topPage(page), 'Youtube Videos').click();
  // Only the beginning is matched, so the singular and the plural title both pass.
  await expect(title(page)).toHaveText(/^Youtube Video/);
  // The spinner goes when the request has ended, well or badly, so the test with a failing server
  // can use this helper too.
  await expect(topPage(page).locator('.yt-list ion-spinner')).toHaveCount(0);
}

// The tests delete, save, edit and mark as read the same few links, so each must start from the
// same data.
test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('the teacher', () => {
  test("lists the day's links, plays one in the detail, and the player goes with the page", async ({ page }) => {
    const asked = await stubYoutube(page);
    await openVideos(page, 'teacher', 'teacher123');
    await expect(rowTitles(page)).toHaveText(['Adding fractions', 'The Brook, read aloud', 'Factorising quadratics', 'Fractions quiz']);
    const fields = await lastFields(page, THR_LIST);
    // Names, values and order are compared together. The fourth field is checked apart because its
    // value holds the current time.
    expect(fields.slice(0, 3)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['EMPAUTOID', 'E103'],
    ]);
    expect(fields[3][0]).toBe('VIDEODATE');
    expect(fields[3][1]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    await expect(topPage(page).locator('.yt-line-subtitle').first()).toHaveText('V A ( Mathematics ) ');
    // The property turns true when loading has ended, so the picture below is not taken with a
    // half-loaded thumbnail.
    await expect(topPage(page).locator('.yt-thumb img').first()).toHaveJSProperty('complete', true);
    await shot(page, 'youtube-teacher-list');

    await topPage(page).getByRole('button', { name: 'View Adding fractions' }).click();
    await expect(title(page)).toHaveText('Youtube Video');
    const frame = topPage(page).locator('iframe.ytd-player');
    // The link of this row is watch?v=Xq3aT9LmB2c&t=42s, as the edit form shows. Only the id is
    // taken over: the player starts at 0, not at 42 seconds.
    await expect(frame).toHaveAttribute(
      'src',
      'https://www.youtube-nocookie.com/embed/Xq3aT9LmB2c?autoplay=1&mute=0&cc_load_policy=0&cc_lang_pref=en&start=0&playsinline=1',
    );
    await expect(topPage(page).locator('.ytd-title')).toHaveText('Adding fractions');
    await expect(topPage(page).getByText('Class : V - A')).toBeVisible();
    await expect.poll(() => asked.length).toBe(1);
    await shot(page, 'youtube-teacher-detail');

    // "View Replies" leaves the player in its page; going back from the page removes it.
    await topPage(page).getByRole('button', { name: 'View Replies' }).click();
    await expect(title(page)).toHaveText('Student List');
    // MODULEID is the id of the opened link, the same 801 that deleting and editing send as
    // VIDEOID.
    expect(await lastFields(page, 'TEACHER/modulereply/THR_MReplyStudentList.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['MODULE', '8'],
      ['MODULEID', '801'],
    ]);
    // Searched in the whole document and not in the top page, since the detail page stays alive
    // beneath the student list.
    await expect(page.locator('iframe.ytd-player')).toHaveCount(1);
    // The first step back leads from the student list to the detail, the second from the detail to
    // the day's list.
    await back(page);
    await back(page);
    await expect(page.locator('iframe.ytd-player')).toHaveCount(0);
    // Still one request: the visit to the replies and the return did not load the player a second
    // time.
    expect(asked).toHaveLength(1);

    // A link of another site has no player here.
    await topPage(page).getByRole('button', { name: 'View', exact: true }).nth(3).click();
    await expect(topPage(page).getByText('This link cannot be played here.')).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await back(page);

    // Yesterday: a bare id plays by itself; an 11-character text that is no id does not.
    await chooseDay(page, dayFrom(-1));
    await expect(rowTitles(page)).toHaveText(['Number line games', 'Poems of the seasons', 'Spelling game']);
    // A day picked from the calendar is sent as its midnight, whereas the first list carries a
    // time of day.
    expect((await lastFields(page, THR_LIST))[3][1]).toMatch(/ 00:00:00\.000$/);
    await topPage(page).getByRole('button', { name: 'View Number line games' }).click();
    await expect(topPage(page).locator('iframe.ytd-player')).toHaveAttribute('src', /^https:\/\/www\.youtube-nocookie\.com\/embed\/Qa9Zt3Yh1Uw\?/);
    await back(page);
    await topPage(page).getByRole('button', { name: 'View Spelling game' }).click();
    await expect(topPage(page).getByText('This link cannot be played here.')).toBeVisible();
    await shot(page, 'youtube-teacher-no-id');
  });

  test('deletes after "Confirm", and a refused delete still reloads the day', async ({ page }) => {
    await openVideos(page, 'teacher', 'teacher123');
    // Each use looks the buttons up again, so the index refers to the rows listed at that moment.
    const del = (i: number) => topPage(page).getByRole('button', { name: 'Delete' }).nth(i).click();
    const confirm = page.locator('ion-alert.confirm-delete');
    await del(0);
    await confirm.getByRole('button', { name: 'Cancel' }).click();
    await expect(confirm).toHaveCount(0);
    // Checked once the box has gone: Cancel must not have sent anything.
    expect(await requestsTo(page, 'TEACHER/youtubevideos/THR_DeleteYoutubeVideo.php')).toHaveLength(0);
    await del(0);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    await expectBox(page, 'Success!!!', 'Video Deleted Successfully');
    expect(await lastFields(page, 'TEACHER/youtubevideos/THR_DeleteYoutubeVideo.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['VIDEOID', '801'],
    ]);
    await closeBox(page);
    await expect(rowTitles(page)).toHaveText(['The Brook, read aloud', 'Factorising quadratics', 'Fractions quiz']);

    // The status here is the text '1', not a number. It must not count as success, and the message
    // that came with it is shown as a warning.
    await injectFault(page, 'TEACHER/youtubevideos/THR_DeleteYoutubeVideo.php', 'json', { response_status: '1', response_message: 'Deleted?' });
    await del(0);
    await confirm.getByRole('button', { name: 'Confirm' }).click();
    // Only the number 1 is a delete.
    await expectBox(page, 'Warning!!!', 'Deleted?');
    await closeBox(page);
    await expect(rowTitles(page)).toHaveCount(3);
    // One request on opening, one after the accepted delete and one after the refused one. The
    // cancelled delete adds none.
    expect(await requestsTo(page, THR_LIST)).toHaveLength(3);
  });

  test('a day the server cannot give says so', async ({ page }) => {
    // Set before the list is opened, because opening it already sends the request that should
    // fail.
    await injectFault(page, THR_LIST, 'status500');
    await openVideos(page, 'teacher', 'teacher123');
    await expect(topPage(page).getByText('No Videos Found!!!')).toBeVisible();
    await expect(topPage(page).getByText('The school server answered with status 500.')).toBeVisible();
    await chooseDay(page, dayFrom(1));
    await expect(topPage(page).getByText('No Videos Found!!!')).toBeVisible();
    await shot(page, 'youtube-teacher-empty');
  });
});

test.describe("the teacher's form", () => {
  const SAVE = 'TEACHER/youtubevideos/THR_YoutubeURLSave.php';
  const saveButton = (page: Page) => topPage(page).getByRole('button', { name: 'Save Video' });
  const input = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true });
  const cells = (page: Page) => topPage(page).locator('.post-cell');
  const toasts = (page: Page) => page.locator('ion-toast');
  const todayText = () => {
    const d = new Date();
    // getMonth counts from 0, so 2 becomes "03". The form shows and sends the day first, unlike
    // the list, which sends the year first with a time.
    return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
  };

  async function choose(page: Page, select: string, option: string) {
    await topPage(page).locator(`ion-select.${select}`).click();
    // The whole text has to match, or "CHAPTER 4" would also find "CHAPTER 40".
    await page.locator('ion-popover').getByText(option, { exact: true }).click();
    // The popover must be gone before the next step, or it would take the tap meant for the form.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  }

  test('a new link: every check from one press, then a save for two class-sections and a fresh list', async ({ page }) => {
    await openVideos(page, 'teacher', 'teacher123');
    await topPage(page).getByRole('button', { name: 'Add Videos' }).click();
    await expect(title(page)).toHaveText('Add Youtube Video');
    await expect(topPage(page).locator('ion-select.yta-subject')).toContainText('--Select Subject--');
    // This school has no chapter field; the test for school "3" covers the form that has one.
    await expect(topPage(page).locator('ion-select.yta-chapter')).toHaveCount(0);
    await expect(input(page, 'dd-mm-yyyy')).toHaveValue(todayText());
    expect(await lastFields(page, 'TEACHER/THR_ClassPermissionInfo.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['FUNCTION_NAME', 'GETSUBNAMEALL'],
    ]);

    await saveButton(page).click();
    await expect(toasts(page)).toContainText(['Select the Class(s)']);
    // Fields without a fault can hold an empty error line, so only lines with visible characters
    // are compared.
    await expect(topPage(page).locator('.error-text').filter({ hasText: /\S/ })).toHaveText([
      'Enter the Title',
      'Enter the Video URL',
      'Enter the Description',
    ]);
    expect(await requestsTo(page, SAVE)).toHaveLength(0);
    await shot(page, 'youtube-form-checks');

    // The subject comes first, because the class-sections offered below belong to the chosen
    // subject.
    await choose(page, 'yta-subject', 'Mathematics');
    await expect(cells(page)).toHaveText(['V A', 'X A']);
    // Ticked in reverse on purpose: X A first, then V A. The save below must still list V---A
    // before X---A, so the order of the cells counts and not that of the taps.
    await cells(page).nth(1).click();
    await cells(page).nth(0).click();
    await input(page, 'Enter the Title').fill('Angles');
    await input(page, 'Enter Video URL').fill('https://youtu.be/An9Gl3Es5Xy');
    await topPage(page).locator('ion-textarea textarea').fill('Measure them with a protractor.');
    await shot(page, 'youtube-form-filled');
    await saveButton(page).click();
    await expectBox(page, 'Success!!!', 'Video Saved Successfully');
    // Class and section are joined by three dashes, and the pairs by commas. Where no chapter is
    // asked, the select's placeholder text is still sent as CHAPTERNAME.
    expect(await lastFields(page, SAVE)).toEqual([
      ['ORGID', '1'],
      ['USRID', '103'],
      ['USERTYPE', '30'],
      ['EMPAUTOID', 'E103'],
      ['VIDEOID', ''],
      ['VIDEOTITLE', 'Angles'],
      ['VIDEODATE', todayText()],
      ['VIDEOURL', 'https://youtu.be/An9Gl3Es5Xy'],
      ['SUBNAME', 'Mathematics'],
      ['CHAPTERNAME', '--Select Chapter--'],
      ['VIDEODESCRIPTION', 'Measure them with a protractor.'],
      ['CLSECNAMESTR', 'V---A,X---A'],
    ]);
    // The fresh list of today took the form's place, under the box.
    await expect(title(page)).toHaveText('Youtube Videos');
    // One save for two class-sections makes two links, so the title stands twice and the four rows
    // become six.
    await expect(rowTitles(page)).toHaveText(['Adding fractions', 'The Brook, read aloud', 'Factorising quadratics', 'Fractions quiz', 'Angles', 'Angles']);
    await shot(page, 'youtube-form-saved');
    await closeBox(page);
    // Back leads to the list that opened the form, as it was.
    await back(page);
    // Four rows and not six, since this older list was not fetched again after the save.
    await expect(rowTitles(page)).toHaveCount(4);
  });

  test('an edit comes with its subject and its class-section ticked, sends its VIDEOID, and a refusal keeps the form', async ({ page }) => {
    await openVideos(page, 'teacher', 'teacher123');
    await topPage(page).getByRole('button', { name: 'Edit' }).first().click();
    await expect(title(page)).toHaveText('Edit Youtube Video');
    await expect(topPage(page).locator('ion-select.yta-subject')).toContainText('Mathematics');
    await expect(cells(page)).toHaveText(['V A', 'X A']);
    // The tick comes from the link's own class-section; X A is offered because the subject is
    // taught there too.
    await expect(cells(page).nth(0)).toHaveAttribute('aria-checked', 'true');
    await expect(cells(page).nth(1)).toHaveAttribute('aria-checked', 'false');
    // The form keeps the link exactly as it was saved, with its time mark, and not cut down to the
    // id.
    await expect(input(page, 'Enter Video URL')).toHaveValue('https://www.youtube.com/watch?v=Xq3aT9LmB2c&t=42s');
    await expect(input(page, 'dd-mm-yyyy')).toHaveValue(todayText());
    await shot(page, 'youtube-form-edit');

    await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'Link already posted' });
    await saveButton(page).click();
    await expectBox(page, 'Warning!!!', 'Link already posted');
    await closeBox(page);
    await expect(title(page)).toHaveText('Edit Youtube Video');
    await input(page, 'Enter the Title').fill('Adding fractions, again');
    // The injected answer served only the first press, so this one reaches the ordinary save. The
    // changed title shows that the form was still usable after the refusal.
    await saveButton(page).click();
    await expectBox(page, 'Success!!!', 'Video Updated Successfully');
    // Turned into an object to compare a few fields by name, without regard to their order.
    const fields = Object.fromEntries(await lastFields(page, SAVE));
    expect([fields.VIDEOID, fields.VIDEOTITLE, fields.CLSECNAMESTR, fields.SUBNAME]).toEqual(['801', 'Adding fractions, again', 'V---A', 'Mathematics']);
    await closeBox(page);
    await expect(rowTitles(page).first()).toHaveText('Adding fractions, again');
    // Neither the earlier warning nor a second success box may be left over the refreshed list.
    await expect(messageBox(page)).toHaveCount(0);
  });

  test('school "3" asks a chapter: all five messages from one press, and the chapter goes with the save', async ({ page }) => {
    await openVideos(page, 'teacher3', 'teacher123', { ORGID: '3', school: 'Brookfield Academy' });
    await topPage(page).getByRole('button', { name: 'Add Videos' }).click();
    await expect(topPage(page).locator('ion-select.yta-chapter')).toContainText('--Select Chapter--');
    await saveButton(page).click();
    // Two of the five messages are toasts, the chapter before the class; the other three stand at
    // their fields.
    await expect(toasts(page)).toContainText(['Select the Chapter', 'Select the Class(s)']);
    await expect(topPage(page).locator('.error-text').filter({ hasText: /\S/ })).toHaveText([
      'Enter the Title',
      'Enter the Video URL',
      'Enter the Description',
    ]);
    await shot(page, 'youtube-form-chapter-checks');

    await topPage(page).locator('ion-select.yta-chapter').click();
    const options = page.locator('ion-popover ion-radio');
    // The placeholder and forty chapters make 41 entries.
    await expect(options).toHaveCount(41);
    await expect(options.last()).toHaveText('CHAPTER 40');
    await page.locator('ion-popover').getByText('CHAPTER 4', { exact: true }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await choose(page, 'yta-subject', 'Science');
    await expect(cells(page)).toHaveText(['VI A', 'VI B']);
    await cells(page).nth(1).click();
    await input(page, 'Enter the Title').fill('Shadows');
    // A bare 11-character id is accepted in place of a full address.
    await input(page, 'Enter Video URL').fill('In7Te8Ge5Rs');
    await topPage(page).locator('ion-textarea textarea').fill('Play it twice.');
    await saveButton(page).click();
    await expectBox(page, 'Success!!!', 'Video Saved Successfully');
    const fields = Object.fromEntries(await lastFields(page, SAVE));
    expect([fields.CHAPTERNAME, fields.CLSECNAMESTR, fields.SUBNAME]).toEqual(['CHAPTER 4', 'VI---B', 'Science']);
    await closeBox(page);
    // The expected texts need to appear in this order but need not be all the rows. White space is
    // folded before comparing, so the doubled blank in the Mathematics row, which has no chapter,
    // does no harm. The last entry is the link just saved.
    await expect(topPage(page).locator('.yt-line-subtitle')).toContainText([
      'VI A ( Science - CHAPTER 2 ) ',
      'VI A ( Mathematics -  ) ',
      'VI B ( Science - CHAPTER 4 ) ',
    ]);
  });
});

test.describe('the administrator', () => {
  test('plays each link of the day in its card, filters by class, and a new day lists every class again', async ({ page }) => {
    await stubYoutube(page);
    await openVideos(page, 'admin', 'admin123');
    // The links of all classes appear together, including those the teacher's list does not show.
    await expect(cardTitles(page)).toHaveText([
      'Adding fractions',
      'The Brook, read aloud',
      'Factorising quadratics',
      'Fractions quiz',
      'How plants drink water',
      'Animals and their "homes"',
      'Our helpers',
    ]);
    const fields = await lastFields(page, ADM_LIST);
    // Only the names are compared in full; the date changes from run to run, so its value is left
    // out of the next check.
    expect(fields.map(([k]) => k)).toEqual(['ORGID', 'USRID', 'VIDEODATE', 'FILTER_CLNAME']);
    expect([fields[0][1], fields[1][1], fields[3][1]]).toEqual(['1', '101', '']);

    // Each card's page holds one frame of the embed address built from the id alone.
    const pageOf = async (i: number) => pageText(await topPage(page).locator('.yt-card').nth(i).locator('iframe').getAttribute('src'));
    // The data address is decoded first, so this is the exact text of the card's page. The
    // ampersands are escaped for the attribute, and the browser turns them back when it loads the
    // frame.
    expect(await pageOf(0)).toBe(
      `<html><body><iframe src="https://www.youtube.com/embed/Xq3aT9LmB2c?rel=0&amp;modestbranding=1&amp;showinfo=0&amp;controls=1" width="100%" height="240" frameborder="0"></iframe></body></html>`,
    );
    // The nested player really loads, at that address.
    await expect.poll(() => page.frames().map((f) => f.url())).toContain(`https://www.youtube.com/embed/Xq3aT9LmB2c${QUERY}`);
    // Quotes in a link's query never reach the page.
    expect(await pageOf(5)).toContain('src="https://www.youtube.com/embed/Bx2Cv4Nm6Qw?rel=0');
    expect(await pageOf(5)).not.toContain('<b>');
    // Another site and a script link are not played.
    await expect(topPage(page).locator('.yt-card').nth(3)).toContainText('This link cannot be played here.');
    await expect(topPage(page).locator('.yt-card').nth(6)).toContainText('This link cannot be played here.');
    await shot(page, 'youtube-admin-list');

    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    const dialog = page.locator('ion-modal.hw-subject-dialog');
    await expect(dialog.locator('ion-item')).toHaveText(['V', 'II', 'X', 'VII', 'III', 'IV']);
    expect(await lastFields(page, 'COMMON/CMN_DataHandler.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['FUNCTION_NAME', 'GETCLASSINFO'],
    ]);
    await shot(page, 'youtube-admin-filter');
    // The anchors are needed because plain "II" is also found in "VII" and "III".
    await dialog.locator('ion-item', { hasText: /^II$/ }).click();
    await expect(cardTitles(page)).toHaveText(['Animals and their "homes"', 'Our helpers']);
    expect((await lastFields(page, ADM_LIST))[3]).toEqual(['FILTER_CLNAME', 'II']);
    // A tap while the class dialog is still closing lands on its fading backdrop.
    await expect(dialog).toBeHidden();

    // After filtering, the first card is the one with id 809, and the request below must carry
    // that id rather than the one of the first card before the filter.
    await topPage(page).locator('.yt-card').first().getByRole('button', { name: 'View Read Status' }).click();
    await expect(title(page)).toHaveText('Viewed By');
    expect(await lastFields(page, 'APP/APP_ViewReadStatus.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '101'],
      ['MODULE', '8'],
      ['MODULEID', '809'],
    ]);
    await back(page);

    await chooseDay(page, dayFrom(-1));
    await expect(cardTitles(page)).toHaveText(['Number line games', 'Poems of the seasons', 'Spelling game']);
    // The class chosen earlier is dropped when the day changes, so the list is not narrowed
    // without notice.
    expect((await lastFields(page, ADM_LIST))[3]).toEqual(['FILTER_CLNAME', '']);
  });
});

test.describe('the parent', () => {
  test('lists the day with two unread links marked read in order, narrows by subject, and opens one', async ({ page }) => {
    await stubYoutube(page);
    await openVideos(page, 'parent', 'parent123');
    // Only the links for this pupil's class are listed: "Factorising quadratics", which the
    // teacher sees on the same day, is absent.
    await expect(rowTitles(page)).toHaveText(['Adding fractions', 'The Brook, read aloud', 'Fractions quiz', 'How plants drink water']);
    const fields = await lastFields(page, PRT_LIST);
    // VIDEODATE is reduced to its name because its value depends on the time of the run; the other
    // fields are compared with their values and in order.
    expect(fields.map(([k, v]) => (k === 'VIDEODATE' ? k : `${k}=${v}`))).toEqual([
      'ORGID=1',
      'USRID=104',
      'STDMSTID=5001',
      'CLNAME=V',
      'SECNAME=A',
      'VIDEODATE',
      'FILTER_SUBNAME=',
    ]);
    // The receipts go out after the list is already visible, so their number is polled before
    // their content is read.
    await expect.poll(async () => (await requestsTo(page, RECEIPT)).length).toBe(2);
    const receipts = await requestsTo(page, RECEIPT);
    // Four links are listed but only 801 and 808 were unread. The same fields are expected for
    // both, with MODULEID alone changing, and in the order of the list.
    expect(receipts.map((r) => r.fields)).toEqual(
      ['801', '808'].map((id) => [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['USERTYPE', '40'],
        ['MODULE', '8'],
        ['MODULEID', id],
        ['STDMSTID', '5001'],
        ['EMPAUTOID', ''],
      ]),
    );
    await shot(page, 'youtube-parent-list');

    await topPage(page).getByRole('button', { name: 'Filter' }).click();
    const dialog = page.locator('ion-modal.hw-subject-dialog');
    await expect(dialog.locator('h2')).toHaveText('Select the Subject');
    await dialog.locator('ion-item', { hasText: /^Mathematics$/ }).click();
    await expect(rowTitles(page)).toHaveText(['Adding fractions', 'Fractions quiz']);
    // Index 6 is the last of the seven fields checked above.
    expect((await lastFields(page, PRT_LIST))[6]).toEqual(['FILTER_SUBNAME', 'Mathematics']);
    // Read now: no more receipts.
    expect(await requestsTo(page, RECEIPT)).toHaveLength(2);

    await topPage(page).getByText('Adding fractions').click();
    await expect(title(page)).toHaveText('Youtube Videos');
    const frame = topPage(page).locator('iframe.ytp-frame');
    // The same player page as on the administrator's card, except for the height: 100% here, so
    // that the surrounding box decides the size.
    expect(pageText(await frame.getAttribute('src'))).toBe(
      `<html><body><iframe src="https://www.youtube.com/embed/Xq3aT9LmB2c?rel=0&amp;modestbranding=1&amp;showinfo=0&amp;controls=1" width="100%" height="100%" frameborder="0"></iframe></body></html>`,
    );
    await expect(topPage(page).locator('.ytp-box')).toHaveCSS('height', '240px');
    // The player's frame fills the box.
    await expect
      .poll(() =>
        page
          .frames()
          .find((f) => f.url().startsWith('https://www.youtube.com/embed/'))
          ?.evaluate(() => window.innerHeight),
      )
      .toBeGreaterThan(200);
    await expect(topPage(page).locator('.ytp-cover')).toHaveCSS('height', '60px');
    // The strip over the player's top takes the touch there.
    const box = (await topPage(page).locator('.ytp-box').boundingBox())!;
    // The point lies 30 px below the top of the box, halfway down the 60 px strip.
    // elementFromPoint gives the topmost element there, so a strip lying under the frame would
    // fail. Both calls use viewport coordinates, so the numbers can be handed over unchanged.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.className, [box.x + 100, box.y + 30])).toBe('ytp-cover');
    await expect(topPage(page).getByRole('button', { name: 'Open in Youtube' })).toBeVisible();
    await shot(page, 'youtube-parent-detail');

    // Sideways: the player alone across the screen, and "Reply Now".
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(topPage(page).locator('ion-header')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'Open in Youtube' })).toHaveCount(0);
    // The box takes the full height of the turned viewport, 390 px instead of the fixed 240, and
    // the strip grows from 60 to 70 px.
    await expect(topPage(page).locator('.ytp-box')).toHaveCSS('height', '390px');
    await expect(topPage(page).locator('.ytp-cover')).toHaveCSS('height', '70px');
    await expect(topPage(page).getByRole('button', { name: 'Reply Now' })).toBeVisible();
    await shot(page, 'youtube-parent-landscape');
    await page.setViewportSize({ width: 390, height: 844 });
    // The header was gone while the page lay sideways, so its title shows that the upright layout
    // is back before the next tap.
    await expect(title(page)).toHaveText('Youtube Videos');

    await topPage(page).getByRole('button', { name: 'Reply Now' }).click();
    await expect(title(page)).toHaveText('Reply Now');
    expect(await lastFields(page, 'PARENT/modulereply/PRT_ModuleReplyList.php')).toEqual([
      ['ORGID', '1'],
      ['USRID', '104'],
      ['STDMSTID', '5001'],
      ['MODULE', '8'],
      ['MODULEID', '801'],
    ]);
    await expect(topPage(page).getByText('Watch how the denominators are made the same before adding.')).toBeVisible();
  });

  test('"Open in Youtube" hands the link to the launcher; a new day lists every subject again', async ({ page }) => {
    await openVideos(page, 'parent', 'parent123');
    // Replaced only after sign-in, since a page load would bring back the real window.open.
    // Addresses are collected instead of opening anything, and null is returned as the browser
    // does when no window opens.
    await page.evaluate(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = ((url: string) => {
        (window as unknown as { opened: string[] }).opened.push(url);
        return null;
      }) as typeof window.open;
    });
    await topPage(page).getByText('The Brook, read aloud').click();
    await topPage(page).getByRole('button', { name: 'Open in Youtube' }).click();
    // The link goes out as it was saved, in its short form, not as the embed address of the
    // player.
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(['https://youtu.be/Pk7dR2sWq0E']);
    await back(page);
    await chooseDay(page, dayFrom(-1));
    await expect(rowTitles(page)).toHaveText(['Number line games', 'Poems of the seasons', 'Spelling game']);
  });
});
