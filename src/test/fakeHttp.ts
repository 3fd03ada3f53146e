import { setHttpClient, type FormFields, type HttpReply } from '../platform/http';

export interface SentForm {
  url: string;
  fields: FormFields;
}

/** A JSON reply (a text body is sent as it is). */
export const replyWith = (body: unknown, status = 200) => async (): Promise<HttpReply> => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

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
