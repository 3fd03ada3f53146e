/*
 * Drives the dialogs, toasts, app folder and attachment download of the app in a browser, without
 * going through any of its screens. One harness server is started before the tests and closed
 * after them, and each test begins by loading its widgets page through open. The functions under
 * test hang on that page's window, so the callbacks given to page.evaluate run in the browser,
 * reach them through casts and can hand back only plain values. Locators then check from outside
 * what the calls put on the screen. Flags set on window tell whether a promise that was not
 * awaited has been fulfilled.
 */
import { test, expect, type Page } from '@playwright/test';
import { settled, shot } from './helpers';
import { startHarness } from './harness/serve';

// The dialogs are opened by hand from a small page of the harness, so they can
// be seen and driven without a screen that uses them.
let harness: Awaited<ReturnType<typeof startHarness>>;

test.beforeAll(async () => {
  harness = await startHarness();
});
test.afterAll(async () => {
  // This hook also runs when startHarness failed, and harness is then still undefined; the
  // optional call keeps a second error from covering the first.
  await harness?.close();
});

/**
 * Needs the running harness. Every load gives a new window, so flags such as mbDone start out
 * undefined. The wait for #ready matters because the tests call functions on window straight
 * afterwards, with no waiting of their own.
 */
async function open(page: Page) {
  await page.goto(`${harness.base}/e2e/harness/widgets.html`);
  await expect(page.locator('#ready')).toBeVisible();
}

test('a message box shows its title, the message as text, and closes on Ok only', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as { MessageBox: (m: string, t: string, c?: string) => Promise<void>; mbDone?: boolean };
    // The promise is not returned, because it is expected to be fulfilled only after Ok is
    // pressed; evaluate would otherwise wait for a box nobody can close yet. The flag carries the
    // outcome to the last check of the test.
    void w.MessageBox('Saved <b>x</b> for Ann', 'Success!!!', 'green').then(() => (w.mbDone = true));
  });
  const alert = page.locator('ion-alert.message-box');
  await expect(alert.locator('.alert-title')).toHaveText('Success!!!');
  await expect(alert.locator('.alert-message')).toHaveText('Saved <b>x</b> for Ann');
  // The tags must show as typed characters, so no b element may come to exist inside the message.
  await expect(alert.locator('.alert-message b')).toHaveCount(0);
  // The computed style gives the named colour in numbers: green is rgb(0, 128, 0).
  await expect(alert.locator('.alert-title')).toHaveCSS('color', 'rgb(0, 128, 0)');
  await shot(page, 'widgets-message-box');
  // A tap near the lower left, beside the box. The box has to survive it, so that only the button
  // ends the call.
  await page.mouse.click(20, 820);
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
  // Polled, since the callback that sets the flag may run a moment after the element has left the
  // page.
  await expect.poll(() => page.evaluate(() => (window as unknown as { mbDone?: boolean }).mbDone)).toBe(true);
});

test('two message boxes stack and two taps on Ok close both', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as { MessageBox: (m: string, t: string) => Promise<void> };
    // Neither call is awaited, so the second box is asked for while the first is still open.
    void w.MessageBox('first', 'Alert!!!');
    void w.MessageBox('second', 'Warning!!!');
  });
  await expect(page.locator('ion-alert.message-box')).toHaveCount(2);
  // The box opened last comes last in the document, so this closes "second" and leaves "first" for
  // the next tap.
  await page.locator('ion-alert.message-box').last().getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-alert.message-box')).toHaveCount(1);
  await expect(page.locator('ion-alert.message-box .alert-message')).toHaveText('first');
  await page.locator('ion-alert.message-box').getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('ion-alert.message-box')).toHaveCount(0);
});

test('the progress dialog opens once, stays on a tap outside and closes on hide', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as { ProgressDialog: { show(m: string): Promise<void> } };
    // Both calls are made in the same turn, before either can finish, and must still give a single
    // dialog.
    void w.ProgressDialog.show('Please wait...');
    void w.ProgressDialog.show('Please wait...');
  });
  const dialog = page.locator('ion-loading.progress-dialog');
  await expect(dialog).toHaveCount(1);
  await expect(dialog.locator('.loading-content')).toHaveText('Please wait...');
  await shot(page, 'widgets-progress-dialog');
  await page.mouse.click(20, 820);
  await expect(dialog).toBeVisible();
  await page.evaluate(() => (window as unknown as { ProgressDialog: { hide(): Promise<void> } }).ProgressDialog.hide());
  await expect(dialog).toHaveCount(0);
  // This is a single read without retries, so it comes after the wait for the element to
  // disappear.
  expect(await page.evaluate(() => (window as unknown as { ProgressDialog: { isShowing: boolean } }).ProgressDialog.isShowing)).toBe(false);
});

test('a hide right after show still closes the dialog', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as { ProgressDialog: { show(m: string): Promise<void>; hide(): Promise<void> } };
    // Hide is called before show has had time to finish. Promise.all also makes sure that both
    // promises are fulfilled: if one stayed pending, the test would time out.
    return Promise.all([w.ProgressDialog.show('Please wait...'), w.ProgressDialog.hide()]);
  });
  // A count of 0 would also hold just before a late dialog appeared, so the page has to settle
  // first.
  await settled(page);
  await expect(page.locator('ion-loading.progress-dialog')).toHaveCount(0);
  await page.evaluate(() => {
    const w = window as unknown as { ProgressDialog: { show(m: string): Promise<void>; hide(): Promise<void> } };
    const shown = w.ProgressDialog.show('Please wait...');
    // The second timing: hide comes 30 ms after show, when the dialog may be halfway through
    // opening. The outer promise is fulfilled only through that of hide, so evaluate waits for
    // both again.
    return Promise.all([shown, new Promise((hidden) => setTimeout(() => void w.ProgressDialog.hide().then(hidden), 30))]);
  });
  await settled(page);
  await expect(page.locator('ion-loading.progress-dialog')).toHaveCount(0);
});

test('the keyed loading dialog ignores back and closes by its key', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as { ProgressDialogs: { showLoadingDialog(k: string): Promise<void> }; done?: boolean };
    void w.ProgressDialogs.showLoadingDialog('share').then(() => (w.done = true));
  });
  const dialog = page.locator('ion-loading.loading-dialog');
  await expect(dialog.locator('.loading-content')).toHaveText('Please Wait....');
  await shot(page, 'widgets-loading-dialog');
  // Escape plays the part of the back key; together with the tap outside it must leave the dialog
  // open until hideDialog is called with the same key.
  await page.keyboard.press('Escape');
  await page.mouse.click(20, 820);
  await expect(dialog).toBeVisible();
  await page.evaluate(() => (window as unknown as { ProgressDialogs: { hideDialog(k: string): Promise<void> } }).ProgressDialogs.hideDialog('share'));
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { done?: boolean }).done)).toBe(true);
});

test('a toast shows at the bottom', async ({ page }) => {
  await open(page);
  await page.evaluate(() => (window as unknown as { showToast: (m: string) => Promise<void> }).showToast('Copied'));
  const toast = page.locator('ion-toast');
  await expect(toast).toBeVisible();
  await shot(page, 'widgets-toast');
});

test('the error bar floats at the top and the snack bar sits at the bottom', async ({ page }) => {
  await open(page);
  await page.evaluate(() => {
    const w = window as unknown as { Ui: { ErrorSnackBar(m: string): { show(): Promise<void> } } };
    return w.Ui.ErrorSnackBar('Kindly Select the Previous Pending Installment(s)').show();
  });
  const bar = page.locator('ion-toast.error-snack-bar');
  await expect(bar).toBeVisible();
  await shot(page, 'widgets-error-bar');
  await page.evaluate(() => {
    const w = window as unknown as { AppFunctions: { showMySnackBar(k: unknown, t: number, a: string, b: string): Promise<void> } };
    return w.AppFunctions.showMySnackBar('page', 1, 'Success', 'Remark Saved Successfully');
  });
  await shot(page, 'widgets-snack-bar');
});

test('the app folder keeps a written file and reads it back', async ({ page }) => {
  await open(page);
  const result = await page.evaluate(async () => {
    type S = {
      appDir(): Promise<string>;
      writeFile(n: string, b: Blob): Promise<string>;
      readFile(p: string): Promise<Blob>;
      exists(n: string): Promise<boolean>;
    };
    const s = (window as unknown as { storage: S }).storage;
    const dir = await s.appDir();
    const path = await s.writeFile('note.txt', new Blob(['hello']));
    // The blob is turned into text inside the page, because evaluate cannot carry a Blob back to
    // the test.
    const back = await (await s.readFile(path)).text();
    return { dir, path, back, exists: await s.exists('note.txt'), other: await s.exists('other.txt') };
  });
  expect(result.dir.endsWith('/MorvikAPP/')).toBe(true);
  // The folder already ends in a slash, so the path is a plain joining of folder and name.
  // toMatchObject leaves the extra dir field of the result out of the comparison.
  expect(result).toMatchObject({ path: result.dir + 'note.txt', back: 'hello', exists: true, other: false });
});

test('an attachment is downloaded into the app folder, kept beside its namesake and opened', async ({ page }) => {
  await open(page);
  const url = `${harness.base}/assets/morvik_ico.png`;
  // Listening starts before the download is asked for, since the popup opens while that call is
  // still running and would be missed later. The promise is awaited further down.
  const popup = page.waitForEvent('popup');
  const first = await page.evaluate(
    (u) => (window as unknown as { AppFunctions: { downloadAndOpen(u: string): Promise<{ name: string }> } }).AppFunctions.downloadAndOpen(u),
    url,
  );
  expect(first.name).toBe('morvik_ico.png');
  expect((await popup).url()).toMatch(/^blob:/);
  // The same address again, with the first copy still in the folder: the number goes before the
  // extension, so morvik_ico.png becomes morvik_ico-1.png and the older file keeps its name. This
  // step depends on the download above.
  const second = await page.evaluate(
    (u) => (window as unknown as { AppFunctions: { downloadFile(u: string): Promise<{ name: string; path: string }> } }).AppFunctions.downloadFile(u),
    url,
  );
  expect(second.name).toBe('morvik_ico-1.png');
  // Both outcomes are turned into plain text within the page. A rejection passed through evaluate
  // would fail the test instead of giving its kind, and 'saved' would show that a missing file had
  // been accepted.
  const failed = await page.evaluate(
    (u) =>
      (window as unknown as { AppFunctions: { downloadFile(u: string): Promise<unknown> } }).AppFunctions.downloadFile(u).then(
        () => 'saved',
        (e: { kind?: string }) => e.kind,
      ),
    `${harness.base}/files/no-such-file.pdf`,
  );
  expect(failed).toBe('status');
});
