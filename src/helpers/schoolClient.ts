import { baseFolder } from './schoolDirectory';
import type { FormFields, HttpReply } from '../platform/http';
import { decodeList, asObject, type JsonObject } from '../models/decode';
import type { LinkedKidModel } from '../models/LinkedKidModel';
import { SchoolMasterModel } from '../models/SchoolMasterModel';
import { UserModel } from '../models/UserModel';
import { ApiError, decodeReply, judgeOk, getRaw, postRaw, readJson, uploadRaw, type OkOptions, type ReadOptions, type UploadRequest } from './api';
import type { Script, ScriptBase } from './scripts';
import { currentSessionGeneration } from './sessionGeneration';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';

/** The stored session's values, typed and never null: "" where a value is absent. */
export interface SessionValues {
  ORGID: string;
  USRID: string;
  EMPAUTOID: string;
  USERTYPE: string;
  /** The selected child's values (parents only). */
  STDMSTID: string;
  CLID: string;
  CLNAME: string;
  SECNAME: string;
}

/** A request's fields: as given, or taken from the session's values (`({ ORGID, USRID }) => ({ ORGID, USRID, KCID })`). */
export type FieldsOf = FormFields | ((values: SessionValues) => FormFields);

/** A reply read whatever its HTTP status: the status, and the body as JSON (undefined when it is not JSON, with why). */
export interface SchoolReply {
  status: number;
  json: unknown;
  /** Why the body could not be read (a failed status with an error page, or a body that is not JSON). */
  error?: unknown;
}

export interface ListOptions extends ReadOptions {
  /** The rows sit under this key of a reply object; without it the reply is the array itself. */
  key?: string;
  /** Names the rows in decoding failures. */
  what?: string;
}

/** The address of a script base's folder ("…/_APPAPI/USR/"). */
type FolderOf = (base: ScriptBase) => string;

/**
 * The one road from a screen to its school's server, bound to the session it was
 * built from. Screens give a script from the table and the fields in the order
 * the server expects; the client builds the address, reads the reply by the
 * house rules and drops a reply that arrives after the session changed.
 */
export class SchoolClient {
  readonly values: SessionValues;

  constructor(
    readonly school: SchoolMasterModel,
    readonly user: UserModel,
    readonly kid: LinkedKidModel | null,
    readonly generation: number = currentSessionGeneration(),
    private readonly folderOf: FolderOf = (base) => baseFolder(school, base),
  ) {
    this.values = {
      ORGID: user.ORGID ?? '',
      USRID: user.USRID ?? '',
      EMPAUTOID: user.EMPAUTOID ?? '',
      USERTYPE: user.UserType ?? '',
      STDMSTID: kid?.LKDSTDMSTID ?? '',
      CLID: kid?.LKDCLID ?? '',
      CLNAME: kid?.LKDCLNAME ?? '',
      SECNAME: kid?.LKDSECNAME ?? '',
    };
  }

  url(script: Script): string {
    return this.folderOf(script.base) + script.path;
  }

  /** Whether the session this client was built from is still the current one. */
  get current(): boolean {
    return this.generation === currentSessionGeneration();
  }

  private fresh<T>(value: T): T {
    // writeFlow and useRemoteList drop a stale failure unshown, so its text is for logs alone.
    if (!this.current) throw new ApiError('stale', 'The session has changed.');
    return value;
  }

  private fieldsOf(fields: FieldsOf): FormFields {
    return typeof fields === 'function' ? fields(this.values) : fields;
  }

  /** The reply as it came; only src/helpers reads one (lint keeps it there): screens get judged replies. */
  async raw(script: Script, fields: FieldsOf): Promise<HttpReply> {
    return this.fresh(await postRaw(this.url(script), this.fieldsOf(fields)));
  }

  /** A request whose reply is not read (a push relay); no answer still fails. */
  async send(script: Script, fields: FieldsOf): Promise<void> {
    await this.raw(script, fields);
  }

  /**
   * The reply read whatever its status, for the sign-in steps whose servers
   * tell outcomes by the status and by the types of their flags.
   */
  async reply(script: Script, fields: FieldsOf): Promise<SchoolReply> {
    const reply = await this.raw(script, fields);
    try {
      return { status: reply.status, json: readJson(reply, { anyStatus: true }) };
    } catch (error) {
      return { status: reply.status, json: undefined, error };
    }
  }

  async json(script: Script, fields: FieldsOf, options: ReadOptions = {}): Promise<unknown> {
    return readJson(await this.raw(script, fields), options);
  }

  /** Expects {"response_status": 1, …}; any other answer is an ApiError ('refused' with the server's message). */
  async ok(script: Script, fields: FieldsOf, options: OkOptions = {}): Promise<JsonObject> {
    return judgeOk(await this.raw(script, fields), options);
  }

  /** A list of records through their `fromJson`; a reply that breaks the record's rules is a 'format' ApiError. */
  async list<T>(script: Script, fields: FieldsOf, fromJson: (o: JsonObject) => T, options: ListOptions = {}): Promise<T[]> {
    const json = await this.json(script, fields, options);
    // Names the rows inside the decoding error only; the user sees decodeReply's one fixed text.
    const what = options.what ?? options.key ?? 'list';
    return decodeReply(() => decodeList(options.key === undefined ? json : asObject(json, 'reply')[options.key], fromJson, what));
  }

  /**
   * A GET of one of the school's own services whose address the school record
   * holds (not under the API folders); the same address rule and session check.
   */
  async getJsonAt(url: string, options: ReadOptions = {}): Promise<unknown> {
    return readJson(this.fresh(await getRaw(url)), options);
  }

  /** A form POST to one of the school's own services named by the school record. */
  async postJsonAt(url: string, fields: FormFields, options: ReadOptions = {}): Promise<unknown> {
    return readJson(this.fresh(await postRaw(url, fields)), options);
  }

  /** The same POST, its reply given as it came (a service whose replies the caller reads itself). */
  async postRawAt(url: string, fields: FormFields): Promise<HttpReply> {
    return this.fresh(await postRaw(url, fields));
  }

  /** A multipart form with files; the reply is judged as `ok` judges it. */
  async upload(script: Script, request: Omit<UploadRequest, 'fields'> & { fields: FieldsOf }, options: OkOptions = {}): Promise<JsonObject> {
    const reply = this.fresh(await uploadRaw(this.url(script), { ...request, fields: this.fieldsOf(request.fields) }));
    return judgeOk(reply, options);
  }
}

/**
 * The session-bound calls: a client of the stored session as it is now, the
 * fields taken from its values, so a request function is one call.
 *
 *   export const removeNote = (NOTEID: string) =>
 *     session.ok(SCRIPTS.THR_DeleteClassNote, ({ ORGID, USRID }) => ({ ORGID, USRID, NOTEID }), { anyStatus: true });
 */
export const session = {
  json: async (script: Script, fields: FieldsOf, options?: ReadOptions) => (await schoolClient()).json(script, fields, options),
  ok: async (script: Script, fields: FieldsOf, options?: OkOptions) => (await schoolClient()).ok(script, fields, options),
  list: async <T>(script: Script, fields: FieldsOf, fromJson: (o: JsonObject) => T, options?: ListOptions) =>
    (await schoolClient()).list(script, fields, fromJson, options),
  send: async (script: Script, fields: FieldsOf) => (await schoolClient()).send(script, fields),
};

export interface SessionReadOptions {
  /**
   * A stored record that does not read back counts as none (an empty record)
   * instead of failing: for the pages that run before a whole session exists
   * or that must open whatever is stored (start-up, the profile pages).
   */
  lenient?: boolean;
  /** The school a page was given, in place of the stored one (a signed-in parent registering a further child). */
  school?: SchoolMasterModel;
}

/** A client bound to the stored session as it is now. */
export async function schoolClient(options: SessionReadOptions = {}): Promise<SchoolClient> {
  const generation = currentSessionGeneration();
  const read = <T>(get: () => Promise<T>, empty: () => T) => (options.lenient ? get().catch(empty) : get());
  const school = options.school ?? (await read(() => SharedPreferencesHelper.getSHLDATA_PREF(), SchoolMasterModel.empty));
  const user = await read(() => SharedPreferencesHelper.getUSRDATA_PREF(), UserModel.empty);
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF().catch(() => null);
  return new SchoolClient(school, user, kid, generation);
}

/** A client for a school chosen on the sign-in pages, before anyone has signed in to it. */
export function clientForSchool(school: SchoolMasterModel, user: UserModel = UserModel.empty()): SchoolClient {
  return new SchoolClient(school, user, null);
}

/**
 * A client for a directory server (the school-code look-up, the school search):
 * `root` is the server's base address, ending in "/", from the school directory (baseFolder).
 */
export function directoryClient(root: string): SchoolClient {
  return new SchoolClient(SchoolMasterModel.empty(), UserModel.empty(), null, currentSessionGeneration(), (base) => `${root}_APPAPI/${base}/`);
}

export { storedSessionNow, type SessionNow } from './SharedPreferencesHelper';

/** The linked students of the stored session, for the parent home's strip; none when they cannot be read. */
export async function linkedStudents(): Promise<LinkedKidModel[]> {
  return (await SharedPreferencesHelper.getLKDKIDDATA_PREF().catch(() => null)) ?? [];
}

/** Stores the school chosen on the sign-in pages and gives it back as stored (its secrets stripped). */
export async function storeChosenSchool(text: string): Promise<SchoolMasterModel> {
  await SharedPreferencesHelper.setSHLDATA_PREF(text);
  return SharedPreferencesHelper.getSHLDATA_PREF();
}

/** Stores the selected student and gives it back as stored, or null when it does not read back. */
export async function storeSelectedStudent(kid: LinkedKidModel): Promise<LinkedKidModel | null> {
  // Not awaited: the store's copy changes at once, and the read gets the new student.
  void SharedPreferencesHelper.setACTIVEKID_PREF(JSON.stringify([kid.toJson()]));
  return SharedPreferencesHelper.getACTIVEKID_PREF().catch(() => null);
}
