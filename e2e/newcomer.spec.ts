import { test, expect, type Page } from '@playwright/test';
import { openHomeAs, requestsTo, resetStandIn, schoolInfo, settled, shot, signInSession, storeSession, topPage } from './helpers';

// Rough edges a first-time user meets: messages that outstay their fault, a page
// with no way out, a composer that outgrows the screen, and sign-in requests sent
// more often than the start-up asks.

const SIGN_IN = 'USR/USR_VerifyandLogin.php';

test.beforeEach(async ({ page }) => resetStandIn(page));

async function storeSchool(page: Page, code: string) {
  const [school] = await schoolInfo(page, code);
  await storeSession(page, { SHL_PREF_KEY: JSON.stringify([school]) });
}

/** From a stored school to a road of the user-type choice. */
async function fromUserTypes(page: Page, road: string) {
  await storeSchool(page, 'DEMO');
  await page.goto('/');
  await page.getByText(road, { exact: true }).click();
}

/** An input found by its label, where the page's own label is the one shown. */
const field = (page: Page, label: string) => topPage(page).getByLabel(label, { exact: true }).locator('visible=true').first();

interface Form {
  name: string;
  open: (page: Page) => Promise<void>;
  press: string;
  /** The field to mend, a value that still fails its rule, and one that passes. */
  label: string;
  message: string;
  stillWrong?: string;
  right: string;
  /** A message of another field, which stays until the next press. */
  other?: string;
}

const FORMS: Form[] = [
  {
    name: 'log-in',
    open: (page) => fromUserTypes(page, 'Already Registered ???'),
    press: 'Login',
    label: 'Password',
    message: 'Password must be atleast 4 Characters',
    stillWrong: 'abc',
    right: 'abcd',
    other: 'Username is Required',
  },
  {
    name: 'date-of-birth sign-in',
    open: async (page) => {
      await fromUserTypes(page, 'Already Registered ???');
      await page.getByText('Forgot Username or Password?').click();
    },
    press: 'Verify & Login',
    label: 'Enter Phone No',
    message: 'Please Enter the Mobile No',
    right: '9847000104',
    other: 'Please Enter the Date of Birth',
  },
  {
    name: 'parent registration',
    open: (page) => fromUserTypes(page, 'Register as Parent'),
    press: 'Submit',
    label: 'Enter Admission No',
    message: 'Enter the Admission No',
    right: 'A1003',
  },
  {
    name: 'profile',
    open: async (page) => {
      await openHomeAs(page, 'parent', 'parent123');
      await page.locator('ion-tab-button').filter({ hasText: 'Contact' }).click();
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await page.locator('ion-input[data-field="username"] input').fill('');
    },
    press: 'Save',
    label: 'Password',
    message: 'Password must be atleast 4 Characters',
    stillWrong: 'pa',
    right: 'parent123',
    other: 'Username is Required',
  },
];

test.describe("a field's message goes once the field is edited into a valid value", () => {
  for (const form of FORMS) {
    test(form.name, async ({ page }) => {
      await form.open(page);
      const message = topPage(page).getByText(form.message, { exact: true });
      await topPage(page).locator('ion-button').filter({ hasText: form.press }).click();
      await expect(message).toBeVisible();
      if (form.other) await expect(topPage(page).getByText(form.other, { exact: true })).toBeVisible();
      if (form.stillWrong) {
        await field(page, form.label).fill(form.stillWrong);
        await expect(message).toBeVisible();
      }
      await field(page, form.label).fill(form.right);
      await expect(message).toBeHidden();
      // Other fields keep theirs: the rules run again only on the press.
      if (form.other) await expect(topPage(page).getByText(form.other, { exact: true })).toBeVisible();
      // Typing never raises a message before the press.
      await field(page, form.label).fill('');
      await expect(message).toBeHidden();
      await topPage(page).locator('ion-button').filter({ hasText: form.press }).click();
      await expect(message).toBeVisible();
    });
  }
});

test.describe('the homework picture page has its own way back', () => {
  const ROLES = [
    { role: 'parent', user: ['parent', 'parent123'], tile: '.dash-cell[data-route="/hw_datewise_homework_list"]', detail: 'Homework Description' },
    { role: 'admin', user: ['admin', 'admin123'], tile: '.dash-cell[data-route="/hw_datewise_homework_list"]', detail: 'Homwork Description' },
  ];
  for (const { role, user, tile, detail } of ROLES) {
    test(`${role}: the back arrow over the picture leads to the homework`, async ({ page }) => {
      await openHomeAs(page, user[0], user[1]);
      await topPage(page).locator(tile).click();
      await topPage(page).locator('.hw-card').filter({ hasText: 'worksheet in the photo' }).click();
      await expect(topPage(page).locator('ion-title')).toHaveText(detail);
      await topPage(page).locator('img.hw-photo').click();
      await expect(topPage(page).locator('img.zoomable-image')).toBeVisible();
      const back = topPage(page).getByRole('button', { name: 'Back' });
      await expect(back).toBeInViewport();
      await shot(page, `homework-${role}-photo-page-back`);
      await back.click();
      await expect(topPage(page).locator('ion-title')).toHaveText(detail);
      await expect(topPage(page).locator('img.zoomable-image')).toHaveCount(0);
    });
  }
});

test('the reply composer keeps a 2,000-character text inside the screen and scrolls it', async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123');
  await topPage(page).locator('.dash-cell[data-route="/hw_datewise_homework_list"]').click();
  await topPage(page).locator('.hw-card').filter({ hasText: 'Mathematics' }).click();
  await topPage(page).getByText('Reply Now').click();
  const input = topPage(page).locator('ion-textarea.mr-input textarea');
  const text = Array.from({ length: 250 }, (_, i) => `line ${String(i).padStart(3, '0')}`)
    .join(' ')
    .slice(0, 2000);
  expect(text).toHaveLength(2000);
  await input.fill(text);
  await settled(page);
  await expect(input).toHaveValue(text);
  const composer = topPage(page).locator('.mr-composer');
  const box = (await composer.boundingBox())!;
  // The composer stays a part of the screen: the thread above it keeps most of it.
  expect(box.height).toBeLessThanOrEqual(844 * 0.3);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  await expect(topPage(page).getByRole('button', { name: 'Send' })).toBeInViewport();
  await expect(topPage(page).getByRole('region', { name: 'Replies' })).toBeInViewport();
  // The text scrolls inside the field, to its last line.
  const scroller = await input.evaluate((el) => {
    let node: Element | null = el;
    while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
    return node ? { scrolls: node.scrollHeight > node.clientHeight, inComposer: !!node.closest('.mr-composer') } : null;
  });
  expect(scroller).toEqual({ scrolls: true, inComposer: true });
  await shot(page, 'reply-composer-long-text');
});

test("the student switch's toast stands above the tab bar", async ({ page }) => {
  await openHomeAs(page, 'parent', 'parent123');
  await topPage(page).locator('.kid-entry').filter({ hasText: 'Ben Joseph' }).click();
  const toast = page.locator('ion-toast .toast-wrapper');
  await expect(toast).toContainText('Switching the view to Ben Joseph');
  await settled(page);
  const tabBar = (await topPage(page).locator('ion-tab-bar').boundingBox())!;
  const shown = (await toast.boundingBox())!;
  expect(shown.y + shown.height).toBeLessThanOrEqual(tabBar.y + 1);
  await shot(page, 'parent-switch-toast');
});

test('the notification card draws its clock', async ({ page }) => {
  await openHomeAs(page, 'office', 'office123');
  await page.locator('ion-tab-button').filter({ hasText: 'Notification' }).click();
  const clock = page.locator('.notification-card .notification-clock .plain-icon-shape').first();
  await expect(clock).toBeVisible();
  // A clock face is a ring: its middle stays clear, where the lost shape drew a
  // solid dot. Read from what is drawn, the icon made large enough to sample.
  await clock.evaluate((el) => ((el.parentElement as HTMLElement).style.fontSize = '64px'));
  const png = await clock.screenshot();
  const centre = await page.evaluate(
    async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d')!;
      g.drawImage(img, 0, 0);
      // Darkness at a point given as a share of the picture's width and height.
      const ink = (x: number, y: number) => {
        const [r, gr, b] = g.getImageData(Math.round(x * img.width), Math.round(y * img.height), 1, 1).data;
        return 255 - (r + gr + b) / 3;
      };
      return { ring: ink(0.5, 0.125), middle: ink(0.31, 0.625) };
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  expect(centre.ring).toBeGreaterThan(100);
  expect(centre.middle).toBeLessThan(10);
  await clock.evaluate((el) => ((el.parentElement as HTMLElement).style.fontSize = ''));
  await shot(page, 'notification-card-clock');
});

// What the start-up sends: the splash signs the stored user in once, and the
// parent's Home tab refreshes the session once more; a log-in with a password
// needs no start-up re-sign-in after it.
const RESIGN_INS = [
  { user: 'office', password: 'office123', home: 'office', reload: 1, logIn: 0 },
  { user: 'teacher', password: 'teacher123', home: 'teacher', reload: 1, logIn: 0 },
  { user: 'parent', password: 'parent123', home: 'parent', reload: 2, logIn: 1 },
] as const;

const byUserId = async (page: Page) => (await requestsTo(page, SIGN_IN)).filter((r) => r.fields.some(([k]) => k === 'APPUSERID'));

test.describe('sign-in requests the stand-in sees', () => {
  for (const { user, password, home, reload, logIn } of RESIGN_INS) {
    test(`${user}: a reload and a password log-in`, async ({ page }) => {
      await signInSession(page, user, password);
      await page.goto('/');
      await expect(page.locator(`.home-shell-${home}`)).toBeVisible();
      await page.waitForLoadState('networkidle');
      // The reload alone: its re-sign-ins, each by the stored user's id.
      await resetStandIn(page);
      await page.reload();
      await expect(page.locator(`.home-shell-${home}`)).toBeVisible();
      await expect.poll(async () => (await byUserId(page)).length).toBe(reload);
      await page.waitForLoadState('networkidle');
      const sent = await byUserId(page);
      expect(sent).toHaveLength(reload);
      expect(new Set(sent.map((r) => JSON.stringify(r.fields))).size).toBe(1);

      // Log out by clearing the user, then log in with the password on the log-in page.
      await page.evaluate(() => localStorage.removeItem('CapacitorStorage.USRDATA_PREF_KEY'));
      await resetStandIn(page);
      await page.reload();
      await page.getByRole('button', { name: 'Already Registered ???' }).click();
      await page.getByLabel('User Name').fill(user);
      await page.getByLabel('Password').fill(password);
      await page.getByRole('button', { name: 'Login' }).click();
      await expect(page.locator(`.home-shell-${home}`)).toBeVisible();
      await page.waitForLoadState('networkidle');
      await settled(page);
      expect(await byUserId(page)).toHaveLength(logIn);
    });
  }

  test('the office home counts each notification type once at start', async ({ page }) => {
    await openHomeAs(page, 'office', 'office123');
    const script = 'ADMIN/notification/ADM_APP_NotificationList_TypewiseCount.php';
    await expect.poll(async () => (await requestsTo(page, script)).length).toBe(10);
    await page.waitForLoadState('networkidle');
    const types = (await requestsTo(page, script)).map((r) => Object.fromEntries(r.fields).NOTTYPE ?? r.fields[r.fields.length - 1][1]);
    expect(types.sort((a, b) => Number(a) - Number(b))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
  });
});
