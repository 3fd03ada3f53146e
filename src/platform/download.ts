// Fetches a file's bytes for the app's folder. Kept apart from http.ts, whose
// replies are decoded text, because attachments are binary.

export interface FileReply {
  status: number;
  data: Blob;
}

export interface FileTransport {
  getFile(url: string): Promise<FileReply>;
}

const webTransport: FileTransport = {
  async getFile(url) {
    const res = await fetch(url);
    return { status: res.status, data: await res.blob() };
  },
};

let current: FileTransport = webTransport;

export const fileTransport: FileTransport = {
  getFile: (url) => current.getFile(url),
};

/** Tests swap the transport; pass nothing to restore the real one. */
export function setFileTransport(impl?: FileTransport): void {
  current = impl ?? webTransport;
}
