import { ApiError, errorText, UPLOAD_FAILED } from '../../helpers/api';
import type { SchoolClient } from '../../helpers/schoolClient';

// How the reply thread's uploads (a reply with files, a corrected answer sheet)
// tell a failure: anything that did not get an answer inside 2xx is the one
// upload sentence; a refusal is the server's own message.

/** The failure text of an upload; `what` names the thing the server did not take. */
export function uploadFailureText(what: string): (e: unknown) => string {
  return (e: unknown) => {
    if (e instanceof ApiError) {
      if (e.kind === 'network' || e.kind === 'status') return UPLOAD_FAILED;
      if (e.status !== undefined && (e.status < 200 || e.status > 299)) return UPLOAD_FAILED;
      if (e.kind === 'refused') return e.serverMessage || `The school server did not accept the ${what}.`;
    }
    return errorText(e);
  };
}

/**
 * What a failed save of a teacher's form says: the upload sentence alone for no
 * answer or a status outside 2xx; the server's own message for a refusal or
 * for another 2xx answer that explains itself.
 */
export function uploadSaveFailure(what: string): (e: unknown) => string {
  const sentenceOrRefusal = uploadFailureText(what);
  return (e: unknown) => {
    // A 2xx that explains itself; for a refusal or an unreadable reply the kind check changes no words.
    const delivered = e instanceof ApiError && e.kind === 'status' && e.status !== undefined && e.status >= 200 && e.status <= 299;
    return delivered && e.serverMessage ? e.serverMessage : sentenceOrRefusal(e);
  };
}

/** What a failed reply save says. */
export const replySaveFailure = uploadFailureText('reply');

/**
 * The keys both reply uploads start with, in their order: the school, the
 * signed-in user and their type, then the thread (item and student) and the
 * teacher it is with.
 */
export function threadFields(client: SchoolClient, MODULE: string, MODULEID: string, STDMSTID: string, EMPAUTOID: string) {
  return {
    ORGID: client.school.ORGID,
    USRID: client.values.USRID,
    USERTYPE: client.values.USERTYPE,
    MODULE,
    MODULEID,
    STDMSTID,
    EMPAUTOID,
  };
}
