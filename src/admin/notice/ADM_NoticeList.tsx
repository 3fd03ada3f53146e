/*
 * Draws each notice of the shared list as a card whose buttons depend on the user type. One lookup
 * of that type feeds both gates: whether the add controls exist, and whether a card offers Delete
 * and Edit ahead of "View". "Read Status" and "View" are outside the gates, so every card has
 * them. A delete passes the list along to the confirm flow together with the request.
 */
import { nav } from '../../ui/nav';
import { getShowType } from '../../app/news/getShowType';
import { ItemHead, ItemText, Rule } from '../../app/news/NewsParts';
import { addControls, AdminActions, mayAdd, mayChange, useUserType } from '../../app/news/PostedActions';
import { confirmAndRemove } from '../../widgets/writeFlow';
import { NoticeList } from '../../app/notice/NoticeList';
import { removeNotice } from '../../app/notice/noticeRequests';
import { openReadStatus } from '../../app/notice/openReadStatus';
import { lazyPage } from '../../common/lazyPage';
import { RowButton } from '../../widgets/RowButton';

/**
 * The form and the view load lazily, when first opened. The form itself imports this list to
 * return to after a save, so a plain import here would tie the two modules in a circle.
 */
const ADM_NoticeView = lazyPage(() => import('./ADM_NoticeView'));
const ADM_AddNotice = lazyPage(() => import('./ADM_AddNotice'));

/** The school's notices as admins and office staff see them: who read each, and add, edit, delete. */
export function ADM_NoticeList() {
  const userType = useUserType();
  // One call yields both the bar button and the floating button, so they share one right and one
  // action.
  const { end, fab } = addControls('Add Notice', () => nav.push(ADM_AddNotice, {}), mayAdd(userType));
  const canChange = mayChange(userType);

  return (
    <NoticeList
      role="admin"
      end={end}
      fab={fab}
      card={(notice, list) => (
        <div className="news-card">
          <ItemHead title={notice.NOTICETITLE} date={notice.NOTICEDATE} />
          <div className="news-label-line">
            <div className="news-label">{getShowType(notice.SHOWTYPE, notice.SHOWTYPEDATA)}</div>
            <RowButton className="news-read-status" onClick={() => void openReadStatus('3', notice.NOTICEID)}>
              Read Status
            </RowButton>
          </div>
          <Rule />
          <ItemText text={notice.NOTICEDES} />
          <AdminActions
            actions={[
              ...(canChange
                ? [
                    { text: 'Delete' as const, run: () => void confirmAndRemove(() => removeNotice(notice.NOTICEID), list) },
                    // The form takes the list's place; a save opens a fresh list.
                    { text: 'Edit' as const, run: () => nav.replace(ADM_AddNotice, { notice }) },
                  ]
                : []),
              { text: 'View', run: () => nav.push(ADM_NoticeView, { notice }) },
            ]}
          />
        </div>
      )}
    />
  );
}

export default ADM_NoticeList;
