import { AppFunctions } from '../../common/AppFunctions';
import { schoolClient, type SchoolClient } from '../../helpers/schoolClient';
import type { Script } from '../../helpers/scripts';
import type { JsonObject } from '../../models/decode';
import type { SMSInboxItemModel } from '../../models/SMSInboxItemModel';
import type { FormFields } from '../../platform/http';

// The requests of the SMS inboxes of every role, and the read receipts of the default variant.

/**
 * One inbox's messages (`makeRequest`): the role's script with its fields, a
 * bare array read whatever the status. Anything else fails, which the inbox
 * shows as "No Messages".
 */
export async function fetchInbox<T>(script: Script, fields: (client: SchoolClient) => FormFields, fromJson: (o: JsonObject) => T): Promise<T[]> {
  const client = await schoolClient();
  return client.list(script, fields(client), fromJson, { anyStatus: true, what: 'SMS messages' });
}

/** Whose receipts they are: the selected student's for a parent, the employee's for staff. */
export type ReceiptOwner = (client: SchoolClient) => { STDMSTID: string; EMPAUTOID: string };

export const STAFF_RECEIPTS: ReceiptOwner = (c) => ({ STDMSTID: '', EMPAUTOID: c.values.EMPAUTOID });
export const STUDENT_RECEIPTS: ReceiptOwner = (c) => ({ STDMSTID: c.values.STDMSTID, EMPAUTOID: '' });

/**
 * One read receipt (NOTTYPE "5") per listed message, in list order, started at
 * once without waiting for any reply; every opening reports them all again. A
 * message without an id names nothing and is left out.
 */
export async function saveReadStatus(list: readonly SMSInboxItemModel[], owner: ReceiptOwner): Promise<void> {
  const ids = list.map((m) => m.ENTID ?? '').filter((id) => id !== '');
  if (ids.length === 0) return;
  const client = await schoolClient();
  const { ORGID, USRID } = client.values;
  const { STDMSTID, EMPAUTOID } = owner(client);
  for (const id of ids) void AppFunctions.updateReadStatus(ORGID, USRID, '5', id, STDMSTID, EMPAUTOID);
}

/** The admin's title of an other-variant message, by its kind. */
export function adminTavessaTitle(SMSTYPE: string | null, SMSTYPESTD: string | null): string {
  switch (SMSTYPE) {
    case '1':
      return SMSTYPESTD ?? '';
    case '2':
      return 'Staff SMS';
    case '3':
      return 'AddressBook SMS';
    case '4':
      return 'Driver SMS';
    default:
      return '';
  }
}
