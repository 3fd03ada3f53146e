/*
 * Runs the pop-up notice against a fake server and inspects the modal it adds to the document.
 * Each test starts from one root page and a stored school and user, which supply the address and
 * the fields of the request. From there it either follows the notice to its end, by "View" or by
 * back, or checks that an unusable reply shows nothing and raises no error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { waitFor } from '@testing-library/react';
import { showPOPUPWindow } from './popupNotice';
import { nav } from '../ui/nav';
import { pageComponent } from '../common/pageRegistry';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { fakeServer, noAnswer, replyWith } from '../test/fakeHttp';

const SCHOOL = { ORGID: '1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' };
const USER = { USRID: '104', ORGID: '1', UserPhoto: '' };
/**
 * A pop-up with everything filled in; the cases below spoil or blank single fields of a copy.
 */
const POPUP = {
  POPUPID: '1',
  POPUPNAME: 'Report Cards',
  POPUPDATE: '2026-12-02',
  POPUPDES: 'The report cards are ready.',
  POPUPIMG: 'https://school.test/p.jpg',
  POPUPURL: 'https://school.test/',
  ORGID: '1',
};

/**
 * Searches the whole document, since the notice is presented as a modal and not rendered by the
 * test. The class is the one passed when it is presented.
 */
const notices = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal.app-popup-notice'));
const button = (el: Element, text: string) => Array.from(el.querySelectorAll('button')).find((b) => b.textContent === text) as HTMLButtonElement;

function Start() {
  return null;
}

beforeEach(async () => {
  nav.setRoot(Start);
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
});
// Some tests end with the notice still open; left in place, it would be counted by the next one.
afterEach(() => {
  for (const m of notices()) m.remove();
});

describe('the pop-up notice', () => {
  it('shows the first of the pop-ups; "View" closes it and opens the report cards', async () => {
    // Status 500 is deliberate: the request accepts any status, so a readable list is shown all
    // the same.
    const server = fakeServer(replyWith([POPUP, { ...POPUP, POPUPID: '2', POPUPNAME: 'Second' }], 500));
    await showPOPUPWindow();
    expect(server.sent).toEqual([{ url: 'https://school.test/_APPAPI/APP/popups/APP_PopupList.php', fields: { ORGID: '1', USRID: '104' } }]);
    await waitFor(() => expect(notices()).toHaveLength(1));
    const notice = notices()[0];
    expect(notice.querySelector('h2')?.textContent).toBe('Report Cards');
    expect(notice.textContent).toContain('The report cards are ready.');
    expect(notice.textContent).not.toContain('Second');
    expect(notice.querySelector('img')?.getAttribute('src')).toBe(POPUP.POPUPIMG);
    button(notice, 'View').click();
    await waitFor(() => expect(notices()).toHaveLength(0));
    // "View" closes the notice first and then pushes the page, so the report cards end up on top
    // of the stack.
    expect(nav.stack.at(-1)?.component).toBe(pageComponent('PRT_ReportCardList'));
  });

  it('closes on back without opening anything', async () => {
    fakeServer(replyWith([POPUP]));
    await showPOPUPWindow();
    await waitFor(() => expect(notices()).toHaveLength(1));
    await nav.back();
    await waitFor(() => expect(notices()).toHaveLength(0));
    // Back is used up by the notice: the root page stays, and nothing was pushed.
    expect(nav.stack).toHaveLength(1);
  });

  // Empty title and text do not make a pop-up incomplete; their elements are just not rendered.
  it('with an empty title and text shows the picture, the divider and "View" only', async () => {
    fakeServer(replyWith([{ ...POPUP, POPUPNAME: '', POPUPDES: '' }]));
    await showPOPUPWindow();
    await waitFor(() => expect(notices()).toHaveLength(1));
    const notice = notices()[0];
    expect(notice.querySelector('h2, p')).toBeNull();
    expect(notice.querySelector('img')).not.toBeNull();
    expect(notice.querySelector('hr')).not.toBeNull();
    expect(button(notice, 'View')).toBeDefined();
  });

  // In the first row a complete pop-up follows the spoiled one, yet nothing appears: only the
  // first entry is considered, with no search for a usable one.
  it.each([
    ['a first pop-up without its link', replyWith([{ ...POPUP, POPUPURL: null }, POPUP])],
    ['a first pop-up without its picture', replyWith([{ ...POPUP, POPUPIMG: undefined }])],
    ['no pop-ups', replyWith([])],
    ['a value that is not text', replyWith([{ ...POPUP, ORGID: 1 }])],
    ['an object, not a list', replyWith({ popup_data: [POPUP] })],
    ['a body that is not JSON', replyWith('<html>')],
    ['no answer', noAnswer],
  ])('shows nothing for %s', async (_what, answer) => {
    fakeServer(answer);
    // Failure is silent by contract, so the promise must resolve, not reject.
    await expect(showPOPUPWindow()).resolves.toBeUndefined();
    // Gives work still queued a turn, so that a notice arriving late would be caught by the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(notices()).toHaveLength(0);
  });
});
