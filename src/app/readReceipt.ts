import type { OkOptions } from '../helpers/api';
import { readStatusTaken } from '../helpers/readMarks';
import { schoolClient } from '../helpers/schoolClient';

/**
 * The parent's read receipt of one posted item (MODULE: "5" class note, "6"
 * video lesson, "8" YouTube video, "9" online exam, "10" live class; MODULEID:
 * the item's id), sent for the selected child with the school record's ORGID
 * and an empty EMPAUTOID, and read whatever its status. True only when the
 * server took it ("response_status" 1). Any other reply (a refusal, an
 * unreadable body) is false, and so is a reply that lands after the session
 * changed; only a request without an answer throws. With `strictOne` only
 * the number 1 is taken (not the text "1").
 */
export async function sendReadReceipt(MODULE: string, MODULEID: string, options: Pick<OkOptions, 'strictOne'> = {}): Promise<boolean> {
  const { STDMSTID } = (await schoolClient()).values;
  return readStatusTaken({ USERTYPE: '40', MODULE, MODULEID, STDMSTID, EMPAUTOID: '' }, options);
}
