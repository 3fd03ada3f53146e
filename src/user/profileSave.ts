import { serverMessageOf } from '../helpers/api';
import type { SchoolClient } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { asArray, asObject, type JsonObject } from '../models/decode';
import { UserModel } from '../models/UserModel';
import type { FormFields } from '../platform/http';
import { behindProgress, warnFailure } from './registrationRequest';

/** The saved user of a profile save's reply, as the JSON text to store; null when the reply carries no readable one. */
export function savedUserText(reply: unknown): string | null {
  try {
    const list = asArray(asObject(reply).usr_data);
    if (list.length === 0) return null;
    UserModel.fromJson(list[0]);
    return JSON.stringify(list);
  } catch {
    return null;
  }
}

export interface ProfileSave {
  /** The profile's own fields, sent after the user's ORGID, USRID and USERTYPE, in the order given. */
  fields: FormFields;
  /** Shows what the server said about a save it refused or failed. */
  said: (message: string) => void;
  /** Whether another failure is told under "Warning!!!" (no answer at all always is, an unreadable reply never). */
  tellsFailure: (e: unknown) => boolean;
}

/**
 * Sends the signed-in user's profile behind the progress dialog (shown by the
 * caller). Not through writeFlow: the dialog opens before the page's own checks
 * and stays while the saved user is stored, the success title is the profile
 * page's "Success!!" (or a page change), and an unreadable reply ends quietly. Success is status 200 with "response_status" 1; the reply comes back
 * with its user as the text to store (null when it carries no readable one).
 */
export async function saveProfile(client: SchoolClient, save: ProfileSave): Promise<{ reply: JsonObject; userText: string | null } | null> {
  const { ORGID, USRID, USERTYPE } = client.values;
  const reply = await behindProgress(
    () => client.ok(SCRIPTS.USR_UserSave, { ORGID, USRID, USERTYPE, ...save.fields }),
    (e) => {
      const message = serverMessageOf(e);
      if (message !== null) save.said(message);
      else if (save.tellsFailure(e)) warnFailure(e);
    },
  );
  return reply && { reply, userText: savedUserText(reply) };
}
