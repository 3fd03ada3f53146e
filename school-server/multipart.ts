/*
 * Splits a multipart/form-data body into text fields and uploaded files by walking from one
 * boundary to the next, keeping each list in body order.
 */
import type { UploadedFile } from './types';

export interface Multipart {
  fields: [string, string][];
  files: UploadedFile[];
}

/** A small multipart/form-data reader: enough for the app's uploads. */
export function parseMultipart(body: Buffer, contentType: string): Multipart {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!m) throw new Error('no boundary');
  const boundary = Buffer.from('--' + (m[1] ?? m[2]).trim());
  const out: Multipart = { fields: [], files: [] };
  let pos = body.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd === -1) break;
    const headers = body.slice(start + 2, headerEnd).toString('utf8');
    const next = body.indexOf(boundary, headerEnd);
    if (next === -1) break;
    // The content starts after the four bytes of the blank line and stops two bytes early,
    // dropping the CRLF in front of the next boundary.
    const content = body.slice(headerEnd + 4, next - 2);
    const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
    const filename = /filename="([^"]*)"/i.exec(headers)?.[1];
    // An empty filename still makes a file; only a missing one makes a text field. Buffer.from
    // copies the bytes out of body.
    if (filename !== undefined) out.files.push({ field: name, filename: decodeURIComponent(filename), data: Buffer.from(content) });
    else out.fields.push([name, content.toString('utf8')]);
    pos = next;
  }
  return out;
}
