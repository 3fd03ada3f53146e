import { setHttpClient, type FormFields, type HttpReply, type UploadFile, type UploadOptions } from '@/platform/http';

// The one fake school server of the Vitest tests. `fakeSchool` swaps the
// transport for it; it writes down every request and answers each by its
// script. `fakeServer` and `scriptServer` are its older, narrower faces.

/** The test school: its own https server, a code outside the directory, so its own address is used. */
export const TEST_SCHOOL = { ORGID: '1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' };
export const TEST_API = 'https://school.test/_APPAPI/';

export interface FakeCall {
  method: 'post' | 'get' | 'upload';
  url: string;
  /** The path after "/_APPAPI/", e.g. "APP/APP_ReadStatusSave.php"; the whole URL when it has none. */
  script: string;
  /** Fields in the order sent. */
  fields: [string, string][];
  form: FormFields;
  files: { path: string; size: number }[];
  options?: UploadOptions;
}

/**
 * How the fake answers: a reply as it is, a JSON value (sent as its text, status
 * 200), a text body, an Error (the connection dropped), or a function of the
 * request giving any of these, at once or later.
 */
export type Answer = HttpReply | Error | unknown | ((call: FakeCall) => Answer | Promise<Answer>);

const isReply = (a: unknown): a is HttpReply =>
  typeof a === 'object' &&
  a !== null &&
  typeof (a as HttpReply).status === 'number' &&
  typeof (a as HttpReply).body === 'string' &&
  Object.keys(a).length === 2;

/** A reply with this JSON body (a text body is sent as it is). */
export const reply = (body: unknown, status = 200): HttpReply => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });

/** The same reply, as an answer of `fakeServer`. */
export const replyWith =
  (body: unknown, status = 200) =>
  async (): Promise<HttpReply> =>
    reply(body, status);

/** No answer at all, as when the network is down. */
export const noAnswer = async (): Promise<HttpReply> => Promise.reject(new TypeError('Failed to fetch'));

/** An answer held back until the test lets it go: for replies that arrive late. */
export function heldAnswer() {
  let release!: (answer: Answer) => void;
  const answer = new Promise<Answer>((res) => (release = res));
  return { answer: () => answer, release };
}

async function settle(answer: Answer, call: FakeCall): Promise<HttpReply> {
  let a = answer;
  while (typeof a === 'function') a = await (a as (c: FakeCall) => Answer)(call);
  a = await a;
  if (a instanceof Error) throw a;
  if (isReply(a)) return a;
  return reply(a);
}

export interface FakeSchool {
  readonly calls: FakeCall[];
  /** The requests to one script, oldest first. */
  to(script: string): FakeCall[];
  /** The fields of the latest request to a script, in order; fails the test when it was never asked. */
  lastFields(script: string): [string, string][];
  /** Sets (or replaces) how a script is answered. */
  on(script: string, answer: Answer): FakeSchool;
}

/**
 * Swaps the transport for a school server that answers each script by
 * `answers[script]` (or by a function of the request); a script it does not
 * know gets a 404, as a real server gives.
 */
export function fakeSchool(answers: Record<string, Answer> | ((call: FakeCall) => Answer) = {}): FakeSchool {
  const table = typeof answers === 'function' ? {} : { ...answers };
  const byCall = typeof answers === 'function' ? answers : undefined;
  const calls: FakeCall[] = [];
  const answerFor = (call: FakeCall): Answer =>
    byCall ? byCall(call) : call.script in table ? table[call.script] : { status: 404, body: `No script ${call.script}` };
  const record = (method: FakeCall['method'], url: string, fields: FormFields = {}, files: UploadFile[] = [], options?: UploadOptions) => {
    const at = url.indexOf('/_APPAPI/');
    const call: FakeCall = {
      method,
      url,
      script: at >= 0 ? url.slice(at + '/_APPAPI/'.length) : url,
      fields: Object.entries(fields),
      form: { ...fields },
      files: files.map((f) => ({ path: f.path, size: f.data.size })),
      options,
    };
    calls.push(call);
    return settle(answerFor(call), call);
  };
  setHttpClient({
    postForm: (url, fields) => record('post', url, fields),
    get: (url) => record('get', url),
    upload: (url, fields, files, options) => record('upload', url, fields, files, options),
  });
  const school: FakeSchool = {
    calls,
    to: (script) => calls.filter((c) => c.script === script),
    lastFields(script) {
      const sent = school.to(script);
      if (sent.length === 0) throw new Error(`no request to ${script}`);
      return sent[sent.length - 1].fields;
    },
    on(script, answer) {
      table[script] = answer;
      return school;
    },
  };
  return school;
}

export interface SentForm {
  url: string;
  fields: FormFields;
}

/**
 * Swaps the transport for one that records every form posted (in `sent`) and
 * answers with `answer`, which a test may change between requests.
 */
export function fakeServer(answer: () => Promise<HttpReply> = replyWith({}), onPost?: () => void) {
  const server = { sent: [] as SentForm[], answer };
  fakeSchool((call) => {
    if (call.method !== 'post') return { status: 404, body: '' };
    server.sent.push({ url: call.url, fields: call.form });
    onPost?.();
    return server.answer();
  });
  return server;
}

export interface ScriptCall {
  /** The path after TEST_API, e.g. "APP/APP_ReadStatusSave.php". */
  script: string;
  fields: [string, string][];
}

export type ScriptAnswer = HttpReply | Error | Promise<HttpReply | Error>;

/**
 * Swaps the transport for the test school's server, which answers each script
 * by `answer`; an Error given back is a dropped connection. Returns the forms
 * posted, fields in the order sent.
 */
export function scriptServer(answer: (script: string, fields: FormFields) => ScriptAnswer): ScriptCall[] {
  const calls: ScriptCall[] = [];
  fakeSchool((call) => {
    if (call.method !== 'post') return new Error('not used');
    const script = call.url.slice(TEST_API.length);
    calls.push({ script, fields: call.fields });
    return answer(script, call.form);
  });
  return calls;
}
