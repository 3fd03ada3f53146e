export interface UploadedFile {
  field: string;
  filename: string;
  data: Buffer;
}

export interface ApiRequest {
  method: string;
  /** Script path under "_APPAPI/", with repeated slashes folded: "USR/USR_VerifyandLogin.php". */
  script: string;
  /** The path exactly as the app sent it. */
  rawPath: string;
  /** Form fields in the order they were sent. */
  fields: [string, string][];
  form: Record<string, string>;
  files: UploadedFile[];
  query: URLSearchParams;
  /** Origin the app reached us on, for building links to served files. */
  origin: string;
}

export interface Reply {
  status?: number;
  json?: unknown;
  body?: string | Buffer;
  contentType?: string;
  /** More headers (a redirect's Location, CORS for a peer the app calls from its own origin). */
  headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => Reply | Promise<Reply>;

/** Scripts by path under "_APPAPI/" ("USR/USR_VerifyandLogin.php"). */
export type Routes = Record<string, Handler>;

export const json = (value: unknown, status = 200): Reply => ({ status, json: value });
export const ok = (message: string, extra: Record<string, unknown> = {}): Reply => json({ response_status: 1, response_message: message, ...extra });
export const refuse = (message: string, extra: Record<string, unknown> = {}): Reply => json({ response_status: 0, response_message: message, ...extra });
