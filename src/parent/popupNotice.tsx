import { AppConfig } from '../common/AppConfig';
import { nav } from '../common/nav';
import { pageComponent } from '../common/pageRegistry';
import { postRaw, readJson } from '../helpers/api';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { AppPopupModel } from '../models/app/AppPopupModel';
import { presentModal } from '../widgets/presentModal';
import '../common/appNotices.css';

// The school's pop-up notice on the parent home: the first pop-up of the
// school's list, once per start of the home, with "View" leading to the report cards.

/** Fetches the pop-ups and shows the first one when it is complete; fails silently. */
export async function showPOPUPWindow(): Promise<void> {
  let popups: AppPopupModel[];
  try {
    const school = await SharedPreferencesHelper.getSHLDATA_PREF();
    const user = await SharedPreferencesHelper.getUSRDATA_PREF();
    const reply = await postRaw(AppConfig.getAPP_DIR(school) + 'popups/APP_PopupList.php', { ORGID: user.ORGID ?? '', USRID: user.USRID ?? '' });
    popups = AppPopupModel.listFromReply(readJson(reply, { anyStatus: true }));
  } catch {
    return;
  }
  const first = popups[0];
  if (!first || !first.isComplete()) return;
  await presentModal((close) => <PopupNotice popup={first} onView={() => {
    close();
    nav.push(pageComponent('PRT_ReportCardList'));
  }} />, { cssClass: 'app-popup-notice', label: first.POPUPNAME || 'Notice', canDismiss: true });
}

export function PopupNotice({ popup, onView }: { popup: AppPopupModel; onView: () => void }) {
  return (
    <div className="app-popup-body">
      <img
        className="app-popup-picture"
        src={popup.POPUPIMG ?? ''}
        alt=""
        onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      />
      {popup.POPUPNAME ? <h2 className="app-notice-title">{popup.POPUPNAME}</h2> : null}
      <hr className="app-notice-divider" />
      {popup.POPUPDES ? <p className="app-notice-text app-popup-text">{popup.POPUPDES}</p> : null}
      <button type="button" className="app-notice-button" onClick={onView}>
        View
      </button>
    </div>
  );
}
