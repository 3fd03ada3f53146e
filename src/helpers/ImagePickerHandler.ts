import { pickers, type PickedFile } from '../platform/pickers';

/** The page's role: it receives the picked picture. */
export interface ImagePickerListener {
  userImage(file: PickedFile): void;
}

/** Opens the camera or the gallery for one still picture. */
export class ImagePickerHandler {
  listener: ImagePickerListener | null = null;

  constructor(listener?: ImagePickerListener) {
    this.listener = listener ?? null;
  }

  async openCamera(): Promise<PickedFile | null> {
    return this.deliver(await pickers.pickMedia('image', 'camera'));
  }

  async openGallery(): Promise<PickedFile | null> {
    return this.deliver(await pickers.pickMedia('image', 'gallery'));
  }

  private deliver(file: PickedFile | null): PickedFile | null {
    if (file) this.listener?.userImage(file);
    return file;
  }
}

export default ImagePickerHandler;
