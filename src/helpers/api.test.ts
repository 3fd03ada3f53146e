import { describe, expect, it } from 'vitest';
import { ApiError, checkServerUrl, decodeFileList, postOk, postJson, uploadRaw, postRaw } from './api';
import { setHttpClient, buildMultipart, charsetOf, decodeBody, type HttpClient } from '../platform/http';

function fakeHttp(reply: { status: number; body: string } | Error): HttpClient & { calls: unknown[] } {
  const calls: unknown[] = [];
  const answer = async (...args: unknown[]) => {
    calls.push(args);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { calls, postForm: answer, get: answer, upload: answer } as HttpClient & { calls: unknown[] };
}

describe('server address rule', () => {
  it.each([
    ['https://school.test/_APPAPI/USR/x.php', true],
    ['http://localhost:8100/_APPAPI/x.php', true],
    ['http://127.0.0.1:8100/x.php', true],
    ['http://[::1]:8100/x.php', true],
    ['http://school.test/_APPAPI/x.php', false],
    ['_APPAPI/USR/x.php', false],
    ['ftp://school.test/', false],
  ])('%s allowed: %s', (url, allowed) => {
    if (allowed) expect(() => checkServerUrl(url)).not.toThrow();
    else expect(() => checkServerUrl(url)).toThrow(ApiError);
  });

  it('sends nothing to a plain-http school', async () => {
    const fake = fakeHttp({ status: 200, body: '{}' });
    setHttpClient(fake);
    await expect(postRaw('http://school.test/_APPAPI/x.php', {})).rejects.toMatchObject({ kind: 'insecure' });
    expect(fake.calls).toHaveLength(0);
  });
});

describe('reply conventions', () => {
  const url = 'https://school.test/_APPAPI/APP/x.php';
  it.each([
    ['a transport failure', new TypeError('fail'), 'network'],
    ['a status other than 200', { status: 500, body: '{}' }, 'status'],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'format'],
    ['a refusal', { status: 200, body: '{"response_status":0,"response_message":"No such user"}' }, 'refused'],
    ['a bare array where an object is expected', { status: 200, body: '[]' }, 'format'],
  ])('turns %s into one typed error', async (_, reply, kind) => {
    setHttpClient(fakeHttp(reply as never));
    await expect(postOk(url, {})).rejects.toMatchObject({ kind });
  });

  it('keeps the server message of a refusal and accepts "1" as success', async () => {
    setHttpClient(fakeHttp({ status: 200, body: '{"response_status":0,"response_message":"No such user"}' }));
    await expect(postOk(url, {})).rejects.toMatchObject({ serverMessage: 'No such user' });
    setHttpClient(fakeHttp({ status: 200, body: '{"response_status":"1","x":2}' }));
    await expect(postOk(url, {})).resolves.toMatchObject({ x: 2 });
  });

  it('reads the body whatever the status when told to, and calls an error page with a failed status a status failure', async () => {
    setHttpClient(fakeHttp({ status: 404, body: '{"a":1}' }));
    await expect(postJson(url, {}, { anyStatus: true })).resolves.toEqual({ a: 1 });
    setHttpClient(fakeHttp({ status: 500, body: '<html>Internal Server Error</html>' }));
    await expect(postJson(url, {}, { anyStatus: true })).rejects.toMatchObject({ kind: 'status', status: 500 });
  });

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

  it('reports an upload that gets no answer with the fixed upload message', async () => {
    setHttpClient(fakeHttp(new TypeError('down')));
    await expect(uploadRaw(url, { fields: {}, files: [] })).rejects.toMatchObject({
      kind: 'network',
      message: 'Uploading Failed. Check Your Connection.',
    });
  });
});

describe('transport encoding', () => {
  it('builds the multipart body with fields first, file parts named by their last path segment', async () => {
    const { body, boundary } = buildMultipart({ ORGID: '1', TEXT: 'hi' }, [
      { path: '/storage/MorvikAPP/a b.pdf', data: new Blob(['PDF']) },
      { path: 'C:\\pics\\photo.jpg', data: new Blob(['JPG']) },
    ], 'ATTACHEDFILES[]');
    const text = await body.text();
    const parts = text.split(`--${boundary}`).slice(1, -1);
    expect(parts.map((p) => /name="([^"]+)"/.exec(p)![1])).toEqual(['ORGID', 'TEXT', 'ATTACHEDFILES[]', 'ATTACHEDFILES[]']);
    expect(parts[2]).toContain('filename="a b.pdf"');
    expect(parts[3]).toContain('filename="photo.jpg"');
    expect(parts[2]).toContain('Content-Type: application/octet-stream');
    expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
    expect(body.size).toBe(new TextEncoder().encode(text).length);
  });

  it('decodes a body by the charset its content type names', () => {
    const latin1 = new Uint8Array([0x63, 0x61, 0x66, 0xe9]).buffer;
    expect(charsetOf('application/json; charset=ISO-8859-1')).toBe('iso-8859-1');
    expect(decodeBody(latin1, 'text/plain; charset=iso-8859-1')).toBe('café');
    expect(decodeBody(new TextEncoder().encode('café').buffer as ArrayBuffer, 'application/json')).toBe('café');
  });
});
