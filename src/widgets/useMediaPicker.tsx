import { useEffect, useRef, useState, type ReactNode } from 'react';
import { pickers, type MediaSource, type PickedFile } from '../platform/pickers';
import { IonActionSheet } from '../ui/ionicLazy/IonActionSheet';

/**
 * One picture or video a form takes from the camera or the gallery: a sheet
 * with the form's entries (in its order), then the device's picker. A later
 * pick replaces the earlier one; leaving the picker without a choice keeps it.
 *
 *   const photo = useMediaPicker('image', [{ text: 'Take a picture', source: 'camera' }, { text: 'Select from gallery', source: 'gallery' }]);
 *   <button onClick={photo.choose}>Add New Photo</button> {photo.file?.path}   ...   {photo.sheet}
 */
export function useMediaPicker(kind: 'image' | 'video', entries: readonly { text: string; source: MediaSource }[]) {
  const [choosing, setChoosing] = useState(false);
  const [file, setFile] = useState<PickedFile | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const pick = async (source: MediaSource) => {
    const picked = await pickers.pickMedia(kind, source);
    if (picked && live.current) setFile(picked);
  };

  const sheet: ReactNode = (
    <IonActionSheet
      isOpen={choosing}
      onDidDismiss={() => setChoosing(false)}
      buttons={entries.map((e) => ({ text: e.text, handler: () => void pick(e.source) }))}
    />
  );
  return { file, choose: () => setChoosing(true), sheet };
}
