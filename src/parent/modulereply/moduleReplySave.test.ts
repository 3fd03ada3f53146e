/*
 * Checks how a student's reply is saved, how picked files are limited, how the thread is loaded
 * and how the teacher is notified. Before each test a school, a user and a child are stored, and
 * the client under test takes its address and ids from them. Each test that talks to the server
 * installs its own transport first, then compares what was sent, in order, with what the script
 * expects. What the user would see is read from the shared dialog log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildMultipart, setHttpClient, type FormFields, type HttpClient, type HttpReply, type UploadFile, type UploadOptions } from '../../platform/http';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { UPLOAD_FAILED } from '../../helpers/api';
import { schoolClient } from '../../helpers/schoolClient';
import { dialogLog } from '../../test/dialogLog';
import { fakeSchool } from '../../test/fakeHttp';
import { addPicked, getAppModuleReplyList, MAX_REPLY_FILES, ModuleReplySave, pushReply, type ReplyAttachment } from './moduleReplySave';

// Both dialogs are replaced by recorders that write to dialogLog, which is where save() finds what
// was shown.
vi.mock('../../widgets/MessageBox', async () => (await import('../../test/dialogLog')).messageBoxModule);
vi.mock('../../widgets/ProgressDialog', async () => (await import('../../test/dialogLog')).progressDialogModule);

/**
 * Must match the ORGAPPURL stored in beforeEach, with "_APPAPI/" after it.
 */
const API = 'https://school.test/_APPAPI/';

interface Sent {
  url: string;
  body: string;
  options?: UploadOptions;
}

/**
 * A transport that builds the real multipart body and answers with `answer`:
 * the file parts' names, types and bytes are what these tests read, and the
 * shared fake keeps only the files' paths and sizes.
 */
function uploadServer(answer: HttpReply | Error): Sent[] {
  // Returned while still empty and filled as uploads happen, so read it only after the save has
  // been awaited.
  const sent: Sent[] = [];
  const client: HttpClient = {
    // A reply must go through upload; a save that took another road would be rejected here and
    // fail its test.
    postForm: () => Promise.reject(new Error('not used')),
    get: () => Promise.reject(new Error('not used')),
    async upload(url: string, fields: FormFields, files: UploadFile[], options?: UploadOptions) {
      const { body } = buildMultipart(fields, files, options?.filePart ?? 'ATTACHEDFILES[]');
      // Recorded before the answer is given, so an upload that ends in an error is kept too.
      sent.push({ url, body: await body.text(), options });
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  setHttpClient(client);
  return sent;
}

/**
 * A local file carries its bytes in `data`, by default its own name as text; a link below has only
 * a path.
 */
const local = (name: string, content = name): ReplyAttachment => ({ path: `/storage/Download/${name}`, data: new Blob([content]) });
const link = (url: string): ReplyAttachment => ({ path: url });

/** The parts of a body in order: [name, filename?, content type?, content]. */
function parts(body: string): [string, string | undefined, string | undefined, string][] {
  // The first line of the body is the delimiter itself, leading dashes included, so it can be used
  // to split the rest.
  const boundary = body.slice(0, body.indexOf('\r\n'));
  // Splitting leaves an empty piece before the first part and the closing dashes after the last;
  // slice(1, -1) drops both.
  return body
    .split(boundary)
    .slice(1, -1)
    .map((p) => {
      // slice(2) removes the line break after the delimiter. The head ends at the first blank
      // line, and the remaining pieces are joined again so that content with blank lines of its
      // own stays whole.
      const [head, ...rest] = p.slice(2).split('\r\n\r\n');
      return [
        /name="([^"]*)"/.exec(head)![1],
        /filename="([^"]*)"/.exec(head)?.[1],
        /Content-Type: (.*)/.exec(head)?.[1],
        rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      ];
    });
}

/** The save as the page makes it; gives what it came to and what it showed. */
async function save(text: string, files: ReplyAttachment[]) {
  // Emptied in place, because the recorders hold this same array; the result takes a copy so that
  // a later save cannot change it.
  dialogLog.length = 0;
  const outcome = await ModuleReplySave(await schoolClient(), '5', '301', '5001', 'E103', text, files);
  return { ok: outcome.ok, message: outcome.ok ? undefined : outcome.message, shown: [...dialogLog] };
}

// The child record has no USRID, so the "104" in the requests comes from the user record, while
// "5001" and the name "Ann" come from the child.
beforeEach(async () => {
  await SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify([{ ORGID: '1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' }]));
  await SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify([{ ORGID: '1', USRID: '104', UserType: '40', UserPhoto: '' }]));
  await SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([{ LKDSTDMSTID: '5001', LKDSNAME: 'Ann' }]));
});

describe('the reply save', () => {
  it('sends the fields in order, the text as typed, then each local file as "ATTACHEDFILES[]"; links are not sent', async () => {
    const sent = uploadServer({ status: 200, body: '{"response_status":1,"response_message":"Saved"}' });
    // The spaces and the line break around the text would vanish if the save trimmed it, and the
    // link sits between two files to show that it is left out without disturbing their order.
    const outcome = await save('  two files \n', [local('a.pdf', 'AAA'), link('https://s.test/old.pdf'), local('photo.jpg', 'JJ')]);
    // Success says nothing: the new reply shows when the thread loads again.
    expect(outcome).toEqual({ ok: true, message: undefined, shown: [] });
    expect(sent[0].url).toBe(API + 'APP/APP_ModuleReplySave.php');
    expect(parts(sent[0].body)).toEqual([
      ['ORGID', undefined, undefined, '1'],
      ['USRID', undefined, undefined, '104'],
      ['USERTYPE', undefined, undefined, '40'],
      ['MODULE', undefined, undefined, '5'],
      ['MODULEID', undefined, undefined, '301'],
      ['STDMSTID', undefined, undefined, '5001'],
      ['EMPAUTOID', undefined, undefined, 'E103'],
      ['REPLYMSG', undefined, undefined, '  two files \n'],
      ['ATTACHEDFILES[]', 'a.pdf', 'application/octet-stream', 'AAA'],
      ['ATTACHEDFILES[]', 'photo.jpg', 'application/octet-stream', 'JJ'],
    ]);
  });

  it('sends at most the first 26 local files; links do not use up the limit', async () => {
    const sent = uploadServer({ status: 200, body: '{"response_status":1}' });
    // One link and 30 files, f0 to f29: f0 to f25 are sent and the last four are dropped. If the
    // link counted, f25 would be missing.
    const files = [link('http://s.test/x.pdf'), ...Array.from({ length: 30 }, (_, i) => local(`f${i}.txt`))];
    await save('', files);
    const names = parts(sent[0].body)
      .filter((p) => p[0] === 'ATTACHEDFILES[]')
      .map((p) => p[1]);
    expect(names).toEqual(Array.from({ length: MAX_REPLY_FILES }, (_, i) => `f${i}.txt`));
  });

  it('treats a local path with "http" in its name as a file', async () => {
    const sent = uploadServer({ status: 200, body: '{"response_status":1}' });
    // The path contains "http" but does not start with it, so a plain search for that text would
    // wrongly take the file for a link.
    await save('', [{ path: '/storage/http_notes.pdf', data: new Blob(['N']) }]);
    expect(
      parts(sent[0].body)
        .filter((p) => p[0] === 'ATTACHEDFILES[]')
        .map((p) => p[1]),
    ).toEqual(['http_notes.pdf']);
  });

  it.each([
    ['no answer', new TypeError('offline'), UPLOAD_FAILED],
    ['status 500', { status: 500, body: '{"response_status":1}' }, UPLOAD_FAILED],
    ['a refusal', { status: 200, body: '{"response_status":0,"response_message":"Enter the Reply"}' }, 'Enter the Reply'],
    ['a refusal without a message', { status: 200, body: '{"response_status":"0"}' }, 'The school server did not accept the reply.'],
    // Only 200 counts as saved; the upload road does not read the body of another 2xx.
    ['a 2xx other than 200', { status: 201, body: '{"response_status":1,"response_message":"Created"}' }, 'Created'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'The school server sent a reply that could not be read.'],
  ])('reports %s as a failure with its message under "Warning!!!", and no progress box of its own', async (_, answer, message) => {
    // An Error in the table is thrown by the transport, while a reply is returned as it stands.
    // The status 500 row says response_status 1 and must still fail.
    uploadServer(answer as HttpReply | Error);
    expect(await save('hi', [])).toEqual({ ok: false, message, shown: [`box Warning!!! ${message}`] });
  });

  it('sends no file part for a local entry whose bytes are gone', async () => {
    const sent = uploadServer({ status: 200, body: '{"response_status":1}' });
    // An entry without `data` is skipped and the files after it still go.
    await save('', [{ path: '/storage/Download/gone.pdf' }, local('kept.pdf', 'K')]);
    expect(parts(sent[0].body).filter((p) => p[0] === 'ATTACHEDFILES[]')).toEqual([['ATTACHEDFILES[]', 'kept.pdf', 'application/octet-stream', 'K']]);
  });

  it('passes the bytes-sent callback to the transport', async () => {
    const sent = uploadServer({ status: 200, body: '{"response_status":1}' });
    const seen: number[][] = [];
    // Called directly because save() passes no progress callback.
    await ModuleReplySave(await schoolClient(), '5', '301', '5001', 'E103', 'x', [], (s, t) => seen.push([s, t]));
    // The test plays the transport's part: 10 of 40 bytes must reach the caller unchanged.
    sent[0].options?.onProgress?.(10, 40);
    expect(seen).toEqual([[10, 40]]);
  });
});

describe('picking files', () => {
  it('appends in order and skips a path already picked', () => {
    // a.pdf is already listed, so it is skipped and not reported as refused; b and c follow it in
    // picking order.
    const { list, refused } = addPicked([local('a.pdf')], [local('b.pdf'), local('a.pdf'), local('c.pdf')]);
    expect(list.map((a) => a.path)).toEqual(['a.pdf', 'b.pdf', 'c.pdf'].map((n) => `/storage/Download/${n}`));
    expect(refused).toEqual([]);
  });

  it('stops at the limit and gives back the files that will not go', () => {
    const first = addPicked(
      [],
      Array.from({ length: 25 }, (_, i) => local(`f${i}.txt`)),
    );
    // With 25 files listed there is room for one more: y.txt is added, z.txt and w.txt come back
    // in order. The link in the list takes no place.
    const { list, refused } = addPicked([link('https://s.test/x.pdf'), ...first.list], [local('y.txt'), local('z.txt'), local('w.txt')]);
    expect(list.filter((a) => a.data).length).toBe(MAX_REPLY_FILES);
    expect(list[list.length - 1].path).toBe('/storage/Download/y.txt');
    expect(refused.map((a) => a.path)).toEqual(['/storage/Download/z.txt', '/storage/Download/w.txt']);
  });
});

describe('the reply list', () => {
  it('posts the thread\'s keys and decodes "mreply_data"; a bad row empties the whole list', async () => {
    const LIST = 'PARENT/modulereply/PRT_ModuleReplyList.php';
    const school = fakeSchool({ [LIST]: { mreply_data: [{ SENDER_NAME: 'Ann', REPLYFILES: '[]', USERTYPE: '40' }] } });
    const client = await schoolClient();
    expect((await getAppModuleReplyList(client, '4', '88')).map((r) => r.SENDER_NAME)).toEqual(['Ann']);
    expect(school.calls.map((c) => [c.method, c.url, c.fields])).toEqual([
      [
        'post',
        API + LIST,
        [
          ['ORGID', '1'],
          ['USRID', '104'],
          ['STDMSTID', '5001'],
          ['MODULE', '4'],
          ['MODULEID', '88'],
        ],
      ],
    ]);
    // The second row has no REPLYFILES, so the load is rejected with kind "format" and even Ann's
    // good row is not returned.
    school.on(LIST, { mreply_data: [{ SENDER_NAME: 'Ann', REPLYFILES: '[]' }, { SENDER_NAME: 'Tom' }] });
    await expect(getAppModuleReplyList(client, '4', '88')).rejects.toMatchObject({ kind: 'format' });
  });
});

describe('the push after a reply', () => {
  it("asks the server to tell the teacher, with the student's name and the text as typed", async () => {
    const posts: [string, [string, string][]][] = [];
    // Only postForm answers here, so a push sent any other way would fail.
    setHttpClient({
      async postForm(url, fields) {
        posts.push([url, Object.entries(fields)]);
        return { status: 200, body: '{"response_status":1}' };
      },
      get: () => Promise.reject(new Error('not used')),
      upload: () => Promise.reject(new Error('not used')),
    });
    await pushReply(await schoolClient(), 'E103', ' done ');
    // The title is built from the child's stored name, and the teacher's id is wrapped in commas:
    // E103 becomes ",E103,". The spaces around "done" are kept.
    expect(posts).toEqual([
      [
        API + 'APP/APP_SendFCM.php',
        [
          ['ORGID', '1'],
          ['NOTTILE', 'Reply from Ann'],
          ['NOTCONTENT', ' done '],
          ['NOTTYPE', '8'],
          ['NOTTYPEID', ''],
          ['SHOWTYPE', '6'],
          ['SHOWTYPEDATA', ',E103,'],
        ],
      ],
    ]);
  });
});
