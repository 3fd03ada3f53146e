import { nav } from '../../ui/nav';
import { schoolClient } from '../../helpers/schoolClient';
import { lazyPage } from '../../common/lazyPage';

const ViewersPage = lazyPage(() => import('../readstatus/APP_ReadStatusScreen'));
const ViewersAndPendingPage = lazyPage(() => import('../readstatus/APP_ReadStatusTabScreen'));

/**
 * "Read Status" of a posted item (MODULE: its receipt code). One school sees
 * viewers and the class's pending students in two tabs; every other school sees
 * the viewers alone.
 */
export async function openReadStatus(MODULE: string, MODULEID: string, CLNAME = '', SECNAME = ''): Promise<void> {
  const tabbed = (await schoolClient()).school.ORGID === '20';
  if (tabbed) nav.push(ViewersAndPendingPage, { MODULE, MODULEID, CLNAME, SECNAME });
  else nav.push(ViewersPage, { MODULE, MODULEID, inTab: false });
}
