import { asObject, type JsonObject } from '../models/decode';
import { decodeReply } from './api';
import type { SchoolClient } from './schoolClient';
import { SCRIPTS } from './scripts';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';

// The silent re-sign-in of start-up and of the parent home: the stored user is
// signed in again by its id, and the fresh session the server sends replaces
// the stored one.

/**
 * Posts the re-sign-in of the client's user; the reply object whatever the HTTP
 * status. A body that is not a JSON object is a 'format' ApiError, and a reply
 * that lands after the session changed is a 'stale' one.
 */
export async function requestReSignIn(client: SchoolClient): Promise<JsonObject> {
  const reply = await client.json(SCRIPTS.USR_VerifyandLogin, { ORGID: client.values.ORGID, APPUSERID: client.values.USRID }, { anyStatus: true });
  return decodeReply(() => asObject(reply, 'reply'));
}

/**
 * Stores the parts of a successful re-sign-in reply ("shl_info", "usr_data",
 * "lkd_std_data") that decode as their records; a part that would not read back
 * would leave the session unreadable on every page, so it is not stored. Nothing
 * is stored when the client's session has ended meanwhile. The stores are not
 * awaited: the store's in-memory copy changes at once.
 */
export function storeReSignIn(client: SchoolClient, reply: JsonObject): void {
  if (!client.current) return;
  // The setters store a part only when it decodes as its records.
  void SharedPreferencesHelper.setSHLDATA_PREF(JSON.stringify(reply.shl_info ?? null));
  void SharedPreferencesHelper.setUSRDATA_PREF(JSON.stringify(reply.usr_data ?? null));
  void SharedPreferencesHelper.setLKDKIDDATA_PREF(JSON.stringify(reply.lkd_std_data ?? null));
}
