import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { ZoomableImagePage } from '../../widgets/ZoomableImagePage';

/** The homework photo, full page and zoomable. */
export function HomeworkImagePage({ record }: { record: HomeworkModel }) {
  return <ZoomableImagePage src={record.HW_PHOTO_URL} alt={record.HWTITLE ?? 'Homework photo'} />;
}

export default HomeworkImagePage;
