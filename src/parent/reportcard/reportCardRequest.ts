import { schoolClient } from '../../helpers/schoolClient';
import { SCRIPTS } from '../../helpers/scripts';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import type { LinkedKidModel } from '../../models/LinkedKidModel';
import { ReportCardEntry } from '../../models/reportcard/ReportCardEntry';

/**
 * The admission numbers of the linked children in stored order, ":::" between
 * two; a child without one is left out rather than sent as an empty name.
 */
export function joinAdmissionNumbers(kids: readonly LinkedKidModel[] | null): string {
  return (kids ?? [])
    .map((k) => k.LKDADMNO ?? '')
    .filter((n) => n !== '')
    .join(':::');
}

/** The report cards of every linked child; nothing is asked when no child with an admission number is stored. */
export async function makeRequest(): Promise<ReportCardEntry[]> {
  const client = await schoolClient();
  const ADMNOSTR = joinAdmissionNumbers(await SharedPreferencesHelper.getLKDKIDDATA_PREF());
  if (ADMNOSTR === '') return [];
  const { ORGID, USRID } = client.values;
  // USRID lets the server answer only for children linked to this parent.
  return client.list(SCRIPTS.PRT_ReportcardInfo, { ORGID, ADMNOSTR, USRID }, ReportCardEntry.fromJson, {
    key: 'reportcard_data',
    anyStatus: true,
    what: 'report cards',
  });
}
