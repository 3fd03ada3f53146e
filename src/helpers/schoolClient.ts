import { AppConfig } from '../common/AppConfig';
import type { FormFields, HttpReply } from '../platform/http';
import { decodeList, asObject, type JsonObject } from '../models/decode';
import type { LinkedKidModel } from '../models/LinkedKidModel';
import type { SchoolMasterModel } from '../models/SchoolMasterModel';
import type { UserModel } from '../models/UserModel';
import { ApiError, decodeReply, expectOk, postRaw, readJson, uploadRaw, type OkOptions, type ReadOptions, type UploadRequest } from './api';
import type { Script } from './scripts';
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

export interface ListOptions extends ReadOptions {
  /** The rows sit under this key of a reply object; without it the reply is the array itself. */
  key?: string;
  /** Names the rows in decoding failures. */
  what?: string;
}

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
    return AppConfig.getBASE_URL(this.school, script.base) + script.path;
  }

  /** Whether the session this client was built from is still the current one. */
  get current(): boolean {
    return this.generation === currentSessionGeneration();
  }

  private fresh<T>(value: T): T {
    if (!this.current) throw new ApiError('stale', 'The session has changed.');
    return value;
  }

  async raw(script: Script, fields: FormFields): Promise<HttpReply> {
    return this.fresh(await postRaw(this.url(script), fields));
  }

  async json(script: Script, fields: FormFields, options: ReadOptions = {}): Promise<unknown> {
    return readJson(await this.raw(script, fields), options);
  }

  /** Expects {"response_status": 1, …}; any other answer is an ApiError ('refused' with the server's message). */
  async ok(script: Script, fields: FormFields, options: OkOptions = {}): Promise<JsonObject> {
    return expectOk(await this.json(script, fields, options), options);
  }

  /** A list of records through their `fromJson`; a reply that breaks the record's rules is a 'format' ApiError. */
  async list<T>(script: Script, fields: FormFields, fromJson: (o: JsonObject) => T, options: ListOptions = {}): Promise<T[]> {
    const json = await this.json(script, fields, options);
    const what = options.what ?? options.key ?? 'list';
    return decodeReply(() => decodeList(options.key === undefined ? json : asObject(json, 'reply')[options.key], fromJson, what));
  }

  /** A multipart form with files; the reply is judged as `ok` judges it. */
  async upload(script: Script, request: UploadRequest, options: OkOptions = {}): Promise<JsonObject> {
    const reply = this.fresh(await uploadRaw(this.url(script), request));
    return expectOk(readJson(reply, options), options);
  }
}

/** A client bound to the stored session as it is now. */
export async function schoolClient(): Promise<SchoolClient> {
  const generation = currentSessionGeneration();
  const school = await SharedPreferencesHelper.getSHLDATA_PREF();
  const user = await SharedPreferencesHelper.getUSRDATA_PREF();
  const kid = await SharedPreferencesHelper.getACTIVEKID_PREF().catch(() => null);
  return new SchoolClient(school, user, kid, generation);
}
