/*
 * Checks the update prompt from the build number comparison up to the modal on screen. The first
 * group calls the comparison directly with pairs of numbers. The second stores a school and a
 * user, fakes the device, launcher and server, then runs the whole check and looks for the prompt
 * in the document. The stored session and the fakes must be in place before the check runs,
 * because it reads them as it goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { checkforAppUpdate, isUpdateNeeded } from './appUpdate';
import { nav } from '../ui/nav';
import { AppUpdateModel } from '../models/app/AppUpdateModel';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { setDevice } from '../platform/device';
import { setLauncher } from '../platform/launcher';
import { fakeServer, noAnswer, replyWith } from '../test/fakeHttp';

/**
 * ORGAPPURL is the base of the address the request is expected to go to, and ORGID together with
 * the user's USRID make up its fields.
 */
const SCHOOL = { ORGID: '1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' };
const USER = { USRID: '103', ORGID: '1', UserPhoto: '' };
const RECORD = {
  UPDATEID: '7',
  UPDATEMsg: 'New Version Available',
  UPDATEDes: 'Please update the app.',
  ANDROIDUPDATEURL: 'https://store.test/app',
  ANDROIDBUILDNO: '42',
};

/**
 * Finds prompts by the CSS class showUpdateDialog gives its modal, so other modals are not
 * counted.
 */
const prompts = () => Array.from(document.querySelectorAll<HTMLIonModalElement>('ion-modal.app-update-prompt'));
const record = (o: object) => AppUpdateModel.fromJson(o);

/**
 * Both records are stored as JSON lists holding one object.
 */
async function session() {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([SCHOOL]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([USER]));
}

function Start() {
  return null;
}

beforeEach(() => nav.setRoot(Start));
// The prompt is presented with canDismiss false, so its element is taken out of the document
// directly; one left behind would be counted by the next test.
afterEach(async () => {
  for (const m of prompts()) m.remove();
  setDevice();
  setLauncher();
});

describe('which builds get the prompt', () => {
  // The 9 and 10 pair shows that numbers are compared, not text: as text "9" sorts after "10" and
  // no prompt would come. "42a", " 42", "x" and the empty string fail the digit pattern, parse to
  // null and so never prompt.
  it.each([
    ['41', '42', true],
    ['42', '42', false],
    ['43', '42', false],
    ['9', '10', true],
    ['41', '42a', false],
    ['41', ' 42', false],
    ['41', '', false],
    ['x', '42', false],
    ['', '42', false],
  ])('installed %s, newest %s: %s', (installed, newest, prompt) => {
    expect(isUpdateNeeded(installed, record({ ANDROIDBUILDNO: newest }))).toBe(prompt);
  });

  it('gives no prompt for a record without a build number', () => {
    expect(isUpdateNeeded('1', record({}))).toBe(false);
  });
});

describe('the update check', () => {
  it('asks with the user\'s ids and shows the prompt that nothing closes; "Update" opens the link', async () => {
    await session();
    setDevice({ appBuildNumber: async () => '41' });
    const open = vi.fn(async () => {});
    setLauncher({ canOpen: async () => true, open });
    // The reply carries status 500 yet is still used, since the check accepts any status. The
    // second record has the higher build 99, but only the first may be shown.
    const server = fakeServer(replyWith({ update_data: [RECORD, { ...RECORD, ANDROIDBUILDNO: '99', UPDATEMsg: 'Second' }] }, 500));
    await checkforAppUpdate();
    expect(server.sent).toEqual([{ url: 'https://school.test/_APPAPI/APP/APP_UpdateInfo.php', fields: { ORGID: '1', USRID: '103' } }]);
    await waitFor(() => expect(prompts()).toHaveLength(1));
    const prompt = prompts()[0];
    expect(prompt.textContent).toContain('New Version Available');
    expect(prompt.textContent).toContain('Please update the app.');
    expect(prompt.textContent).not.toContain('Second');
    expect(prompt.querySelector('img')?.getAttribute('src')).toMatch(/assets\/morvik_ico\.png$/);

    // Neither the back action nor a backdrop dismissal may remove the prompt; dismiss answers
    // false when it is refused.
    await nav.back();
    expect(await prompt.dismiss(undefined, 'backdrop')).toBe(false);
    expect(prompts()).toHaveLength(1);

    (Array.from(prompt.querySelectorAll('button')).find((b) => b.textContent === 'Update') as HTMLButtonElement).click();
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://store.test/app'));
    // Opening the link leaves the prompt up, so the user still meets it on returning to the app.
    expect(prompts()).toHaveLength(1);
  });

  it('"Update" without a link, or with one nothing can open, does nothing', async () => {
    await session();
    setDevice({ appBuildNumber: async () => '1' });
    const open = vi.fn(async () => {});
    setLauncher({ canOpen: async () => false, open });
    fakeServer(replyWith({ update_data: [{ ...RECORD, ANDROIDUPDATEURL: null }] }));
    await checkforAppUpdate();
    await waitFor(() => expect(prompts()).toHaveLength(1));
    const update = Array.from(prompts()[0].querySelectorAll('button')).find((b) => b.textContent === 'Update') as HTMLButtonElement;
    update.click();
    // Waits one timer turn so that pending promise work from the click can finish; checking at
    // once could pass before a late call to open.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).not.toHaveBeenCalled();
    expect(prompts()).toHaveLength(1);
  });

  it.each([
    ['the same build', replyWith({ update_data: [RECORD] }), '42'],
    ['an empty list', replyWith({ update_data: [] }), '1'],
    ['a record with a number in it', replyWith({ update_data: [{ ...RECORD, UPDATEID: 7 }] }), '1'],
    ['no "update_data"', replyWith({ response_status: 1 }), '1'],
    ['a body that is not JSON', replyWith('<html>'), '1'],
    ['no answer', noAnswer, '1'],
    ['an installed build that is not a number', replyWith({ update_data: [RECORD] }), 'dev'],
  ])('shows nothing for %s', async (_what, answer, installed) => {
    await session();
    setDevice({ appBuildNumber: async () => installed });
    fakeServer(answer);
    // The check must resolve even when the request or parsing fails, because its callers get no
    // error to handle.
    await expect(checkforAppUpdate()).resolves.toBeUndefined();
    await new Promise((r) => setTimeout(r, 0));
    expect(prompts()).toHaveLength(0);
  });
});
