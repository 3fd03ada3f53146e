import { schoolClient, type SessionValues } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import type { FormFields } from '../../platform/http';

/**
 * Asks the common data script for a bar's subjects (status 200 only) and reads
 * the names out of the reply. Any failure, or a reply of another shape, is a
 * bar without chips: the bar tells the user nothing.
 */
export async function loadSubjectNames(fields: (v: SessionValues) => FormFields, namesOf: (json: unknown) => string[]): Promise<string[]> {
  try {
    const client = await schoolClient();
    return namesOf(await client.json(SCRIPTS.CMN_DataHandler, fields(client.values)));
  } catch {
    return [];
  }
}
