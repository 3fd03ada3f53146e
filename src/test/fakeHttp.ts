import { setHttpClient, type FormFields, type HttpReply } from '../platform/http';

export interface SentForm {
  url: string;
  fields: FormFields;
}

/** A reply with this JSON body (a text body is sent as it is). */
export const reply = (body: unknown, status = 200): HttpReply => ({ status, body: typeof body === 'string' ? body : JSON.stringify(body) });

/** The same reply, as an answer of `fakeServer`. */
export const replyWith = (body: unknown, status = 200) => async (): Promise<HttpReply> => reply(body, status);

/** No answer at all, as when the network is down. */
export const noAnswer = async (): Promise<HttpReply> => Promise.reject(new TypeError('Failed to fetch'));

/**
 * Swaps the transport for one that records every form posted (in `sent`) and
 * answers with `answer`, which a test may change between requests.
 */
export function fakeServer(answer: () => Promise<HttpReply> = replyWith({}), onPost?: () => void) {
  const server = { sent: [] as SentForm[], answer };
  setHttpClient({
    async postForm(url, fields) {
      server.sent.push({ url, fields: { ...fields } });
      onPost?.();
      return server.answer();
    },
    get: async () => ({ status: 404, body: '' }),
    upload: async () => ({ status: 404, body: '' }),
  });
  return server;
}

/** The test school: its own https server, a code outside the directory, so its own address is used. */
export const TEST_SCHOOL = { ORGID: '1', SLCODE: 'NOROW', ORGAPPURL: 'https://school.test/' };
export const TEST_API = 'https://school.test/_APPAPI/';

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
  setHttpClient({
    async postForm(url, fields) {
      const script = url.slice(TEST_API.length);
      calls.push({ script, fields: Object.entries(fields) });
      const r = await answer(script, fields);
      if (r instanceof Error) throw r;
      return r;
    },
    get: () => Promise.reject(new Error('not used')),
    upload: () => Promise.reject(new Error('not used')),
  });
  return calls;
}
