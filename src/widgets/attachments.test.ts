/*
 * Checks the rules by which attachments are taken, sent and reported, from single list functions
 * up to a whole save. The first groups pass plain values to one function and compare its result.
 * The save tests run uploadSave against a fake school server: stored preferences go in, and one
 * recorded upload and the lines of dialogLog come out. The last group replaces
 * alertController.getTop and looks at the dismiss calls that follow.
 */
import { alertController } from '@ionic/core/components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError, errorText, UPLOAD_FAILED, type OkOptions } from '../helpers/api';
import { SCRIPTS } from '../helpers/scripts';
import { prefs } from '../platform/prefs';
import { dialogLog } from '../test/dialogLog';
import { fakeSchool, reply, TEST_SCHOOL, type Answer } from '../test/fakeHttp';
import { addPicked, closeMessageBox, filesFromUrls, filesToSend, uploadFailedWithCode, uploadPercent, uploadSave, type Attachment } from './attachments';

// Vitest lifts vi.mock above the imports, so the factory loads the dialogLog helper itself instead
// of using the import at the top.
vi.mock('./MessageBox', async () => (await import('../test/dialogLog')).messageBoxModule);
vi.mock('./ProgressDialog', async () => (await import('../test/dialogLog')).progressDialogModule);

const local = (name: string): Attachment => ({ path: `/storage/Download/${name}`, data: new Blob([name]) });
const link = (url: string): Attachment => ({ path: url });
const names = (list: readonly { path: string }[]) => list.map((a) => a.path.split('/').pop());
const seven = Array.from({ length: 7 }, (_, i) => local(`f${i}.pdf`));

describe('choosing the attachments', () => {
  // Columns: the list so far, the picks, the limit, then the names listed and refused. With a
  // limit of 5 the local count is full at f4.pdf, so f5.pdf and f6.pdf are refused. A link doesn't
  // raise the count, and a repeated path is skipped before the limit is looked at.
  it.each([
    ['seven files into an empty list', [], seven, 5, ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'], ['f5.pdf', 'f6.pdf']],
    [
      'a link first, then five files',
      [],
      [link('https://s.test/old.pdf'), ...seven.slice(0, 5)],
      5,
      ['old.pdf', 'f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'],
      [],
    ],
    [
      'five files after a link already listed',
      [link('https://s.test/old.pdf')],
      seven.slice(0, 5),
      5,
      ['old.pdf', 'f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'],
      [],
    ],
    ['a file picked again', [seven[0]], [seven[0], seven[1]], 5, ['f0.pdf', 'f1.pdf'], []],
    ['more files into a full list', seven.slice(0, 5), [seven[5]], 5, ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'], ['f5.pdf']],
    ['seven files under the reply limit', [], seven, 26, seven.map((a) => a.path.split('/').pop()), []],
  ])('%s', (_, list, picked, limit, listed, refused) => {
    const out = addPicked(list as Attachment[], picked as Attachment[], limit);
    expect(names(out.list)).toEqual(listed);
    expect(names(out.refused)).toEqual(refused);
  });

  // Links and entries without bytes are dropped before the list is cut to the limit; cutting first
  // would give the leading link a place and lose f4.pdf.
  it.each([
    ['seven files', seven, ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf']],
    [
      'a link first and five files: the link is never sent and takes no place',
      [link('http://s.test/a.pdf'), ...seven.slice(0, 5)],
      ['f0.pdf', 'f1.pdf', 'f2.pdf', 'f3.pdf', 'f4.pdf'],
    ],
    ['a local file with "http" in its name', [local('http_notes.pdf')], ['http_notes.pdf']],
    ['a kept entry known only by a server path, which has no bytes to send', [{ path: 'uploads/notes/old.pdf' }, local('f0.pdf')], ['f0.pdf']],
    ['nothing', [], []],
  ])('sends %s', (_, list, sent) => {
    expect(names(filesToSend(list, 5))).toEqual(sent);
  });
});

describe('the upload percent', () => {
  // Rows lie on both sides of a rounding step: 5 of 1000 is 0.5 and gives 1, 4.99 of 1000 is 0.499
  // and gives 0. 300 of 200 is 150, held at 100; a total of 0 returns 0 without dividing.
  it.each([
    [0, 200, 0],
    [1, 200, 1], // 0.5 % rounds away from zero
    [0.99, 200, 0],
    [5, 1000, 1],
    [4.99, 1000, 0],
    [199, 200, 100], // 99.5 %
    [200, 200, 100],
    [300, 200, 100],
    [10, 0, 0],
  ])('%d of %d bytes is %d %%', (sent, total, percent) => {
    expect(uploadPercent(sent, total)).toBe(percent);
  });
});

describe('the failure text of a post upload', () => {
  // The message 'x' marks words that must not be shown, so a wrong branch gives itself away. 199
  // and 299 test the edges of the 2xx range. The format error has status 200, so it passes the
  // status branches and takes its text from errorText.
  it.each([
    ['a status outside 2xx, right after the sentence', new ApiError('status', 'x', 404), `${UPLOAD_FAILED}404`],
    ['a 500 whose body explains itself', new ApiError('status', 'x', 500, 'Server busy'), `${UPLOAD_FAILED}500`],
    ["another 2xx: the server's message", new ApiError('status', 'x', 201, 'Saved'), 'Saved'],
    ["a refusal: the server's message", new ApiError('refused', 'x', undefined, 'Title exists'), 'Title exists'],
    ['no answer', new ApiError('network', UPLOAD_FAILED), UPLOAD_FAILED],
    ['no answer, whatever words the transport gave it', new ApiError('network', 'Could not reach the school server.'), UPLOAD_FAILED],
    ['the last 2xx', new ApiError('status', 'x', 299, 'Accepted'), 'Accepted'],
    ['a status just below 2xx', new ApiError('status', 'x', 199, 'Early'), `${UPLOAD_FAILED}199`],
    [
      'a body that is not JSON',
      new ApiError('format', 'The school server sent a reply that could not be read.', 200),
      'The school server sent a reply that could not be read.',
    ],
  ])('%s', (_, error, text) => {
    expect(uploadFailedWithCode(error)).toBe(text);
  });
});

describe("an edit's own files", () => {
  // A Set keeps the first place of each address: a, b, a becomes a, b, while b, a stays unsorted.
  it.each<[string, (string | null | undefined)[] | undefined, string[]]>([
    ['in order', ['https://s.test/b.pdf', 'https://s.test/a.pdf'], ['https://s.test/b.pdf', 'https://s.test/a.pdf']],
    ['without repeats', ['https://s.test/a.pdf', 'https://s.test/b.pdf', 'https://s.test/a.pdf'], ['https://s.test/a.pdf', 'https://s.test/b.pdf']],
    ['without empty or missing ones', ['', null, 'https://s.test/a.pdf', undefined], ['https://s.test/a.pdf']],
    ['none for a record without a list', undefined, []],
  ])('%s', (_what, urls, paths) => {
    expect(filesFromUrls(urls)).toEqual(paths.map((path) => ({ path })));
  });
});

describe("an upload form's save", () => {
  const pdf = { path: '/storage/Download/a.pdf', data: new Blob(['%PDF']) };
  // The last two rows get the same 500 reply and differ only in anyStatus: with it the body's
  // message "Full" reaches the box, without it the text names the status.
  it.each<[string, Answer, OkOptions | undefined, string[]]>([
    ['a save: the form has its own bar, so only the box', { response_status: 1, response_message: 'Saved' }, undefined, ['box Success!!! Saved']],
    ['a refusal in the form’s words', { response_status: 0, response_message: 'Full' }, undefined, ['box Warning!!! Could not send: Full']],
    [
      'a failed status the form reads as a refusal',
      reply({ response_status: 0, response_message: 'Full' }, 500),
      { anyStatus: true },
      ['box Warning!!! Could not send: Full'],
    ],
    [
      'a failed status the form does not read',
      reply({ response_status: 0, response_message: 'Full' }, 500),
      undefined,
      ['box Warning!!! Could not send: The school server answered with status 500.'],
    ],
  ])('%s', async (_what, answer, ok, shown) => {
    // Both preferences must be stored before uploadSave runs, since it asks for the school client
    // itself. The user record holds the ORGID 1 and USRID 104 expected in the sent fields.
    await prefs.setString('SHL_PREF_KEY', JSON.stringify([TEST_SCHOOL]));
    await prefs.setString('USRDATA_PREF_KEY', JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
    const server = fakeSchool(() => answer);
    const progress: number[][] = [];
    await uploadSave(
      SCRIPTS.APP_ModuleReplySave,
      ({ ORGID, USRID }) => ({ ORGID, USRID, MODULE: 'HW' }),
      [pdf],
      (sent, total) => void progress.push([sent, total]),
      {
        ok,
        failureText: (e) => `Could not send: ${errorText(e)}`,
      },
    );
    expect(dialogLog).toEqual(shown);
    const [call] = server.calls;
    expect(call).toMatchObject({
      method: 'upload',
      script: 'APP/APP_ModuleReplySave.php',
      fields: [
        ['ORGID', '1'],
        ['USRID', '104'],
        ['MODULE', 'HW'],
      ],
      files: [{ path: pdf.path, size: 4 }],
    });
    // Reports progress by hand. If the callback had not been passed on, this call would be skipped
    // and progress would stay empty, failing the next check.
    call.options?.onProgress?.(2, 4);
    expect(progress).toEqual([[2, 4]]);
  });
});

describe('closing the box a save left open', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last column is the full list of dismiss calls: one with the role cancel for the message
  // box, none for another alert, which has to stay open.
  it.each([
    ['a message box', 'message-box', [[undefined, 'cancel']]],
    ['another alert', 'confirm-box', []],
  ])('%s on top is %s', async (_what, className, dismissed) => {
    const top = document.createElement('ion-alert') as unknown as HTMLIonAlertElement;
    top.classList.add(className);
    const dismiss = vi.fn(async () => true);
    top.dismiss = dismiss;
    vi.spyOn(alertController, 'getTop').mockResolvedValue(top);
    await closeMessageBox();
    expect(dismiss.mock.calls).toEqual(dismissed);
  });

  it('does nothing when no box is up', async () => {
    vi.spyOn(alertController, 'getTop').mockResolvedValue(undefined);
    await expect(closeMessageBox()).resolves.toBeUndefined();
  });
});
