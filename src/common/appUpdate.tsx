import { AppConfig } from './AppConfig';
import { launchLink } from '../helpers/links';
import { session } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { AppUpdateModel } from '../models/app/AppUpdateModel';
import { device } from '../platform/device';
import { AppFunctions } from './AppFunctions';
import { presentModal } from '../widgets/presentModal';
import './appNotices.css';

// The update check of the teacher and parent homes: the school's server names
// the newest build; an older installed build gets a prompt that cannot be closed.

const FALLBACK_TITLE = 'Update Available';
const FALLBACK_TEXT = 'A new version of the app is available. Please update to continue.';

/** A build number in decimal digits (an optional sign allowed); null for anything else. */
export function parseBuildNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** Whether the installed build is older than the record's; unreadable numbers never prompt. */
export function isUpdateNeeded(installed: string | null | undefined, record: AppUpdateModel): boolean {
  const mine = parseBuildNumber(installed);
  const newest = parseBuildNumber(record.ANDROIDBUILDNO);
  return mine !== null && newest !== null && mine < newest;
}

/** Asks the school's server for the newest build; fails silently. */
export async function checkforAppUpdate(): Promise<void> {
  try {
    const records = await session.list(SCRIPTS.APP_UpdateInfo, ({ ORGID, USRID }) => ({ ORGID, USRID }), AppUpdateModel.fromJson, {
      key: 'update_data',
      anyStatus: true,
    });
    // Only the first record counts.
    if (records.length > 0) await showUpdateDialog(records[0]);
  } catch {
    // No reply, or one that breaks the record's rules: no prompt.
  }
}

/** Compares the build numbers and, for an older installed build, shows the prompt. */
export async function showUpdateDialog(record: AppUpdateModel): Promise<void> {
  let installed: string;
  try {
    installed = await device.appBuildNumber();
  } catch {
    return;
  }
  if (!isUpdateNeeded(installed, record)) return;
  await presentModal(() => <UpdatePrompt record={record} />, { cssClass: 'app-update-prompt', label: 'App update', canDismiss: false });
}

/** Opens the update link outside the app; a missing or unopenable link does nothing. */
export async function onAppUpdateClicked(link: string | null | undefined): Promise<void> {
  if (!link) return;
  try {
    await launchLink(link);
  } catch {
    // Nothing can open it: the prompt stays as it is.
  }
}

export function UpdatePrompt({ record }: { record: AppUpdateModel }) {
  return (
    <div className="app-update-body">
      <img className="app-update-logo" src={AppFunctions.getImagefromURL(AppConfig.APP_LOGO)} alt="" aria-hidden="true" width={100} height={100} />
      <h2 className="app-notice-title app-update-title">{record.UPDATEMsg || FALLBACK_TITLE}</h2>
      <hr className="app-notice-divider" />
      <p className="app-notice-text">{record.UPDATEDes || FALLBACK_TEXT}</p>
      <button type="button" className="app-notice-button" onClick={() => void onAppUpdateClicked(record.ANDROIDUPDATEURL)}>
        Update
      </button>
    </div>
  );
}
