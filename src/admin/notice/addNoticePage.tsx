import { PlaceholderPage } from '../../common/PlaceholderPage';
import type { NoticeModel } from '../../models/news/NoticeModel';

/** Stands in for the notice form until it is built: "Add Notice", or "Edit Notice" with a notice. */
export function ADM_AddNotice({ notice }: { notice?: NoticeModel }) {
  return <PlaceholderPage title={notice ? 'Edit Notice' : 'Add Notice'} />;
}

export default ADM_AddNotice;
