/*
 * Pins down how requests to the school server are checked, sent, timed, judged and put into words.
 * Many cases install a fake HTTP client with a chosen reply or error and look at the ApiError that
 * comes out: its kind, status, message and what the server itself said. Others hand a reply
 * directly to the judging functions. The order of the stages matters throughout: the address is
 * checked before anything is sent, then come transport, status, JSON and the reply's own status
 * field, and the stage that fails decides the kind. The timing cases run on a fake clock with a
 * client that answers only when told to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ApiError,
  checkServerUrl,
  decodeFileList,
  decodeReply,
  errorText,
  expectOk,
  getRaw,
  judgeOk,
  postOk,
  postJson,
  readJson,
  responseMessage,
  responseStatus,
  serverMessageOf,
  TIMED_OUT,
  uploadRaw,
  postRaw,
} from './api';
import { DecodeError } from '../models/decode';
import { setHttpClient, buildMultipart, charsetOf, decodeBody } from '../platform/http';
import { fakeSchool } from '../test/fakeHttp';

/** The shared fake school, giving every request this reply (an Error: the connection dropped). */
const fakeHttp = (reply: { status: number; body: string } | Error) => fakeSchool(() => reply);

describe('server address rule', () => {
  // Plain http passes only for the loopback names. A relative path has no scheme to judge, and ftp
  // is refused even on localhost, so the loopback exception covers http alone.
  it.each([
    ['https://school.test/_APPAPI/USR/x.php', true],
    ['http://localhost:8100/_APPAPI/x.php', true],
    ['http://127.0.0.1:8100/x.php', true],
    ['http://[::1]:8100/x.php', true],
    ['http://school.test/_APPAPI/x.php', false],
    ['_APPAPI/USR/x.php', false],
    ['ftp://school.test/', false],
    ['ftp://localhost/x.php', false],
  ])('%s allowed: %s', (url, allowed) => {
    if (allowed) expect(() => checkServerUrl(url)).not.toThrow();
    else expect(() => checkServerUrl(url)).toThrow(ApiError);
  });

  it('sends nothing to a plain-http school', async () => {
    const fake = fakeHttp({ status: 200, body: '{}' });
    await expect(postRaw('http://school.test/_APPAPI/x.php', {})).rejects.toMatchObject({ kind: 'insecure' });
    // An error alone could also come after sending; the empty call list shows that the address is
    // refused first.
    expect(fake.calls).toHaveLength(0);
  });
});

describe('reply conventions', () => {
  const url = 'https://school.test/_APPAPI/APP/x.php';
  // The rows fail at different stages. The body of the 500 reply is valid JSON, so there the
  // status alone decides, and the bare array parses well but has the wrong shape.
  it.each([
    ['a transport failure', new TypeError('fail'), 'network'],
    ['a status other than 200', { status: 500, body: '{}' }, 'status'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'format'],
    ['a refusal', { status: 200, body: '{"response_status":0,"response_message":"No such user"}' }, 'refused'],
    ['a bare array where an object is expected', { status: 200, body: '[]' }, 'format'],
  ])('turns %s into one typed error', async (_, reply, kind) => {
    fakeHttp(reply as never);
    await expect(postOk(url, {})).rejects.toMatchObject({ kind });
  });

  it('keeps the server message of a refusal and accepts "1" as success', async () => {
    fakeHttp({ status: 200, body: '{"response_status":0,"response_message":"No such user"}' });
    await expect(postOk(url, {})).rejects.toMatchObject({ serverMessage: 'No such user' });
    // Installing a second fake replaces the first, so this request gets the accepting reply. The
    // status here is text, which counts as success unless strictOne is set.
    fakeHttp({ status: 200, body: '{"response_status":"1","x":2}' });
    await expect(postOk(url, {})).resolves.toMatchObject({ x: 2 });
  });

  it('reads the body whatever the status when told to, and calls an error page with a failed status a status failure', async () => {
    // With anyStatus a 404 is no failure as long as its body parses. When the body does not parse
    // either, the failed status is reported and not the format.
    fakeHttp({ status: 404, body: '{"a":1}' });
    await expect(postJson(url, {}, { anyStatus: true })).resolves.toEqual({ a: 1 });
    fakeHttp({ status: 500, body: '<html>Internal Server Error</html>' });
    await expect(postJson(url, {}, { anyStatus: true })).rejects.toMatchObject({ kind: 'status', status: 500 });
  });

  // The list may arrive as JSON text inside a string or as a real array. Whatever is neither gives
  // an empty list instead of an error, so a caller can loop over the result without a check.
  it.each([
    ['JSON text inside a string', '[{"f":"a.pdf"}]', [{ f: 'a.pdf' }]],
    ['an array as it is', [{ f: 'b' }], [{ f: 'b' }]],
    ['an empty text', '', []],
    ['text that is not JSON', 'a.pdf', []],
    ['JSON that is not a list', '{"f":1}', []],
    ['null', null, []],
  ])('decodes a file list given %s', (_, value, expected) => {
    expect(decodeFileList(value)).toEqual(expected);
  });

  // The kind is the same as for other requests without an answer, but the text is the upload's
  // own.
  it('reports an upload that gets no answer with the fixed upload message', async () => {
    fakeHttp(new TypeError('down'));
    await expect(uploadRaw(url, { fields: {}, files: [] })).rejects.toMatchObject({
      kind: 'network',
      message: 'Uploading Failed. Check Your Connection.',
    });
  });
});

describe('transport encoding', () => {
  it('builds the multipart body with fields first, file parts named by their last path segment', async () => {
    // One path uses forward slashes and the other backslashes, so both separators must be cut to
    // get the file name.
    const { body, boundary } = buildMultipart(
      { ORGID: '1', TEXT: 'hi' },
      [
        { path: '/storage/MorvikAPP/a b.pdf', data: new Blob(['PDF']) },
        { path: 'C:\\pics\\photo.jpg', data: new Blob(['JPG']) },
      ],
      'ATTACHEDFILES[]',
    );
    const text = await body.text();
    // Splitting leaves an empty piece before the first boundary and the closing dashes after the
    // last; the slice drops both, leaving two fields and two files.
    const parts = text.split(`--${boundary}`).slice(1, -1);
    // Each file repeats the same field name, and the order of the parts is the order of the
    // arguments.
    expect(parts.map((p) => /name="([^"]+)"/.exec(p)![1])).toEqual(['ORGID', 'TEXT', 'ATTACHEDFILES[]', 'ATTACHEDFILES[]']);
    expect(parts[2]).toContain('filename="a b.pdf"');
    expect(parts[3]).toContain('filename="photo.jpg"');
    // The part is sent as plain bytes; the .pdf ending does not set a type.
    expect(parts[2]).toContain('Content-Type: application/octet-stream');
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
    // The size is counted in bytes, so it is compared with the encoded text and not with the
    // number of characters.
    expect(body.size).toBe(new TextEncoder().encode(text).length);
  });

  it('decodes a body by the charset its content type names', () => {
    // The byte 0xe9 is é in ISO-8859-1 but not valid UTF-8 on its own, so decoding with the wrong
    // charset would not give this word.
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]).buffer;
    expect(charsetOf('application/json; charset=ISO-8859-1')).toBe('iso-8859-1');
    expect(decodeBody(latin1, 'text/plain; charset=iso-8859-1')).toBe('café');
    // Without a charset in the content type the body is read as UTF-8, where é takes two bytes.
    expect(decodeBody(new TextEncoder().encode('café').buffer as ArrayBuffer, 'application/json')).toBe('café');
  });
});

describe('every request ends', () => {
  const url = 'https://school.test/_APPAPI/APP/x.php';
  // A request given this promise can end only through its own time limit.
  const never = () => new Promise<never>(() => {});
  // Without this the fake clock and the fake client would carry over into later cases.
  afterEach(() => {
    vi.useRealTimers();
    setHttpClient();
  });

  /** The promise is still open a moment before `ms` have passed, and the clock then stands at `ms`. */
  async function expectPendingFor(promise: Promise<unknown>, ms: number) {
    let settled = false;
    // Only fulfilment sets the flag, so callers pass a promise whose rejection has already been
    // turned into a value by catch.
    void promise.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
  }

  it('a server that never answers is a network failure after 30 s', async () => {
    vi.useFakeTimers();
    fakeSchool(never);
    // The catch is attached at once, because the rejection happens while the clock is being
    // advanced, before any expectation waits for it.
    const outcome = postRaw(url, {}).catch((e: unknown) => e);
    await expectPendingFor(outcome, 30_000);
    await expect(outcome).resolves.toMatchObject({ kind: 'network', message: 'The school server did not answer in time.' });
    expect(TIMED_OUT).toBe('The school server did not answer in time.');
  });

  it('an upload fails after 60 s without progress, but not while bytes keep moving', async () => {
    vi.useFakeTimers();
    let report: ((sent: number, total: number) => void) | undefined;
    let finish: ((r: { status: number; body: string }) => void) | undefined;
    // The fake keeps the progress callback and the resolver of the latest upload, so the case
    // decides when bytes move and when the reply comes.
    fakeSchool((call) =>
      call.method !== 'upload'
        ? never()
        : new Promise((resolve) => {
            report = call.options?.onProgress;
            finish = resolve;
          }),
    );
    const seen: number[] = [];
    const moving = uploadRaw(url, { fields: {}, files: [], onProgress: (sent) => seen.push(sent) }).catch((e: unknown) => e);
    // Ten minutes of a slow line, a little progress every 50 s.
    for (let i = 1; i <= 12; i++) {
      // Twelve steps of 50 s make 600 s, ten times the stall limit, but no single gap reaches 60
      // s. The upload survives only if each report starts the limit again.
      await vi.advanceTimersByTimeAsync(50_000);
      report!(i * 100, 1200);
    }
    finish!({ status: 200, body: '{"response_status":1}' });
    await expect(moving).resolves.toEqual({ status: 200, body: '{"response_status":1}' });
    // The caller's own progress callback still gets each of the twelve reports, though the time
    // limit listens to them too.
    expect(seen).toHaveLength(12);

    const stuck = uploadRaw(url, { fields: {}, files: [] }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(30_000);
    // By now the variable holds the second upload's callback. Progress at 30 s moves the deadline
    // to 90 s after the start, so the full 60 s must pass again from here.
    report!(10, 1200);
    await expectPendingFor(stuck, 60_000);
    await expect(stuck).resolves.toMatchObject({ kind: 'network', message: 'Uploading Failed. Check Your Connection.' });
  });

  it('once the last byte is out, an upload waits 30 s for its reply and then gives the connection up', async () => {
    vi.useFakeTimers();
    let report: ((sent: number, total: number) => void) | undefined;
    let signal: AbortSignal | undefined;
    fakeSchool((call) => {
      report = call.options?.onProgress;
      signal = call.options?.signal;
      return never();
    });
    const seen: [number, number][] = [];
    const held = uploadRaw(url, { fields: {}, files: [], onProgress: (sent, total) => seen.push([sent, total]) }).catch((e: unknown) => e);
    // A slow body: 50 s between reports is within the stall limit.
    await vi.advanceTimersByTimeAsync(50_000);
    report!(600, 1200);
    await vi.advanceTimersByTimeAsync(50_000);
    // All 1200 bytes are out after 100 s. From here the 30 s reply limit applies in place of the
    // 60 s stall limit, so the upload fails at 130 s.
    report!(1200, 1200);
    expect(seen).toEqual([
      [600, 1200],
      [1200, 1200],
    ]);
    await expectPendingFor(held, 30_000);
    await expect(held).resolves.toMatchObject({ kind: 'network', message: 'Uploading Failed. Check Your Connection.' });
    // The signal shows that the request itself is cancelled, not merely that its promise is no
    // longer waited for.
    expect(signal?.aborted).toBe(true);
  });
});

describe('judging a reply', () => {
  // By default the text "1" counts as success, while strictOne wants the number. JSON's 1.0 parses
  // to the same number as 1 and passes; true is not converted.
  it.each([
    ['the number 1', { response_status: 1 }, {}, true],
    ['the text "1"', { response_status: '1' }, {}, true],
    ['the text "1" when only the number counts', { response_status: '1' }, { strictOne: true }, false],
    ['the number 1 when only the number counts', { response_status: 1 }, { strictOne: true }, true],
    ['1.0 written as a number', JSON.parse('{"response_status":1.0}'), { strictOne: true }, true],
    ['true', { response_status: true }, { strictOne: true }, false],
    ['0', { response_status: 0 }, {}, false],
  ])('%s: accepted %s', (_n, reply, options, accepted) => {
    // An accepted reply comes back as the same object, not a copy.
    if (accepted) expect(expectOk(reply, options)).toBe(reply);
    else expect(() => expectOk(reply, options)).toThrow(expect.objectContaining({ kind: 'refused' }));
  });

  // The named key replaces "response_status" and does not fall back to it, so the last row is
  // refused although its "response_status" is 1.
  it.each([
    ['"sms_status" the number 1', { sms_status: 1, response_message: 'Sent' }, true],
    ['"sms_status" the text "1"', { sms_status: '1', response_message: 'Sent' }, false],
    ['"sms_status" 0', { sms_status: 0, response_message: 'Low balance' }, false],
    ['no "sms_status", though "response_status" is 1', { response_status: 1, response_message: 'Sent' }, false],
  ])('a script that answers under another key: %s, accepted %s', (_n, reply, accepted) => {
    const options = { statusKey: 'sms_status', strictOne: true };
    if (accepted) expect(expectOk(reply, options)).toBe(reply);
    else expect(() => expectOk(reply, options)).toThrow(expect.objectContaining({ kind: 'refused', serverMessage: reply.response_message }));
  });

  it("with another status key and any status, a failed status is a refusal carrying the server's message", () => {
    const options = { statusKey: 'sms_status', strictOne: true, anyStatus: true };
    // The body claims success, yet status 500 makes the reply a failure. Because any status may be
    // read, the kind is a refusal that still carries the status.
    expect(() => judgeOk({ status: 500, body: '{"sms_status":1,"response_message":"Gateway down"}' }, options)).toThrow(
      expect.objectContaining({ kind: 'refused', status: 500, serverMessage: 'Gateway down' }),
    );
    expect(judgeOk({ status: 200, body: '{"sms_status":1,"response_message":"Sent"}' }, options)).toEqual({ sms_status: 1, response_message: 'Sent' });
  });

  it('with a numeric status required, a status that is not a number makes the reply unreadable, not a refusal', () => {
    // The type is checked before the value: the text "0" would otherwise be an ordinary refusal. A
    // missing status is unreadable too, while the number 0 still refuses.
    expect(() => expectOk({ response_status: '0', response_message: 'x' }, { strictOne: true, numericStatus: true })).toThrow(
      expect.objectContaining({ kind: 'format' }),
    );
    expect(() => expectOk({ response_message: 'x' }, { numericStatus: true })).toThrow(expect.objectContaining({ kind: 'format' }));
    expect(() => expectOk({ response_status: 0, response_message: 'x' }, { numericStatus: true })).toThrow(
      expect.objectContaining({ kind: 'refused', serverMessage: 'x' }),
    );
  });

  it('a failed status keeps what the server said in a JSON body, and nothing from an error page', () => {
    // Gives the kind and the server's words together, or null when nothing is thrown, so a reply
    // accepted by mistake fails the comparison.
    const said = (status: number, body: string) => {
      try {
        readJson({ status, body });
      } catch (e) {
        return [(e as ApiError).kind, serverMessageOf(e)];
      }
      return null;
    };
    expect(said(500, '{"response_status":1,"response_message":"Odd"}')).toEqual(['status', 'Odd']);
    // An empty text means that the body was a JSON object without a message; null means that the
    // body gave nothing to read a message from.
    expect(said(500, '{"response_status":1}')).toEqual(['status', '']);
    expect(said(500, '<html>Fatal</html>')).toEqual(['status', null]);
    expect(said(200, '<html>Fatal</html>')).toEqual(['format', null]);
  });
});

describe('the text shown for a failure', () => {
  // The server's own words are shown only for a refusal, and only when they are not empty. A
  // failed status shows the app's text even though the error carries a server message.
  it.each([
    ['a refusal with the server message', new ApiError('refused', 'No such user', undefined, 'No such user'), 'No such user'],
    ['a refusal with an empty message', expectOkError({ response_status: 0, response_message: '' }), 'The school server refused the request.'],
    ['a refusal without a message', expectOkError({ response_status: 0 }), 'The school server refused the request.'],
    [
      'no answer',
      new ApiError('network', 'Could not reach the school server. Check your connection.'),
      'Could not reach the school server. Check your connection.',
    ],
    ['a time-out', new ApiError('network', TIMED_OUT), 'The school server did not answer in time.'],
    [
      'an insecure address',
      new ApiError('insecure', 'The school server address is not secure (https is required).'),
      'The school server address is not secure (https is required).',
    ],
    ['a failed status', new ApiError('status', 'The school server answered with status 500.', 500, 'ignored'), 'The school server answered with status 500.'],
    [
      'an unreadable reply',
      new ApiError('format', 'The school server sent a reply that could not be read.'),
      'The school server sent a reply that could not be read.',
    ],
    ['a reply to an ended session', new ApiError('stale', 'The session changed.'), 'The session changed.'],
    ['something that is not an ApiError', new TypeError('x'), 'Something went wrong. Please try again.'],
  ])('%s', (_n, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});

/**
 * The table above calls this while the cases are being collected, which works because a function
 * declaration is hoisted. If the reply is accepted it throws, so a wrong row cannot pass
 * unnoticed.
 */
function expectOkError(reply: unknown): unknown {
  try {
    expectOk(reply);
  } catch (e) {
    return e;
  }
  throw new Error('accepted');
}

describe('what each failure says', () => {
  const url = 'https://school.test/_APPAPI/APP/x.php';
  // Both outcomes become plain values, so one comparison covers the kind and the shown text, and
  // an unexpected success appears as "accepted".
  const failure = async (run: () => Promise<unknown>) =>
    run().then(
      () => 'accepted',
      (e: unknown) => [(e as ApiError).kind, errorText(e)],
    );

  // Each row holds a function, so its fake is installed when the row runs and not when the table
  // is built, where the last fake would win. The two rows with a refused address need no fake,
  // since they fail before sending.
  it.each([
    ['no answer', () => (fakeHttp(new TypeError('offline')), postRaw(url, {})), ['network', 'Could not reach the school server. Check your connection.']],
    ['an address that is not one', () => postRaw('_APPAPI/x.php', {}), ['insecure', 'The school server address is missing or not valid.']],
    ['a plain-http school', () => postRaw('http://school.test/x.php', {}), ['insecure', 'The school server address is not secure (https is required).']],
    ['status 503', () => (fakeHttp({ status: 503, body: '{}' }), postJson(url, {})), ['status', 'The school server answered with status 503.']],
    [
      'a body that is not JSON',
      () => (fakeHttp({ status: 200, body: '<html>' }), postJson(url, {})),
      ['format', 'The school server sent a reply that could not be read.'],
    ],
    // A save whose reply is the JSON null must fail as unreadable, not throw a TypeError out of the screen.
    [
      'a JSON null body',
      () => (fakeHttp({ status: 200, body: 'null' }), postOk(url, {})),
      ['format', 'The school server sent a reply that could not be read.'],
    ],
    [
      'a status that must be a number and is text',
      async () => expectOk({ response_status: '1' }, { numericStatus: true }),
      ['format', 'The school server sent a reply that could not be read.'],
    ],
    [
      'a refusal whose message is null',
      async () => expectOk({ response_status: 0, response_message: null }),
      ['refused', 'The school server refused the request.'],
    ],
  ] as const)('%s', async (_n, run, expected) => {
    expect(await failure(run)).toEqual(expected);
  });
});

describe('reading "response_status" and "response_message"', () => {
  // Reading never throws, whatever the body is. The status comes back as a number or null, so " 1
  // " becomes 1. The message is always text: the number 7 becomes "7", while null, a list or an
  // object gives an empty one.
  it.each([
    ['a JSON null body', null, null, ''],
    ['a bare list', [{ response_status: 1, response_message: 'x' }], null, ''],
    ['a text body', 'ok', null, ''],
    ['the number 1 and a message', { response_status: 1, response_message: 'Saved' }, 1, 'Saved'],
    ['the text " 1 " and a number for a message', { response_status: ' 1 ', response_message: 7 }, 1, '7'],
    ['a null status and a null message', { response_status: null, response_message: null }, null, ''],
    ['a list for a message', { response_status: 1, response_message: ['Saved'] }, 1, ''],
    ['an object for a message', { response_status: 0, response_message: { text: 'No' } }, 0, ''],
    ['neither', {}, null, ''],
  ])('%s', (_n, body, status, message) => {
    expect(responseStatus(body)).toBe(status);
    expect(responseMessage(body)).toBe(message);
  });

  // Only a JSON object can carry the server's words; a message inside a list is not looked for.
  it.each([
    ['a JSON object with a message', '{"response_message":"Try later"}', 'Try later'],
    ['a JSON null', 'null', null],
    ['a JSON list', '[{"response_message":"x"}]', null],
  ])('a failed status keeps what the server said in %s', (_n, body, said) => {
    // Stays undefined if nothing is thrown, and the expectation on the error then fails.
    let caught: unknown;
    try {
      readJson({ status: 500, body });
    } catch (e) {
      caught = e;
    }
    expect(caught).toMatchObject({ kind: 'status', status: 500 });
    expect(serverMessageOf(caught)).toBe(said);
  });
});

describe("judging a write's raw reply", () => {
  // Only status 200 can be accepted, so 201 is refused even with a "response_status" of 1. With
  // anyStatus the server's message is used, or a text naming the status when there is none;
  // without it the kind is "status".
  it.each([
    ['200 and status 1', { status: 200, body: '{"response_status":1,"id":"9"}' }, {}, { ok: { response_status: 1, id: '9' } }],
    [
      'another 2xx read as any status, with a message',
      { status: 201, body: '{"response_status":1,"response_message":"Created"}' },
      { anyStatus: true },
      { kind: 'refused', status: 201, message: 'Created', serverMessage: 'Created' },
    ],
    [
      '404 read as any status, without a message',
      { status: 404, body: '{"response_status":1}' },
      { anyStatus: true },
      { kind: 'refused', status: 404, message: 'The school server answered with status 404.', serverMessage: '' },
    ],
    [
      '404 not read as any status',
      { status: 404, body: '{"response_status":1}' },
      {},
      { kind: 'status', status: 404, message: 'The school server answered with status 404.' },
    ],
    ['200 refused', { status: 200, body: '{"response_status":0,"response_message":"Full"}' }, {}, { kind: 'refused', message: 'Full', serverMessage: 'Full' }],
  ])('%s', (_n, reply, options, expected) => {
    let outcome: unknown;
    try {
      // Success is wrapped in an object of its own, so a returned reply cannot be mistaken for a
      // thrown error when the two are compared in one place.
      outcome = { ok: judgeOk(reply, options) };
    } catch (e) {
      outcome = e;
    }
    expect(outcome).toMatchObject(expected);
  });
});

describe('who is blamed for a failure', () => {
  it("a reply breaking a record's rules is the server's unreadable reply; a fault of ours is not", () => {
    // These three kinds of error are what reading a malformed record throws, so each is reported
    // as an unreadable reply.
    for (const thrown of [new DecodeError('x: expected text'), new TypeError('null has no x'), new SyntaxError('bad JSON')]) {
      expect(() =>
        decodeReply(() => {
          throw thrown;
        }),
      ).toThrow(expect.objectContaining({ kind: 'format', message: 'The school server sent a reply that could not be read.' }));
    }
    // A RangeError is not among the translated errors and comes through with its own message, so a
    // mistake in the app is not blamed on the server.
    const ours = new RangeError('a fault of ours');
    expect(() =>
      decodeReply(() => {
        throw ours;
      }),
    ).toThrow(ours);
    // An ApiError has already been judged, so it keeps its kind instead of becoming a format
    // failure.
    const refused = new ApiError('refused', 'No');
    expect(() =>
      decodeReply(() => {
        throw refused;
      }),
    ).toThrow(refused);
    expect(decodeReply(() => 5)).toBe(5);
  });

  // An empty text says that the server answered without a message, and null that it said nothing
  // usable. The network error has a text of its own, but those are the app's words, so the result
  // is null.
  it.each([
    ['a refusal', new ApiError('refused', 'No such user', undefined, 'No such user'), 'No such user'],
    ['a failed status with a message in its body', new ApiError('status', 'The school server answered with status 500.', 500, 'Odd'), 'Odd'],
    ['a failed status with an empty message', new ApiError('status', 'The school server answered with status 500.', 500, ''), ''],
    ['a failed status with an error page', new ApiError('status', 'The school server answered with status 500.', 500), null],
    ['no answer', new ApiError('network', 'Could not reach the school server. Check your connection.'), null],
    ['something that is not an ApiError', new TypeError('x'), null],
    ['nothing at all', undefined, null],
  ])('what the server itself said about %s', (_n, error, said) => {
    expect(serverMessageOf(error)).toBe(said);
  });
});

describe('fetching an address the school names', () => {
  it('gets it over the same road: https only, a dead line is a network failure', async () => {
    const fake = fakeHttp({ status: 200, body: '[1]' });
    // The body comes back as raw text; the list inside it is neither parsed nor judged.
    await expect(getRaw('https://school.test/gallery.json')).resolves.toEqual({ status: 200, body: '[1]' });
    expect(fake.calls.map((c) => [c.method, c.url])).toEqual([['get', 'https://school.test/gallery.json']]);
    await expect(getRaw('http://school.test/gallery.json')).rejects.toMatchObject({ kind: 'insecure' });
    // Still the one call from the https request, so the plain-http address never reached the
    // client.
    expect(fake.calls).toHaveLength(1);
    fakeHttp(new TypeError('offline'));
    await expect(getRaw('https://school.test/gallery.json')).rejects.toMatchObject({ kind: 'network' });
  });
});
