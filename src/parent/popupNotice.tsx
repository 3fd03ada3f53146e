import { nav } from '../ui/nav';
import { pageComponent } from '../common/pageRegistry';
import { session } from '../helpers/schoolClient';
import { SCRIPTS } from '../helpers/scripts';
import { AppPopupModel } from '../models/app/AppPopupModel';
import { presentModal } from '../widgets/presentModal';
import '../common/appNotices.css';

// The school's pop-up notice on the parent home: the first pop-up of the
// school's list, once per start of the home, with "View" leading to the report cards.

/** Fetches the pop-ups and shows the first one when it is complete; fails silently. */
export async function showPOPUPWindow(): Promise<void> {
  let popups: AppPopupModel[];
  try {
    popups = await session.list(SCRIPTS.APP_PopupList, ({ ORGID, USRID }) => ({ ORGID, USRID }), AppPopupModel.fromJson, { anyStatus: true, what: 'pop-ups' });
  } catch {
    return;
  }
  const first = popups[0];
  if (!first || !first.isComplete()) return;
  await presentModal(
    (close) => (
      <PopupNotice
        popup={first}
        onView={() => {
          close();
          nav.push(pageComponent('PRT_ReportCardList'));
        }}
      />
    ),
    { cssClass: 'app-popup-notice', label: first.POPUPNAME || 'Notice', canDismiss: true },
  );
}

export function PopupNotice({ popup, onView }: { popup: AppPopupModel; onView: () => void }) {
  return (
    <div className="app-popup-body">
      <img className="app-popup-picture" src={popup.POPUPIMG ?? ''} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
      {popup.POPUPNAME ? <h2 className="app-notice-title">{popup.POPUPNAME}</h2> : null}
      <hr className="app-notice-divider" />
      {popup.POPUPDES ? <p className="app-notice-text app-popup-text">{popup.POPUPDES}</p> : null}
      <button type="button" className="app-notice-button" onClick={onView}>
        View
      </button>
    </div>
  );
}
