/*
 * Opens the event list on the real page stack against a fake school server and follows what comes
 * after the load: one read mark per drawn event, then the stored id of the last one. Failed or
 * empty loads must leave both alone. The last test walks from a card to its detail and back out,
 * checking the photos and the refresh flag on the way. Each test signs in before opening, because
 * the requests carry the stored school, user and child.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { nav, PageStack } from '../../ui/nav';
import { lastTypewiseKey, SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { prefs } from '../../platform/prefs';
import { fakeSchool, reply, TEST_SCHOOL } from '../../test/fakeHttp';
import { EventList } from './EventList';

const LIST = 'SCHOOL/SHL_EventList.php';
const MARK = 'APP/APP_NotificationReadSave.php';
const KID = { LKDSTDMSTID: '5001', LKDCLID: '5', LKDCLNAME: 'V', LKDSECNAME: 'A' };

/**
 * EVENTID is typed unknown so that tests can send numbers as well as texts.
 */
const event = (EVENTID: unknown, extra: Record<string, unknown> = {}) => ({
  EVENTID,
  EVENTTITLE: `Event ${EVENTID}`,
  EVENTDES: 'All day',
  EVENTDATE: '12-03-2026',
  EVENTPHOTO1: '',
  EVENTPHOTO2: '',
  EVENTPHOTO3: '',
  EVENTPHOTO4: '',
  ...extra,
});

async function signIn(kid: Record<string, string> | null) {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([TEST_SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', EMPAUTOID: 'E9', UserPhoto: '' }]));
  // The user record is the same with or without a child; what changes in the marks is STDMSTID,
  // which goes out empty when no child is stored.
  if (kid) await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kid]));
}

function open() {
  nav.push(EventList);
  render(<PageStack />);
}

const marks = (school: ReturnType<typeof fakeSchool>) => school.to(MARK).map((c) => c.fields);
/**
 * The 4 is the same type number that the marks send as NOTTYPE.
 */
const lastSeen = () => prefs.getString(lastTypewiseKey(4));

beforeEach(() => nav.pushAndRemoveAll(() => null));

describe('the event list', () => {
  it.each<[string, Record<string, string> | null, string]>([
    ["a parent's, with the child", KID, '5001'],
    ["a teacher's, without a child", null, ''],
  ])('%s: asks once with ORGID, marks every event read in order and keeps the last id', async (_, kid, STDMSTID) => {
    await signIn(kid);
    // Read whatever the status; ids of any type go out as their text.
    const school = fakeSchool({ [LIST]: reply([event(12), event('7'), event('x9')], 500), [MARK]: { response_status: 1 } });
    open();
    expect(await screen.findByText('Event 12')).toBeInTheDocument();
    // EventList puts off the marks through whenStill, so they follow some time after the rows
    // appear and have to be waited for.
    await waitFor(() => expect(marks(school)).toHaveLength(3));
    expect(school.to(LIST).map((c) => c.fields)).toEqual([[['ORGID', '1']]]);
    expect(marks(school)).toEqual(
      ['12', '7', 'x9'].map((id) => [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['NOTTYPE', '4'],
        ['NOTTYPEID', id],
        ['STDMSTID', STDMSTID],
        ['EMPAUTOID', ''],
      ]),
    );
    // The id kept is that of the last event in the reply, not the highest: after 12 and 7 it is
    // 'x9'.
    await waitFor(async () => expect(await lastSeen()).toBe('x9'));
  });

  it.each([
    ['an empty list', [], null],
    ['a reply that is not JSON', 'oops', 'The school server sent a reply that could not be read.'],
    ['an event with a numeric title', [event('1', { EVENTTITLE: 3 })], 'The school server sent a reply that could not be read.'],
  ])('%s: "No Events", no marks, and the last-seen id stays', async (_, body, reason) => {
    await signIn(KID);
    // A known id is stored first, so that a run which wrongly overwrote or cleared it would show.
    await SharedPreferencesHelper.setLastTypewiseNOTIFYID_PREF(4, '5');
    const school = fakeSchool({ [LIST]: body, [MARK]: { response_status: 1 } });
    open();
    // The empty text appears for failed loads too; a failure adds its reason beside it.
    expect(await screen.findByText('No Events')).toBeInTheDocument();
    if (reason) expect(screen.getByText(reason)).toBeInTheDocument();
    expect(marks(school)).toEqual([]);
    expect(await lastSeen()).toBe('5');
  });

  it('shows the photos that are set; a card opens its event, and back from the list sets the refresh flag', async () => {
    await signIn(null);
    fakeSchool({
      [LIST]: [
        event('1', { EVENTPHOTO1: 'https://s.test/a.png', EVENTPHOTO3: 'https://s.test/c.png', EVENTPHOTO4: 'http://elsewhere.test/d.png' }),
        event('2'),
      ],
      [MARK]: { response_status: 1 },
    });
    open();
    const card = (await screen.findByText('Event 1')).closest('.event-card')!;
    // Of the four photo fields two are drawn: the second is empty, and the fourth, a plain http
    // address, is left out.
    expect([...card.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['https://s.test/a.png', 'https://s.test/c.png']);
    expect(screen.getByText('Event 2').closest('.event-card')!.querySelector('.event-photos')).toBeNull();
    // "Like" is shown only: no control.
    expect(screen.queryByRole('button', { name: /like/i })).toBeNull();

    // The footer lies outside the card's button, so this click proves that the whole card opens
    // the event.
    fireEvent.click(card.querySelector('.event-footer')!);
    // Three pages: the blank one from beforeEach, the list and the detail.
    await waitFor(() => expect(nav.stack).toHaveLength(3));
    const detail = document.querySelector('.event-card.is-detail')!;
    expect(detail).toHaveTextContent('Event 1');
    expect(detail.querySelectorAll('img')).toHaveLength(2);
    nav.pop();
    // Pages underneath stay in the document but hidden, so the selector takes the back button of
    // the visible entry, which is the list again after the pop.
    fireEvent.click(document.querySelector('.nav-entry:not([hidden]) ion-buttons ion-button')!);
    await waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(await SharedPreferencesHelper.getPendingRefresh_PREF()).toBe(true);
  });
});
