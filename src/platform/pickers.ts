import { Capacitor } from '@capacitor/core';
import { Camera, MediaTypeSelection } from '@capacitor/camera';

// Camera, gallery and document pickers. A cancelled pick gives null or [];
// a denied permission does too, since the user chose not to allow it.

export interface PickedFile {
  /** The file's name (what an upload part is named by). */
  name: string;
  /** Where the file was found: a device path, or the name for a browser file. */
  path: string;
  data: Blob;
}

export type MediaKind = 'image' | 'video';
export type MediaSource = 'camera' | 'gallery';

export interface Pickers {
  /** One still picture or one video from the camera or the gallery. */
  pickMedia(kind: MediaKind, source: MediaSource): Promise<PickedFile | null>;
  /** Documents from the system file picker; `accept` as in an HTML file input. */
  pickDocuments(options?: { multiple?: boolean; accept?: string }): Promise<PickedFile[]>;
}

/** Opens a hidden file input and gives the chosen files ([] when cancelled). */
function chooseFiles(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

const asPicked = (f: File): PickedFile => ({ name: f.name, path: f.name, data: f });

async function fromWebPath(webPath: string, fallbackName: string, uri?: string): Promise<PickedFile> {
  const res = await fetch(webPath);
  const data = await res.blob();
  const path = uri ?? webPath;
  const name = path.split(/[\\/]/).pop() || fallbackName;
  return { name, path, data };
}

const webPickers: Pickers = {
  async pickMedia(kind, source) {
    const accept = kind === 'image' ? 'image/*' : 'video/*';
    const files = await chooseFiles(accept, false, source === 'camera' ? 'environment' : undefined);
    return files.length ? asPicked(files[0]) : null;
  },
  async pickDocuments(options = {}) {
    const files = await chooseFiles(options.accept ?? '*/*', options.multiple ?? false);
    return files.map(asPicked);
  },
};

const nativePickers: Pickers = {
  async pickMedia(kind, source) {
    try {
      if (source === 'camera' && kind === 'image') {
        // Asked only now, when the camera is actually wanted.
        const status = await Camera.requestPermissions({ permissions: ['camera'] });
        if (status.camera !== 'granted' && status.camera !== 'limited') return null;
        const shot = await Camera.takePhoto({});
        return shot.webPath ? fromWebPath(shot.webPath, 'photo.jpg', shot.uri) : null;
      }
      if (source === 'camera') {
        const status = await Camera.requestPermissions({ permissions: ['camera'] });
        if (status.camera !== 'granted') return null;
        const clip = await Camera.recordVideo({});
        return clip.webPath ? fromWebPath(clip.webPath, 'video.mp4', clip.uri) : null;
      }
      const { results } = await Camera.chooseFromGallery({
        mediaType: kind === 'image' ? MediaTypeSelection.Photo : MediaTypeSelection.Video,
        allowMultipleSelection: false,
      });
      const first = results[0];
      return first?.webPath ? fromWebPath(first.webPath, kind === 'image' ? 'photo.jpg' : 'video.mp4', first.uri) : null;
    } catch {
      // The user closed the picker.
      return null;
    }
  },
  pickDocuments: webPickers.pickDocuments,
};

const platformPickers = (): Pickers => (Capacitor.isNativePlatform() ? nativePickers : webPickers);

let current: Pickers | null = null;

export const pickers: Pickers = {
  pickMedia: (kind, source) => (current ?? platformPickers()).pickMedia(kind, source),
  pickDocuments: (options) => (current ?? platformPickers()).pickDocuments(options),
};

/** Tests swap the pickers; pass nothing to restore the real ones. */
export function setPickers(impl?: Pickers): void {
  current = impl ?? null;
}
