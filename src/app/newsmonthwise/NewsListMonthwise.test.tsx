/*
 * Tests the month-wise news page from its grouping rule up to its requests. The grouping is
 * checked on decoded items alone. The page tests first store a school and a user, then set up the
 * fake school, and only then call open(), because the page starts its load as soon as it is drawn.
 * The nav stack and the record of scrolled elements are shared by the tests and reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { NewsModel } from '../../models/news/NewsModel';
import { fakeSchool, noAnswer, reply, TEST_SCHOOL, type FakeSchool } from '../../test/fakeHttp';
import { currentMonthIndex, monthlyNews, MONTHS } from './monthlyNews';
import { NewsListMonthwise } from './NewsListMonthwise';

const LIST = 'SCHOOL/SHL_NewsList_Monthwie.php';
const MARK = 'APP/APP_NotificationReadSave.php';

/**
 * The title is built from the NEWSID argument, while extra is spread last and can replace the
 * field itself. An item can so be called "News 3" and carry the id 33.
 */
const item = (NEWSID: string, NEWSDATE: string | null, extra: Record<string, unknown> = {}) => ({
  NEWSID,
  NEWSTITLE: `News ${NEWSID}`,
  NEWSDES: `Text of ${NEWSID}`,
  NEWSDATE,
  NEWSPHOTO: '',
  SHOWTYPE: '1',
  SHOWTYPEDATA: '',
  NEWSFILES: '[]',
  ...extra,
});
const news = (...rows: ReturnType<typeof item>[]) => rows.map((r) => NewsModel.fromJson(r));

describe('month grouping', () => {
  const list = news(
    item('1', '05-03-2021'),
    item('2', '2021-03-05'),
    item('3', '2021/03/05'),
    item('4', '11-03-2020'),
    item('5', '01-12-2025'),
    item('6', '12-01-2026'),
    item('7', null),
    item('8', '03-3-2021'),
  );
  // Month 3 looks for "-03-", which finds '05-03-2021', '2021-03-05' and '11-03-2020'. The leading
  // 12 of '12-01-2026' has no dash before it, so that item counts for January and not for
  // December.
  it.each([
    ['March: day first and year first, of two years, in reply order', 3, ['1', '2', '4']],
    ['December', 12, ['5']],
    ['January, written "01"', 1, ['6']],
    ['a month without items', 7, []],
  ])('%s', (_, month, ids) => {
    expect(monthlyNews(list, month).map((n) => n.NEWSID)).toEqual(ids);
  });

  it('places "/" dates, a one-digit month and a missing date under no month', () => {
    // Going through the months yields 6, 1, 2, 4, 5, since January comes first; hence the sort
    // before comparing. Items 3, 7 and 8 are the ones left out.
    const placed = MONTHS.flatMap((_, i) => monthlyNews(list, i + 1).map((n) => n.NEWSID));
    expect(placed.sort()).toEqual(['1', '2', '4', '5', '6']);
  });
});

/**
 * Null writes no active child; it does not clear one that is already stored.
 */
async function signIn(kid: Record<string, string> | null) {
  // ORGID comes after the spread, so it replaces the test school's own and is the '20' expected in
  // the list request.
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ...TEST_SCHOOL, ORGID: '20' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '20', USRID: '204', UserType: '40', EMPAUTOID: 'E9', UserPhoto: '' }]));
  if (kid) await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kid]));
}

function open() {
  // Pushed on top of the single entry left by beforeEach, so the stack holds two pages here and
  // three once an item is open.
  nav.push(NewsListMonthwise);
  render(<PageStack />);
}

/** The titles of the cards drawn under a month's header, in order. */
const titlesUnder = (month: string) => [...document.querySelectorAll(`.monthwise-card[data-month="${month}"] .clock-line-title`)].map((t) => t.textContent);

const marks = (school: FakeSchool) => school.to(MARK).map((c) => Object.fromEntries(c.fields));
let scrolledTo: (string | null)[] = [];

beforeEach(() => {
  nav.pushAndRemoveAll(() => null);
  scrolledTo = [];
  // jsdom lays nothing out; what matters is which month is asked to come to the top.
  Element.prototype.scrollIntoView = function (this: Element) {
    // Keeps the text and not the element, so a test can compare it with a month's name.
    scrolledTo.push(this.textContent);
  };
});
afterEach(() => {
  // The page goes before the stub it scrolls with, so no late effect finds it gone.
  cleanup();
  // jsdom has no scrollIntoView of its own, so removing the stub puts the prototype back as it
  // was.
  delete (Element.prototype as Partial<Element>).scrollIntoView;
});

describe('NewsListMonthwise', () => {
  // The times lie close to a month's edge on purpose: getMonth reads local time, and a reading in
  // UTC would give another month in some time zones.
  it.each([
    ['January', 0, new Date(2026, 0, 31, 23, 30)],
    ['December', 11, new Date(2025, 11, 1, 0, 5)],
    ['June', 5, new Date(2026, 5, 15)],
  ])('in %s the month brought to the top is entry %d', (_name, index, today) => {
    expect(currentMonthIndex(today)).toBe(index);
  });

  it('brings this month to the top once the twelve months are drawn', async () => {
    await signIn(null);
    fakeSchool({ [LIST]: [], [MARK]: { response_status: 1 } });
    open();
    // The exact array also demands a single scroll: a second one, even to the same month, would
    // fail.
    await waitFor(() => expect(scrolledTo).toEqual([MONTHS[currentMonthIndex()]]));
    // The pinned month name is an aria-hidden div, so it adds no thirteenth heading.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([...MONTHS]);
    expect(screen.getAllByText('Nothing to Show')).toHaveLength(12);
  });

  it('asks with ORGID alone whatever the status, files items under their months and marks each read with the child', async () => {
    await signIn({ LKDSTDMSTID: '6001', LKDCLID: '8', LKDCLNAME: 'VIII', LKDSECNAME: 'C' });
    const school = fakeSchool({
      [LIST]: reply([item('1', '05-03-2021'), item('2', '2020-03-09'), item('3', '2021/03/05', { NEWSID: 33 }), item('4', '09-11-2021')], 500),
      [MARK]: { response_status: 1 },
    });
    open();
    await screen.findByText('News 1');
    expect(titlesUnder('March')).toEqual(['News 1', 'News 2']);
    expect(titlesUnder('November')).toEqual(['News 4']);
    // March and November hold the three items with dashes, which leaves ten empty months. The item
    // dated with slashes is drawn nowhere.
    expect(screen.getAllByText('Nothing to Show')).toHaveLength(10);
    expect(school.to(LIST).map((c) => c.fields)).toEqual([[['ORGID', '20']]]);
    // The page starts the marks without waiting for them, so the test polls until all four have
    // arrived.
    await waitFor(() => expect(marks(school)).toHaveLength(4));
    // Every loaded item is marked, the one shown under no month too.
    expect(marks(school)).toEqual(
      ['1', '2', '33', '4'].map((NOTTYPEID) => ({ ORGID: '20', USRID: '204', NOTTYPE: '3', NOTTYPEID, STDMSTID: '6001', EMPAUTOID: '' })),
    );
  });

  it('opens an item from its card and from "Read More" on a page with the whole text, sending nothing', async () => {
    await signIn(null);
    const long = 'A long programme. '.repeat(30);
    const school = fakeSchool({ [LIST]: [item('7', '02-06-2026', { NEWSDES: long, NEWSPHOTO: 'https://school.test/p.png' })], [MARK]: { response_status: 1 } });
    open();
    const card = (await screen.findByText('News 7')).closest('.monthwise-card')!;
    expect(card.querySelector('.monthwise-picture img')).toHaveAttribute('src', 'https://school.test/p.png');
    // The one item's mark must be in before the calls are counted, or a late mark would look like
    // a request sent by opening the item.
    await waitFor(() => expect(marks(school)).toHaveLength(1));
    const sent = school.calls.length;

    // The button has no handler of its own; the click bubbles up to the card, which pushes the
    // detail page.
    fireEvent.click(within(card as HTMLElement).getByText('Read More'));
    await waitFor(() => expect(nav.stack).toHaveLength(3));
    // The list page stays in the document, hidden, while the item is open, so the detail is the
    // entry that is not hidden.
    const detail = document.querySelector('.nav-entry:not([hidden])')!;
    expect(detail.querySelector('ion-title')).toHaveTextContent('News 7');
    expect(detail.querySelector('.monthwise-text.is-whole')!.textContent).toBe(long);
    expect(detail.querySelector('img')).toHaveAttribute('src', 'https://school.test/p.png');
    nav.pop();
    // This is the card element found before the first opening, so the click also needs the list
    // page to have stayed mounted.
    fireEvent.click(card.querySelector('.monthwise-text')!);
    await waitFor(() => expect(nav.stack).toHaveLength(3));
    expect(school.calls).toHaveLength(sent);
  });

  // Each answer leaves the list without rows, and monthRows then gives every month its empty line.
  // Only the missing answer also shows a reason above the months.
  it.each([
    ['a reply that is not a list', { items: [] }, null],
    ['an item that breaks the record', [item('1', '05-03-2021', { NEWSTITLE: 4 })], null],
    ['no answer at all', noAnswer, 'Could not reach the school server. Check your connection.'],
  ])('%s: twelve empty months, no marks', async (_, answer, reason) => {
    await signIn(null);
    const school = fakeSchool({ [LIST]: answer, [MARK]: { response_status: 1 } });
    open();
    await waitFor(() => expect(screen.getAllByText('Nothing to Show')).toHaveLength(12));
    expect(document.querySelector('.monthwise-reason')?.textContent ?? null).toBe(reason);
    expect(marks(school)).toEqual([]);
  });
});
