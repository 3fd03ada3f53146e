import { Capacitor } from '@capacitor/core';
import { storage } from './storage';

// Shows a file with the device's default viewer for its type: a file of the
// app's folder (by its path) or a file the user has just picked (its Blob).

export interface LocalFile {
  name: string;
  data: Blob;
}

export interface FileOpener {
  open(file: string | LocalFile): Promise<void>;
}

const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  mp3: 'audio/mpeg',
  txt: 'text/plain',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

export function mimeTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const ext = (dot >= 0 ? name.slice(dot + 1) : '').toLowerCase();
  return TYPES[ext] ?? 'application/octet-stream';
}

function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || path;
}

const webOpener: FileOpener = {
  async open(file) {
    const name = typeof file === 'string' ? baseName(file) : file.name;
    const blob = typeof file === 'string' ? await storage.readFile(file) : file.data;
    // Typed by the name, so the browser shows a PDF or picture instead of saving it.
    const typed = blob.type ? blob : new Blob([blob], { type: mimeTypeOf(name) });
    const url = URL.createObjectURL(typed);
    window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank');
    // The new window has its own reference by then.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

let current: FileOpener = webOpener;

export const opener: FileOpener = {
  open: (file) => current.open(file),
};

/** Tests swap the opener; pass nothing to restore the real one. */
export function setOpener(impl?: FileOpener): void {
  current = impl ?? webOpener;
}
