import { test, expect, type Page } from '@playwright/test';
import { dashTile, injectFault, openHomeAs, requestsTo, resetStandIn, serverDown, shot, signInSession, topPage } from './helpers';
import { startHarness } from './harness/serve';

// The school's pages as each role reaches them: the about page, the calendar
// and the holidays month by month, and the events with their read marks.

const CALENDAR = 'SCHOOL/SHL_CalendarEventInfo.php';
const HOLIDAYS = 'SCHOOL/SHL_HolidayInfo.php';
const EVENTS = 'SCHOOL/SHL_EventList.php';
const MARK = 'APP/APP_NotificationReadSave.php';

const tile = (page: Page, title: string) => dashTile(topPage(page), title);
const title = (page: Page) => topPage(page).locator('ion-title');
/**
 * Reads a value as Capacitor's Preferences plugin keeps it in a browser, under the
 * "CapacitorStorage." prefix. The result is null when the key was never written, which the test of
 * failed event replies relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const back = (page: Page) => topPage(page).getByRole('button', { name: 'Back' }).click();
const arrow = (page: Page, name: 'Previous' | 'Next') => topPage(page).locator('.calendar-header').getByRole('button', { name }).click();

/** MONTHNO and EVENTYEAR of the month `offset` months from this one. */
function month(offset: number): [string, string] {
  // The day is fixed at 1 and the Date constructor carries months over the year's end. In December
  // 2026 an offset of 1 gives month index 12, which becomes January 2027, so the result is ["1",
  // "2027"]. Keeping today's day instead would skip a month on the 31st.
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth() + offset, 1);
  return [String(d.getMonth() + 1), String(d.getFullYear())];
}
const monthsAsked = async (page: Page, script: string) => (await requestsTo(page, script)).map((r) => r.fields);
/**
 * Builds the whole field list of one month's request. The pairs stand in the order they are sent,
 * and the array comparison below fails if a field is added, missing or moved.
 */
const asked = ([MONTHNO, EVENTYEAR]: [string, string], ORGID = '1') => [
  ['ORGID', ORGID],
  ['MONTHNO', MONTHNO],
  ['EVENTYEAR', EVENTYEAR],
];

// The tests compare whole request lists and exact counts, so calls left over from an earlier test
// would make them fail.
test.beforeEach(async ({ page }) => resetStandIn(page));

test.describe('About School', () => {
  test('the school with ORGID "36" shows its foundress block; "View More" opens her page in the browser', async ({ page }) => {
    await openHomeAs(page, 'admin36', 'admin123', { ORGID: '36', school: 'St. Clare Convent School' });
    await tile(page, 'About School').click();
    await expect(title(page)).toHaveText('About School');
    const about = topPage(page);
    await expect(about.locator('.about-summary-body')).toContainText('St. Clare Convent School');
    await expect(about.locator('.about-summary-body')).toContainText('office@stclare36.test');
    await expect(about.getByText('About Us', { exact: true })).toBeVisible();
    await expect(about.getByText(/^Founded in 1952/)).toBeVisible();
    await expect(about.locator('.about-background img')).toHaveJSProperty('complete', true);
    await shot(page, 'schoolinfo-about-36');

    await expect(about.getByText('Our Foundress')).toHaveCount(1);
    const picture = about.getByAltText('Our Foundress');
    await picture.scrollIntoViewIfNeeded();
    // The width is polled because "complete" is also true for an image that failed to load; a
    // width above 0 proves that the picture was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await shot(page, 'schoolinfo-about-36-foundress');
    // A file of the app's own origin is fetched into the app's folder and shown from there.
    const asked = page.context().waitForEvent('request', (r) => /^http:\/\/localhost:\d+\/files\/foundress\.pdf$/.test(r.url()));
    // Both waits are created before the click and awaited after it. Created afterwards, they could
    // miss a request or a popup that came at once, and the test would hang until its timeout.
    const popup = page.waitForEvent('popup');
    await about.getByRole('button', { name: 'View More' }).click();
    await asked;
    await (await popup).close();
    // The about page asks the server nothing.
    expect(await requestsTo(page, CALENDAR)).toHaveLength(0);
  });

  test('any other school shows no foundress block', async ({ page }) => {
    await openHomeAs(page, 'admin', 'admin123');
    await tile(page, 'About School').click();
    await expect(title(page)).toHaveText('About School');
    await expect(topPage(page).locator('.about-summary-body')).toContainText('Morvik Demo Public School');
    await expect(topPage(page).getByText('A co-educational school for classes I to XII.')).toBeVisible();
    // The demo school's photo fills the band at the top.
    const photo = topPage(page).locator('.about-background img');
    // Gives false while the photo is loading, 0 if it is broken and its real width once it is
    // drawn, so only a decoded photo passes.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await expect(topPage(page).getByText('Our Foundress')).toHaveCount(0);
    await expect(topPage(page).getByRole('button', { name: 'View More' })).toHaveCount(0);
    await shot(page, 'schoolinfo-about-demo');
  });
});

test.describe('School Calendar', () => {
  test('moves month by month, asking for each month once, and opens an entry', async ({ page }) => {
    await openHomeAs(page, 'office', 'office123');
    await tile(page, 'School Calendar').click();
    await expect(title(page)).toHaveText('School Calendar');
    const rows = topPage(page).locator('.calendar-entry');
    // With an array, toHaveText checks the number of rows and their order as well as their texts,
    // so an extra entry fails here too.
    await expect(rows.locator('.calendar-entry-title')).toHaveText(['Parent-Teacher Meeting', 'Science Fair']);
    await expect(rows.first().locator('.calendar-entry-day')).toHaveText('5');
    await shot(page, 'schoolinfo-calendar');

    await arrow(page, 'Next');
    await expect(rows.locator('.calendar-entry-title')).toHaveText(['Inter-house Quiz']);
    // The two taps follow each other with no wait between them, so the list has to settle on the
    // month reached last, one before the current one.
    await arrow(page, 'Previous');
    await arrow(page, 'Previous');
    await expect(rows.locator('.calendar-entry-title')).toHaveText(['Unit Test I']);
    // One request goes out per move, and a month seen before is asked for again: opening, Next,
    // Previous, Previous give the offsets 0, 1, 0, -1. The arrow function around asked matters,
    // since map would otherwise pass the index as ORGID.
    expect(await monthsAsked(page, CALENDAR)).toEqual([month(0), month(1), month(0), month(-1)].map((m) => asked(m)));

    // The list stands at last month after the moves above, so one step forward returns to the
    // month that holds the Science Fair.
    await arrow(page, 'Next');
    await rows.filter({ hasText: 'Science Fair' }).click();
    await expect(title(page)).toHaveText('Calendar Description');
    const card = topPage(page).locator('.calendar-detail-card');
    await expect(card).toContainText('Science Fair');
    await expect(card.locator('img')).toHaveJSProperty('complete', true);
    await shot(page, 'schoolinfo-calendar-detail');
    await page.goBack();
    await expect(title(page)).toHaveText('School Calendar');
    await page.goBack();
    await expect(tile(page, 'School Calendar')).toBeVisible();
    // Leaving the calendar for the home must leave this flag set in storage; the events test
    // checks the same key after its own way back.
    expect(await stored(page, '_PAGE_REFRESH_PENDING_PREF_KEY')).toBe('true');
  });

  test('a month with nothing shows nothing; a bad reply or a server that is down ends the spinner with the reason', async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    // The fault is set before the tile is tapped, because the page sends its first request as it
    // opens.
    await injectFault(page, CALENDAR, 'json', []);
    await tile(page, 'Calendar').click();
    await expect(title(page)).toHaveText('School Calendar');
    // An empty list looks the same before and after the reply. The request is therefore awaited
    // first, and the vanished status element then shows that the wait is over.
    await expect.poll(async () => (await requestsTo(page, CALENDAR)).length).toBe(1);
    await expect(topPage(page).locator('.calendar-entry')).toHaveCount(0);
    await expect(topPage(page).getByRole('status')).toHaveCount(0);
    await shot(page, 'schoolinfo-calendar-empty');

    await injectFault(page, CALENDAR, 'garbage');
    await arrow(page, 'Next');
    await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
    await shot(page, 'schoolinfo-calendar-bad-reply');

    await serverDown(page, CALENDAR);
    await arrow(page, 'Previous');
    await expect(topPage(page).locator('.list-empty-reason')).not.toBeEmpty();
    // The reason from the unreadable reply may still be on screen when the check above runs, so
    // that check alone could pass on the old text. This one makes sure that the reason has
    // changed.
    await expect(topPage(page).locator('.list-empty-reason')).not.toHaveText('The school server sent a reply that could not be read.');
  });
});

test.describe('Events', () => {
  test('a parent sees the events with their carousel, marks each one read for the child and keeps the last id', async ({ page }) => {
    await openHomeAs(page, 'parent', 'parent123');
    // The parent's tile is looked up in the navigation entry that is not hidden, instead of
    // through the tile helper the other roles use.
    await dashTile(page.locator('.nav-entry:not([hidden])'), 'Events').click();
    await expect(title(page)).toHaveText('Latest Events');
    const cards = topPage(page).locator('.event-card');
    await expect(cards.locator('.event-title')).toHaveText(['Annual Day Celebrations', 'Tree Planting Drive', 'Reading Week']);
    // The three cards cover the three cases: several photos, a single photo, and none, where no
    // carousel element is drawn at all.
    await expect(cards.nth(0).locator('.swiper-slide')).toHaveCount(3);
    await expect(cards.nth(1).locator('.swiper-slide')).toHaveCount(1);
    await expect(cards.nth(2).locator('.swiper')).toHaveCount(0);
    await expect(cards.nth(0).locator('.swiper-slide img').first()).toHaveJSProperty('complete', true);
    await shot(page, 'schoolinfo-events');

    // A drag slides the carousel to the next photo, and opens nothing.
    const carousel = cards.nth(0).locator('.swiper');
    const box = (await carousel.boundingBox())!;
    // The drag runs from 80% to 10% of the width in small steps, so the carousel sees a moving
    // pointer and not a jump. On a box 400 pixels wide that is from 320 over 200 to 40.
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 5 });
    await page.mouse.up();
    await expect(carousel.locator('.swiper-slide-active img')).toHaveAttribute('src', /event_crowd\.png$/);
    await expect(title(page)).toHaveText('Latest Events');

    // The cards can be on screen before their marks have arrived, so the count is polled. Only
    // NOTTYPE 4 is counted, which keeps other calls to the same script out of the sum.
    await expect.poll(async () => (await requestsTo(page, MARK)).filter((r) => r.fields.some(([k, v]) => k === 'NOTTYPE' && v === '4')).length).toBe(3);
    const marks = (await requestsTo(page, MARK)).map((r) => r.fields).filter((f) => f.some(([k, v]) => k === 'NOTTYPE' && v === '4'));
    // Each event gets its own call, in rising order of id, with the child in STDMSTID. The id kept
    // on the device further down is the last of these, 47.
    expect(marks).toEqual(
      ['12', '31', '47'].map((id) => [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['NOTTYPE', '4'],
        ['NOTTYPEID', id],
        ['STDMSTID', '5001'],
        ['EMPAUTOID', ''],
      ]),
    );
    expect((await requestsTo(page, EVENTS)).map((r) => r.fields)).toEqual([[['ORGID', '1']]]);
    await expect.poll(() => stored(page, '_LAST4_PREF_KEY')).toBe('47');

    await cards.nth(1).click();
    await expect(title(page)).toHaveText('Tree Planting Drive');
    await expect(topPage(page).locator('.event-detail-head')).toContainText('05-06-2026');
    await shot(page, 'schoolinfo-event-detail');
    // The first step back leaves the event for the list, the second leaves the list for the home,
    // where the refresh flag is expected.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => stored(page, '_PAGE_REFRESH_PENDING_PREF_KEY')).toBe('true');
    // Back on the list nothing was asked again.
    expect(await requestsTo(page, EVENTS)).toHaveLength(1);
  });

  test('a bad reply or none shows "No Events" and marks nothing', async ({ page }) => {
    await openHomeAs(page, 'teacher', 'teacher123');
    // This reply is valid JSON but carries no events, and it must be reported as unreadable. The
    // bare empty array further down is the ordinary case of a school without events.
    await injectFault(page, EVENTS, 'json', { response_status: 0 });
    await tile(page, 'Events').click();
    await expect(topPage(page).getByText('No Events')).toBeVisible();
    await expect(topPage(page).getByText('The school server sent a reply that could not be read.')).toBeVisible();
    await shot(page, 'schoolinfo-events-bad-reply');
    await page.goBack();
    await injectFault(page, EVENTS, 'json', []);
    await tile(page, 'Events').click();
    await expect(topPage(page).getByText('No Events')).toBeVisible();
    await shot(page, 'schoolinfo-events-empty');
    expect((await requestsTo(page, MARK)).filter((r) => r.fields.some(([k, v]) => k === 'NOTTYPE' && v === '4'))).toHaveLength(0);
    // Null means that the key was never written: without events there is no last id to keep.
    expect(await stored(page, '_LAST4_PREF_KEY')).toBeNull();
  });
});

test.describe('routes no tile carries', () => {
  let harness: Awaited<ReturnType<typeof startHarness>>;
  test.beforeAll(async () => {
    harness = await startHarness();
  });
  test.afterAll(async () => {
    // If the start failed, harness is still undefined here; the optional call keeps a second error
    // from covering the first.
    await harness?.close();
  });

  test('the holidays of admin and office, and the strip demonstration of admin and teacher, open on the page stack', async ({ page }) => {
    await signInSession(page, 'admin', 'admin123');
    await page.goto(`${harness.base}/e2e/harness/routes.html`);
    for (const role of ['admin', 'office']) {
      await page.getByRole('button', { name: `${role} /school_holiday` }).click();
      await expect(title(page)).toHaveText('School Holidays');
      await expect(topPage(page).locator('.calendar-entry-title')).toHaveText(['Local Festival']);
      await back(page);
    }
    // Both roles ask for the current month with the same ORGID, one request per opening. The check
    // stands before the next block, whose Next would add another month to the list.
    expect(await monthsAsked(page, HOLIDAYS)).toEqual([asked(month(0)), asked(month(0))]);
    await page.getByRole('button', { name: 'admin /school_holiday' }).click();
    await arrow(page, 'Next');
    await expect(topPage(page).locator('.calendar-entry-title')).toHaveText(['Founders Day']);
    await shot(page, 'schoolinfo-holidays');
    await back(page);

    // The listener is attached before the demonstration pages open, since console messages sent
    // earlier are not replayed to it.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    for (const role of ['admin', 'teacher']) {
      await page.getByRole('button', { name: `${role} /school_calendar_test` }).click();
      await expect(title(page)).toHaveText('Calendar View');
      for (const label of ['The Default Calendar:', 'The Expanded Calendar:', 'A Custom Weekly Calendar:']) {
        await expect(topPage(page).getByText(label)).toBeVisible();
      }
      await expect(topPage(page).locator('.calendar-strip')).toHaveCount(3);
      if (role === 'admin') await shot(page, 'schoolinfo-calendar-demo');
      // Indexes count from 0, so this taps the fourth day of the third strip, the custom weekly
      // one.
      await topPage(page).locator('.calendar-strip').nth(2).getByRole('gridcell').nth(3).click();
      await expect.poll(() => logs.some((l) => l.startsWith('custom day tapped'))).toBe(true);
      await back(page);
    }
  });
});
