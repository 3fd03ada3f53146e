import type { HomeworkModel } from '../../models/homework/HomeworkModel';
import { ZoomableImagePage } from '../../widgets/ZoomableImagePage';
import { homeworkPhotoAddress } from './HomeworkParts';

/** The homework photo, full page and zoomable; empty when there is none the app may load. */
export function HomeworkImagePage({ record }: { record: HomeworkModel }) {
  return <ZoomableImagePage src={homeworkPhotoAddress(record)} alt={record.HWTITLE ?? 'Homework photo'} />;
}

export default HomeworkImagePage;
