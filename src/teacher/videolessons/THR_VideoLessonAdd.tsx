import type { AppVideoLessonModel } from '../../models/videolessons/AppVideoLessonModel';
import { placeholderFor } from '../../common/PlaceholderPage';

export interface THR_VideoLessonAddProps {
  lesson?: AppVideoLessonModel;
}

const Page = placeholderFor('Edit Video Lesson');
export function THR_VideoLessonAdd(_: THR_VideoLessonAddProps) {
  return <Page />;
}
export default THR_VideoLessonAdd;
