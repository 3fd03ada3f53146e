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

// The types a browser shows without running anything. A file is typed here by
// its name, never by the server's Content-Type: an HTML or SVG file opened as
// a page of the app's origin could read the stored session.
const INERT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  mov: 'video/quicktime',
  mkv: 'video/x-matroska',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  txt: 'text/plain;charset=utf-8',
};

// Known, but shown only by an app of their own: saved and offered.
const SAVED_TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 ? name.slice(dot + 1) : '').toLowerCase();
};

export function mimeTypeOf(name: string): string {
  const ext = extensionOf(name);
  return INERT_TYPES[ext] ?? SAVED_TYPES[ext] ?? 'application/octet-stream';
}

/** Whether the browser may show a file of this name in the app's origin. */
export function opensInBrowser(name: string): boolean {
  return Object.hasOwn(INERT_TYPES, extensionOf(name));
}

function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || path;
}

const webOpener: FileOpener = {
  async open(file) {
    const name = typeof file === 'string' ? baseName(file) : file.name;
    const blob = typeof file === 'string' ? await storage.readFile(file) : file.data;
    const inert = opensInBrowser(name);
    // Retyped by the name whatever type the bytes came with; anything else is
    // bytes to save, which no browser renders.
    const typed = new Blob([blob], { type: inert ? mimeTypeOf(name) : 'application/octet-stream' });
    const url = URL.createObjectURL(typed);
    if (inert) {
      window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank');
    } else {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    }
    // The new window or the download has its own reference by then.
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
