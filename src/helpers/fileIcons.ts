import { attach, documentText, helpCircle, image, videocam } from 'ionicons/icons';

const FILE_ICONS: Record<string, string> = {
  pdf: documentText,
  jpg: image,
  png: image,
  gif: image,
  mov: videocam,
  mp4: videocam,
  mkv: videocam,
  xls: attach,
  xlsx: attach,
  doc: attach,
  docx: attach,
};

/** The ionicon for a file by its extension (the text after the last ".", lower-cased). */
export function fileIcon(name: string | null | undefined): string {
  const n = name ?? '';
  const ext = n.slice(n.lastIndexOf('.') + 1).toLowerCase();
  return FILE_ICONS[ext] ?? helpCircle;
}
