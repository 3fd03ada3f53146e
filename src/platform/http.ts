// Transport to a school's server. Screens never call fetch or XMLHttpRequest
// themselves; they go through src/helpers/api.ts, which uses this layer.

export interface HttpReply {
  status: number;
  /** Body decoded by the charset of the reply's content type (UTF-8 when none is named). */
  body: string;
}

/** Form fields in the order they are sent. Object keys keep insertion order. */
export type FormFields = Record<string, string>;

export interface UploadFile {
  /** The file's path or name; the part is named by its last path segment. */
  path: string;
  data: Blob;
}

export interface UploadOptions {
  /** Multipart field name of each file part. */
  filePart?: string;
  /** The Accept header, for a server that answers by it. */
  accept?: string;
  /** Told of the bytes sent; once more with sent = total when the last byte is out. */
  onProgress?: (sent: number, total: number) => void;
  /** Aborting gives up the upload (its deadline passed): the connection is closed. */
  signal?: AbortSignal;
}

export interface HttpClient {
  postForm(url: string, fields: FormFields): Promise<HttpReply>;
  get(url: string): Promise<HttpReply>;
  upload(url: string, fields: FormFields, files: UploadFile[], options?: UploadOptions): Promise<HttpReply>;
}

export function charsetOf(contentType: string | null | undefined): string {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : 'utf-8';
}

export function decodeBody(bytes: ArrayBuffer, contentType: string | null | undefined): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

export function encodeForm(fields: FormFields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v ?? '')}`)
    .join('&')
    .replace(/%20/g, '+');
}

export function lastPathSegment(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || path;
}

function quoteHeader(value: string): string {
  return value.replace(/[\r\n"]/g, (c) => encodeURIComponent(c));
}

/**
 * Builds the multipart body ourselves so that the order of parts, the part
 * names and the media type are exactly what school servers expect, and so
 * the total length is known before the first byte is sent.
 */
export function buildMultipart(fields: FormFields, files: UploadFile[], filePart: string): { body: Blob; boundary: string } {
  const boundary = '----MorvikFormBoundary' + Math.random().toString(36).slice(2) + Date.now().toString(36);
  const parts: BlobPart[] = [];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${quoteHeader(name)}"\r\n\r\n${value ?? ''}\r\n`);
  }
  for (const file of files) {
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="${quoteHeader(filePart)}"; filename="${quoteHeader(lastPathSegment(file.path))}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    );
    parts.push(file.data);
    parts.push('\r\n');
  }
  parts.push(`--${boundary}--\r\n`);
  return { body: new Blob(parts), boundary };
}

const webHttp: HttpClient = {
  async postForm(url, fields) {
    const res = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: encodeForm(fields),
    });
    return { status: res.status, body: decodeBody(await res.arrayBuffer(), res.headers.get('content-type')) };
  },
  async get(url) {
    const res = await fetch(url);
    return { status: res.status, body: decodeBody(await res.arrayBuffer(), res.headers.get('content-type')) };
  },
  upload(url, fields, files, options = {}) {
    const { body, boundary } = buildMultipart(fields, files, options.filePart ?? 'ATTACHEDFILES[]');
    return new Promise<HttpReply>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', url);
      xhr.responseType = 'arraybuffer';
      xhr.setRequestHeader('Content-Type', `multipart/form-data; boundary=${boundary}`);
      if (options.accept) xhr.setRequestHeader('Accept', options.accept);
      xhr.upload.onprogress = (e) => options.onProgress?.(e.loaded, e.lengthComputable ? e.total : body.size);
      // The whole body is out: from here on the upload only waits for the reply.
      xhr.upload.onload = () => options.onProgress?.(body.size, body.size);
      xhr.onload = () => {
        options.onProgress?.(body.size, body.size);
        resolve({ status: xhr.status, body: decodeBody(xhr.response as ArrayBuffer, xhr.getResponseHeader('content-type')) });
      };
      xhr.onerror = () => reject(new TypeError('Network request failed'));
      xhr.onabort = () => reject(new TypeError('Network request aborted'));
      options.signal?.addEventListener('abort', () => xhr.abort(), { once: true });
      // The Blob's size is the explicit Content-Length the browser sends.
      xhr.send(body);
    });
  },
};

let current: HttpClient = webHttp;

export const http: HttpClient = {
  postForm: (url, fields) => current.postForm(url, fields),
  get: (url) => current.get(url),
  upload: (url, fields, files, options) => current.upload(url, fields, files, options),
};

/** Tests swap the transport; pass nothing to restore the real one. */
export function setHttpClient(client?: HttpClient): void {
  current = client ?? webHttp;
}
