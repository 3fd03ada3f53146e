import { test, expect, type Page } from '@playwright/test';
import { BASE, closeBox, expectBox, injectFault, lastFields, requestsTo, resetStandIn, serverDown, shot, storeSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The teacher's side of the module replies: the marking page of an answer
// sheet, reached through a harness page until the item pages push it.
let harness: Awaited<ReturnType<typeof startHarness>>;

// Playwright runs this once per worker, so the tests in a worker share one harness. Its address is
// known only after the start, which is why the helpers read harness.base when they run and not
// when the file loads.
test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  // This hook also runs when the start failed; harness is then still undefined, and the optional
  // call keeps a second error from covering the first.
  await harness?.close();
});

/**
 * These ids come back in the expected requests: ORGID '1', USRID '103', USERTYPE '30' and
 * EMPAUTOID 'E103'. The teacher's UName also ends up in the notification title, so a change here
 * has to be carried into those lists.
 */
const SCHOOL = { ORGID: '1', SLCODE: 'DEMO', SLName: 'Morvik Demo Public School', ORGAPPURL: `${BASE}/`, OLDAPP: false };
const TEACHER = { USRID: '103', UName: 'Thomas Kurian', UserName: 'teacher', UserType: '30', ORGID: '1', UserPhoto: '', EMPAUTOID: 'E103' };
const SAVE = 'TEACHER/modulereply/THR_AnswerSheetSave.php';
const UPLOAD_FAILED = 'Uploading Failed. Check Your Connection.';

test.beforeEach(async ({ page }) => {
  await resetStandIn(page);
  // Both keys hold a JSON array with a single record. They are set before the test navigates, so
  // the harness page finds a teacher already signed in and no login screen is passed.
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify([SCHOOL]), USRDATA_PREF_KEY: JSON.stringify([TEACHER]) });
  // The stand-in names its files by its own origin; the harness page runs on
  // another, so the files are handed over as the app's one origin would get them.
  await page.route(/^http:\/\/(127\.0\.0\.1|localhost):\d+\/files\//, async (route) => {
    // Playwright makes this request itself, outside the page's cross-origin rules, and hands the
    // reply on with one header added. The other headers are spread in first so that the content
    // type and the rest survive. The fetch in savedSheetPixels relies on this header.
    const response = await route.fetch();
    await route.fulfill({ response, headers: { ...response.headers(), 'access-control-allow-origin': '*' } });
  });
});

// ---- the marking page ----

const surface = (page: Page) => topPage(page).getByLabel('Marking surface');
/**
 * An exact name is needed because Playwright otherwise matches any button whose name contains the
 * text, ignoring case.
 */
const tool = (page: Page, name: string) => topPage(page).getByRole('button', { name, exact: true });

/**
 * The wait for the surface matters to the callers: it exists only while the pen is on, and drag
 * needs its box to turn its points into screen positions.
 */
async function openMarking(page: Page, student = '5001') {
  await page.goto(`${harness.base}/e2e/harness/marking.html?student=${student}`);
  await page.getByText('Mark the sheet').click();
  await expect(surface(page)).toBeVisible();
}

/** A drag across the surface, from and to points given in the surface's own coordinates. */
async function drag(page: Page, from: [number, number], to: [number, number]) {
  // The box is null for an element that is not visible, so drag may be called only with the pen
  // on. The mouse works in viewport coordinates, hence the box's corner is added to each point.
  const box = (await surface(page).boundingBox())!;
  await page.mouse.move(box.x + from[0], box.y + from[1]);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    // Eight even steps give the surface a run of move events instead of one jump. From x 60 to 300
    // each step is 30, so the pointer passes 90, 120 and so on, is at 180 after the fourth, and
    // lands exactly on 300 with the eighth.
    await page.mouse.move(box.x + from[0] + ((to[0] - from[0]) * i) / 8, box.y + from[1] + ((to[1] - from[1]) * i) / 8);
  }
  await page.mouse.up();
}

/** The colour painted on the surface at a point of its own coordinates, as "r,g,b,a". */
const pixel = (page: Page, x: number, y: number) =>
  surface(page).evaluate(
    (c: HTMLCanvasElement, [x, y]) => {
      // The canvas may hold more pixels than it takes up on the page. With a backing width of 800
      // shown at 400 the ratio is 2, and point (180, 100) is read at pixel (360, 200).
      const r = c.width / c.clientWidth;
      return Array.from(c.getContext('2d')!.getImageData(Math.round(x * r), Math.round(y * r), 1, 1).data).join(',');
    },
    [x, y],
  );

/**
 * Colours are compared as whole strings, alpha included, so a sampled point has to lie well inside
 * a stroke. On its softened edge the values would differ. The tests sample the middle of a line
 * for this reason.
 */
const RED = '244,67,54,255';
const GREEN = '76,175,80,255';
/**
 * An unpainted canvas pixel is transparent black. The surface carries the strokes alone, so this
 * value means no stroke there, whatever the sheet beneath looks like.
 */
const NONE = '0,0,0,0';

test('marks a sheet in two colours, with undo, redo and clear, then saves it at three times the size', async ({ page }) => {
  await openMarking(page);
  // The pen is on and red from the start, so the first stroke needs no tool to be chosen.
  await expect(tool(page, 'Pen')).toHaveAttribute('aria-pressed', 'true');
  await drag(page, [60, 100], [300, 100]);
  // The first press of the palette only picks the colour mode.
  await tool(page, 'Colours').click();
  await expect(topPage(page).getByRole('button', { name: 'Green' })).toHaveCount(0);
  await tool(page, 'Colours').click();
  await topPage(page).getByRole('button', { name: 'Green' }).click();
  await drag(page, [60, 200], [300, 200]);
  // Painting may lag behind the mouse, so the colour is polled. Both points are halfway along
  // their strokes: (60 + 300) / 2 is 180.
  await expect.poll(() => pixel(page, 180, 100)).toBe(RED);
  await expect.poll(() => pixel(page, 180, 200)).toBe(GREEN);
  await shot(page, 'teacher-replies-marking');

  await tool(page, 'Undo').click();
  await expect.poll(() => pixel(page, 180, 200)).toBe(NONE);
  // The poll above has already seen the undo take effect, so one plain read is enough to show that
  // only the latest stroke went and the red one stayed.
  expect(await pixel(page, 180, 100)).toBe(RED);
  await tool(page, 'Redo').click();
  await expect.poll(() => pixel(page, 180, 200)).toBe(GREEN);
  await tool(page, 'Clear').click();
  await expect.poll(() => pixel(page, 180, 100)).toBe(NONE);
  expect(await pixel(page, 180, 200)).toBe(NONE);
  await expect(topPage(page).getByRole('button', { name: 'Green' })).toHaveCount(0);

  // No colour is picked again after the clear, and the saved stroke is expected in green below:
  // clearing removes strokes but keeps the chosen colour. The new height, 300, sets this stroke
  // apart from the cleared ones.
  await drag(page, [80, 300], [280, 300]);
  await tool(page, 'Save').click();
  await expectBox(page, 'Success!!!', 'Answer Sheet Saved Successfully');
  // The mask has to be gone while the box is still open, so this check stands before closeBox.
  await expect(page.locator('.app-loading-mask')).toHaveCount(0);
  await closeBox(page);
  await expect(surface(page)).toBeVisible();

  const fields = await lastFields(page, SAVE);
  // The fields are recorded as name and value pairs in the order sent, and that order is part of
  // the check. For the last two only the names are compared; the sheet itself is examined through
  // the saved file further down.
  expect(fields.map(([k]) => k)).toEqual(['ORGID', 'USRID', 'USERTYPE', 'MODULE', 'MODULEID', 'STDMSTID', 'EMPAUTOID', 'REPLYFID', 'ANSWERSHEET']);
  expect(fields.slice(0, 7).map(([, v]) => v)).toEqual(['1', '103', '30', '9', '901', '5001', 'E103']);
  // The sheet travels as the ordinary form field ANSWERSHEET, so the request must hold no file
  // part.
  expect((await requestsTo(page, SAVE))[0].files).toEqual([]);

  // The stand-in now serves the corrected sheet: a PNG three times the area, the last stroke on it.
  const area = (await topPage(page).getByTestId('capture-area').boundingBox())!;
  const png = await (await page.request.get(await savedSheetUrl(page))).body();
  // A PNG begins with one non-text byte followed by the letters P, N and G, which are bytes 1 to
  // 3.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The first chunk's data starts at byte 16, after 8 bytes of signature, 4 of length and 4 of
  // chunk type. Width and height follow as big-endian 32-bit numbers. Each side is tripled, so an
  // area of 400 by 600 must give 1200 by 1800.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([Math.round(area.width * 3), Math.round(area.height * 3)]);
  const [stroke, cleared] = await savedSheetPixels(page, [
    [180, 300],
    [180, 100],
  ]);
  expect(stroke).toBe(GREEN);
  // Where the first stroke was cleared the file shows the sheet itself, whose colour is not fixed
  // here, so the check only rules out the pen's red.
  expect(cleared).not.toBe(RED);
});

test("a refused save shows the server's warning and keeps the page", async ({ page }) => {
  await openMarking(page);
  await drag(page, [60, 100], [300, 140]);
  // The reply arrives intact but carries status 0, so this is a refusal by the server and not a
  // failed transfer. Its message must reach the box word for word.
  await injectFault(page, SAVE, 'json', { response_status: 0, response_message: 'Answer Sheet not Saved' });
  await tool(page, 'Save').click();
  await expectBox(page, 'Warning!!!', 'Answer Sheet not Saved');
  await expect(page.locator('.app-loading-mask')).toHaveCount(0);
  await closeBox(page);
  // The slanted stroke runs from (60, 100) to (300, 140), so its middle is (180, 120). Finding red
  // there shows that the marks outlive the refusal and can be saved again.
  expect(await pixel(page, 180, 120)).toBe(RED);
});

test('a save that does not get through says the upload failed', async ({ page }) => {
  await openMarking(page);
  // Here no reply comes at all, so the text has to be the app's own. Nothing is drawn first: Save
  // sends a sheet without strokes too.
  await serverDown(page, SAVE);
  await tool(page, 'Save').click();
  await expectBox(page, 'Warning!!!', UPLOAD_FAILED);
  await expect(page.locator('.app-loading-mask')).toHaveCount(0);
});

/** The address of the corrected copy of the seeded exam sheet, as the thread gives it. */
async function savedSheetUrl(page: Page): Promise<string> {
  const list = await page.request.post(`${BASE}/_APPAPI/TEACHER/modulereply/THR_ModuleReplyList.php`, {
    form: { ORGID: '1', USRID: '103', EMPAUTOID: 'E103', MODULE: '9', MODULEID: '901', STDMSTID: '5001' },
  });
  // REPLYFILES is a string of JSON inside the JSON reply and has to be parsed a second time. The
  // first file of the first record is taken.
  return JSON.parse((await list.json()).mreply_data[0].REPLYFILES)[0].ANSWERSHEET;
}

/** The corrected sheet the stand-in now serves for the thread's first file, read back as "r,g,b,a" at logical points. */
async function savedSheetPixels(page: Page, points: [number, number][]) {
  const url = await savedSheetUrl(page);
  return page.evaluate(
    async ([url, points]) => {
      // Decoding is left to the browser, so this runs inside the page. Unlike the direct request
      // above, this fetch does pass the route from beforeEach, which makes the file readable
      // across origins.
      const bmp = await createImageBitmap(await (await fetch(url)).blob());
      const ctx = new OffscreenCanvas(bmp.width, bmp.height).getContext('2d')!;
      ctx.drawImage(bmp, 0, 0);
      // The saved picture has three pixels for each logical one, so point (180, 300) is read at
      // pixel (540, 900).
      return points.map(([x, y]) => Array.from(ctx.getImageData(Math.round(x * 3), Math.round(y * 3), 1, 1).data).join(','));
    },
    [url, points] as const,
  );
}

test('the sheet is saved as shown in view mode, zoom and pan included', async ({ page }) => {
  await openMarking(page);
  await drag(page, [40, 100], [340, 100]);
  // Switching the pen off enters view mode, where the wheel zooms. The labelled surface is gone
  // then, so the position is taken from the plain canvas element.
  await tool(page, 'Pen').click();
  const canvas = topPage(page).locator('canvas');
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 200, box.y + 150);
  // A negative wheel step zooms in. The pointer stands 50 below the stroke, so a zoom about it
  // shifts the line upwards; at the stroke's own height the line would stay on y 100 and the last
  // check could not tell the two cases apart.
  await page.mouse.wheel(0, -100);
  // The transform reads 'none' until the zoom has been applied, and a matrix built from that would
  // be the identity.
  await expect
    .poll(() =>
      topPage(page)
        .locator('.mk-zoom')
        .last()
        .evaluate((e) => getComputedStyle(e).transform),
    )
    .not.toBe('none');
  // The zoom view's transform: translate(x, y) scale(s) from the top left.
  const [a, tx, ty] = await topPage(page)
    .locator('.mk-zoom')
    .last()
    .evaluate((e) => {
      // In a 2D matrix a is the horizontal scale, e and f the shift in x and y.
      const m = new DOMMatrix(getComputedStyle(e).transform);
      return [m.a, m.e, m.f];
    });
  // The zoom has to be clear enough to move the stroke, yet moderate. With a scale of 1.5 and a
  // shift of (-100, -75), point (110, 100) would be looked for at (110 * 1.5 - 100, 100 * 1.5 -
  // 75), which is (65, 75).
  expect(a).toBeGreaterThan(1.2);
  expect(a).toBeLessThan(2.5);
  await tool(page, 'Save').click();
  await expectBox(page, 'Success!!!', 'Answer Sheet Saved Successfully');
  // The stroke's point (110, 100) where the zoom put it, and where it stood before.
  const [zoomed, unzoomed] = await savedSheetPixels(page, [
    [110 * a + tx, 100 * a + ty],
    [110, 100],
  ]);
  expect(zoomed).toBe(RED);
  // A save that ignored the zoom would still have the stroke at its old place, and this line would
  // catch it.
  expect(unzoomed).not.toBe(RED);
});

test('view mode pans and zooms without drawing; back leaves the page', async ({ page }) => {
  await openMarking(page);
  await tool(page, 'Pen').click();
  await expect(tool(page, 'Pen')).toHaveAttribute('aria-pressed', 'false');
  await expect(surface(page)).toHaveCount(0);
  const canvas = topPage(page).locator('canvas');
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 100, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + 160);
  await page.mouse.up();
  // The pen goes back on before the check because pixel finds the canvas by its label, which is
  // there only in pen mode.
  await tool(page, 'Pen').click();
  // (150, 130) is the middle of the drag from (100, 100) to (200, 160), where a stroke would have
  // left colour.
  expect(await pixel(page, 150, 130)).toBe(NONE);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Mark the sheet')).toBeVisible();
});

// ---- the student list and the thread ----

const REPLY_SAVE = 'APP/APP_ModuleReplySave.php';
const bubbles = (page: Page) => topPage(page).locator('.mr-bubble');
/**
 * ion-textarea wraps a native textarea. Filling and reading the value need the inner element.
 */
const input = (page: Page) => topPage(page).locator('ion-textarea.mr-input textarea');
const send = (page: Page) => topPage(page).getByRole('button', { name: 'Send', exact: true });

async function openItem(page: Page, item: string) {
  await page.goto(`${harness.base}/e2e/harness/replies.html`);
  await page.getByText(item).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Student List');
}

/**
 * The student's name is used as a pattern and matches part of the button's name, as a row also
 * shows the admission number. Characters with a meaning in regular expressions would need
 * escaping.
 */
async function openThread(page: Page, item: string, student: string) {
  await openItem(page, item);
  await topPage(page)
    .getByRole('button', { name: new RegExp(student) })
    .click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Reply Now');
}

async function pick(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByRole('button', { name: 'Add files' }).click();
  await (await chooser).setFiles(files);
}

/**
 * The contents are not a real document or picture. The reply test compares names alone and never
 * opens these files, and their order must hold in the chips, the request and the parent's thread.
 */
const two = [
  { name: 'feedback.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 feedback') },
  { name: 'model-answer.png', mimeType: 'image/png', buffer: Buffer.from('not really a png') },
];

test('the student list shows who replied; a student opens the thread, where the teacher answers with text and two files', async ({ page }) => {
  await openItem(page, 'Homework: Essay');
  await expect(topPage(page).locator('.mr-item-title')).toHaveText('Essay: My School');
  await expect(topPage(page).getByText('See the Replies')).toBeVisible();
  const rows = topPage(page).locator('.thr-student');
  // A list given to toHaveText fixes the number of rows and their order as well as their texts.
  await expect(rows.locator('.thr-student-name')).toHaveText(['Ann Joseph', 'Cara Thomas']);
  await expect(rows.locator('.thr-student-admno')).toHaveText(['Admission No : A1001', 'Admission No : A1011']);
  // No photo: the placeholder; an "assets/" photo: the app's own picture.
  await expect(rows.nth(0).locator('img')).toHaveAttribute('src', /assets\/profile_placeholder\.png$/);
  await expect(rows.nth(1).locator('img')).toHaveAttribute('src', /assets\/morvik_ico\.png$/);
  expect(await lastFields(page, 'TEACHER/modulereply/THR_MReplyStudentList.php')).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['MODULE', '4'],
    ['MODULEID', '301'],
  ]);
  await shot(page, 'teacher-replies-students');

  await rows.nth(0).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Reply Now');
  expect(await lastFields(page, 'TEACHER/modulereply/THR_ModuleReplyList.php')).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['EMPAUTOID', 'E103'],
    ['MODULE', '4'],
    ['MODULEID', '301'],
    ['STDMSTID', '5001'],
  ]);
  await expect(bubbles(page)).toHaveCount(1);
  await expect(bubbles(page).nth(0)).toHaveClass(/is-theirs/);
  await expect(bubbles(page).nth(0).locator('.mr-new')).toHaveText('NEW');
  await expect(bubbles(page).nth(0).locator('.mr-chip')).toHaveText(['my_school_essay.png', 'outline.pdf']);
  await expect(bubbles(page).nth(0).getByRole('link', { name: 'https://example.org/essay-tips' })).toBeVisible();

  // Tapping the unread card sends the receipt; "NEW" stays until the next load.
  await bubbles(page).nth(0).locator('.mr-sender').click();
  // The receipt is sent in the background with nothing on screen to wait for, so the recorded
  // requests are polled.
  await expect.poll(async () => (await requestsTo(page, 'APP/APP_ReadStatusSave.php')).length).toBe(1);
  // STDMSTID is empty in the receipt although the open thread belongs to student 5001; the reader
  // is given by USRID and EMPAUTOID.
  expect(await lastFields(page, 'APP/APP_ReadStatusSave.php')).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['USERTYPE', '30'],
    ['MODULE', '4'],
    ['MODULEID', '301'],
    ['STDMSTID', ''],
    ['EMPAUTOID', 'E103'],
  ]);
  await expect(bubbles(page).nth(0).locator('.mr-new')).toHaveText('NEW');

  await input(page).fill('Good start. See my notes.');
  await pick(page, two);
  await expect(topPage(page).locator('.mr-picked-chip')).toHaveText(['feedback.pdf', 'model-answer.png']);
  await send(page).click();
  await expect(bubbles(page)).toHaveCount(2);
  // The first record (the newest) stands at the bottom, next to the composer, in the teacher's own colour.
  const newest = bubbles(page).nth(0);
  await expect(newest).toHaveClass(/is-mine/);
  await expect(newest.locator('.mr-text')).toHaveText('Good start. See my notes.');
  await expect(newest.locator('.mr-chip')).toHaveText(['feedback.pdf', 'model-answer.png']);
  // The newest reply comes first in the DOM but is drawn lowest, so order in the markup says
  // nothing about the position. The boxes are compared instead: a greater y is further down.
  const newestBox = (await newest.boundingBox())!;
  const olderBox = (await bubbles(page).nth(1).boundingBox())!;
  expect(newestBox.y).toBeGreaterThan(olderBox.y);
  await expect(input(page)).toHaveValue('');
  await expect(topPage(page).locator('.mr-picked-chip')).toHaveCount(0);
  await expect(topPage(page).locator('.mr-progress')).toHaveCount(0);
  await shot(page, 'teacher-replies-thread');

  const [saved] = await requestsTo(page, REPLY_SAVE);
  expect(saved.fields).toEqual([
    ['ORGID', '1'],
    ['USRID', '103'],
    ['USERTYPE', '30'],
    ['MODULE', '4'],
    ['MODULEID', '301'],
    ['STDMSTID', '5001'],
    ['EMPAUTOID', 'E103'],
    ['REPLYMSG', 'Good start. See my notes.'],
  ]);
  expect(saved.files.map((f) => f.filename)).toEqual(['feedback.pdf', 'model-answer.png']);
  await expect.poll(async () => (await requestsTo(page, 'APP/APP_SendFCM.php')).length).toBe(1);
  // The title is put together from the teacher's UName, the content is the reply's text, and the
  // student's id stands between commas.
  expect(await lastFields(page, 'APP/APP_SendFCM.php')).toEqual([
    ['ORGID', '1'],
    ['NOTTILE', 'Reply from Thomas Kurian'],
    ['NOTCONTENT', 'Good start. See my notes.'],
    ['NOTTYPE', '8'],
    ['NOTTYPEID', ''],
    ['SHOWTYPE', '4'],
    ['SHOWTYPEDATA', ',5001,'],
  ]);

  // The student's side sees the teacher's answer with its files.
  const parentThread = await page.request.post(`${BASE}/_APPAPI/PARENT/modulereply/PRT_ModuleReplyList.php`, {
    form: { ORGID: '1', USRID: '104', STDMSTID: '5001', MODULE: '4', MODULEID: '301' },
  });
  // Records come newest first, so the first one is the reply just sent, marked as the teacher's by
  // USERTYPE '30'.
  const [answer] = (await parentThread.json()).mreply_data;
  expect([answer.REPLYMSG, answer.USERTYPE, JSON.parse(answer.REPLYFILES).map((f: { FILENAME: string }) => f.FILENAME)]).toEqual([
    'Good start. See my notes.',
    '30',
    ['feedback.pdf', 'model-answer.png'],
  ]);
});

test('a refused save keeps the text and the files; more than five files are refused out loud', async ({ page }) => {
  await openThread(page, 'Homework: Essay', 'Cara Thomas');
  await input(page).fill('Yes, the library is fine.');
  await pick(
    page,
    Array.from({ length: 7 }, (_, i) => ({ name: `page${i + 1}.pdf`, mimeType: 'application/pdf', buffer: Buffer.from(`p${i}`) })),
  );
  // Of seven files picked at once the first five are kept, in order, and the toast names the two
  // left over.
  await expect(topPage(page).locator('.mr-picked-chip')).toHaveCount(5);
  await expect(page.locator('ion-toast')).toContainText('Not added: page6.pdf, page7.pdf');

  await injectFault(page, REPLY_SAVE, 'json', { response_status: 0, response_message: 'Reply not Saved' });
  await send(page).click();
  await expectBox(page, 'Warning!!!', 'Reply not Saved');
  await closeBox(page);
  await expect(input(page)).toHaveValue('Yes, the library is fine.');
  await expect(topPage(page).locator('.mr-picked-chip')).toHaveCount(5);
  await expect(bubbles(page)).toHaveCount(1);
  // The notification belongs to a successful save, so a refused one must not send any.
  expect(await requestsTo(page, 'APP/APP_SendFCM.php')).toHaveLength(0);

  // The second attempt uses the text and files kept from the first, without entering them again,
  // and ends in the other kind of failure.
  await serverDown(page, REPLY_SAVE);
  await send(page).click();
  await expectBox(page, 'Warning!!!', UPLOAD_FAILED);
  await closeBox(page);
  await expect(input(page)).toHaveValue('Yes, the library is fine.');
});

test('a thread that cannot be read shows "No Replies Found"', async ({ page }) => {
  await openItem(page, 'Class note: Fractions');
  // Set after the student list has loaded and before the row is tapped, so that only the thread's
  // own request fails.
  await injectFault(page, 'TEACHER/modulereply/THR_ModuleReplyList.php', 'status500');
  await topPage(page)
    .getByRole('button', { name: /Ann Joseph/ })
    .click();
  await expect(topPage(page).getByText('No Replies Found')).toBeVisible();
});

test('an exam sheet opens for marking in place of the thread, whose back leads to the student list', async ({ page }) => {
  await openThread(page, 'Online exam: Unit test', 'Ann Joseph');
  // A locator is looked up anew at each use, so this one still serves at the end, when the thread
  // has been left and opened again.
  const sheet = bubbles(page).nth(0).locator('.mr-sheet');
  await expect(sheet.locator('.mr-sheet-note')).toHaveText(['Sent by the Parent']);
  await sheet.getByRole('button', { name: /^Open/ }).click();
  await expect(surface(page)).toBeVisible();
  await drag(page, [60, 300], [300, 300]);
  await shot(page, 'teacher-replies-marking-sheet');
  await tool(page, 'Save').click();
  await expectBox(page, 'Success!!!', 'Answer Sheet Saved Successfully');
  await closeBox(page);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Marking took the thread's place in the page stack, so one step back passes over it.
  await expect(topPage(page).locator('ion-title')).toHaveText('Student List');

  // Back in the thread the corrected copy has its own row, and the sheet row now opens that copy.
  await topPage(page)
    .getByRole('button', { name: /Ann Joseph/ })
    .click();
  await expect(sheet.locator('.mr-sheet-note')).toHaveText(['Sent by the Parent', 'After Correction']);
  await shot(page, 'teacher-replies-exam');
});

test('a file that cannot be downloaded says so and the thread stays', async ({ page }) => {
  await openThread(page, 'Homework: Essay', 'Ann Joseph');
  // Playwright tries the route added last first, so this one wins over the file route from
  // beforeEach and the 404 reaches the page.
  await page.route('**/files/outline.pdf', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await bubbles(page).nth(0).locator('.mr-chip', { hasText: 'outline.pdf' }).click();
  await expectBox(page, 'Warning!!!', 'The file could not be downloaded (status 404).');
  await closeBox(page);
  await expect(topPage(page).locator('ion-title')).toHaveText('Reply Now');
});

test('a file that is not a picture opens to a message instead of a marking surface', async ({ page }) => {
  await openThread(page, 'Homework: Essay', 'Ann Joseph');
  // No route replaces the file here: the download succeeds and it is the content that cannot be
  // shown. Back then leads to the student list, because the marking page has already replaced the
  // thread.
  await bubbles(page).nth(0).locator('.mr-chip', { hasText: 'outline.pdf' }).click();
  await expect(topPage(page).getByText('This file is not a picture, so it cannot be marked here.')).toBeVisible();
  await expect(surface(page)).toHaveCount(0);
  await shot(page, 'teacher-replies-not-a-picture');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).locator('ion-title')).toHaveText('Student List');
});
