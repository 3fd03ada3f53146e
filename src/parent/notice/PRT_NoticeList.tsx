import { nav } from '../../ui/nav';
import { ReaderNoticeList } from '../../app/notice/NoticeList';
import { sendNoticeReadReceipt } from '../../app/notice/noticeRequests';
import { errorText } from '../../helpers/api';
import { useOneAtATime } from '../../helpers/useOneAtATime';
import type { RemoteList } from '../../helpers/useRemoteList';
import type { NoticeModel } from '../../models/news/NoticeModel';
import { MessageBox } from '../../widgets/MessageBox';
import { WARNING_TITLE } from '../../widgets/writeFlow';
import { lazyPage } from '../../common/lazyPage';

const PRT_NoticeView = lazyPage(() => import('./PRT_NoticeView'));

/** The notices of the selected child; an unread one opens only once the school has its receipt. */
export function PRT_NoticeList() {
  // A tap while a receipt is on its way does nothing, so one tap sends one receipt.
  const oneAtATime = useOneAtATime();

  const open = (notice: NoticeModel, list: RemoteList<NoticeModel>) =>
    oneAtATime(async () => {
      if (!notice.UNREAD) {
        nav.push(PRT_NoticeView, { notice });
        return;
      }
      let taken: boolean;
      try {
        taken = await sendNoticeReadReceipt(notice);
      } catch (e) {
        // No answer at all is said, so the tap is not lost in silence.
        void MessageBox(errorText(e), WARNING_TITLE);
        return;
      }
      // A receipt the server did not take opens nothing; the notice stays unread.
      if (!taken) return;
      const read = notice.withUnread(false);
      list.setRows((rows) => rows.map((r) => (r === notice ? read : r)));
      nav.push(PRT_NoticeView, { notice: read });
    });

  // "View" spins while the receipt is on its way.
  return <ReaderNoticeList role="parent" onView={(notice, list) => open(notice, list)} />;
}

export default PRT_NoticeList;
