import type { YoutubeVideoModel } from '../../models/youtube/YoutubeVideoModel';
import { placeholderFor } from '../../common/PlaceholderPage';

export interface THR_AddYoutubeVideoProps {
  video?: YoutubeVideoModel;
}

const Page = placeholderFor('Add Youtube Video');
export function THR_AddYoutubeVideo(_: THR_AddYoutubeVideoProps) {
  return <Page />;
}
export default THR_AddYoutubeVideo;
