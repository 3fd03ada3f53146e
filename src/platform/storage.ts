import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

// The app's own folder "MorvikAPP" on the device's external storage (on the
// web, the Filesystem plugin's browser store). Files are addressed by a bare
// name, so nothing written through this layer can land outside the folder.

export const APP_FOLDER = 'MorvikAPP';

export interface AppStorage {
  /** The folder's path text, ending in "/"; the folder is made when missing. */
  appDir(): Promise<string>;
  /** Whether a file of that bare name is in the app's folder. */
  exists(name: string): Promise<boolean>;
  /** Writes (or replaces) a file of that bare name; gives its full path. */
  writeFile(name: string, data: Blob): Promise<string>;
  /** Reads a file of the app's folder, given its full path or bare name. */
  readFile(pathOrName: string): Promise<Blob>;
}

export class StorageError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StorageError';
  }
}

/** A bare file name: no folder part, not "" / "." / "..". */
export function checkBareName(name: string): void {
  if (!name || name === '.' || name === '..' || /[\\/\0]/.test(name)) {
    throw new StorageError(`Not a file name: ${JSON.stringify(name)}`);
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    text += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

function pathText(uri: string): string {
  const path = uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
  return path.endsWith('/') ? path : path + '/';
}

let dirPromise: Promise<string> | null = null;

async function makeDir(): Promise<string> {
  try {
    await Filesystem.mkdir({ path: APP_FOLDER, directory: Directory.External, recursive: true });
  } catch (e) {
    // An existing folder is no error; anything else shows up on stat below.
    void e;
  }
  const stat = await Filesystem.stat({ path: APP_FOLDER, directory: Directory.External });
  if (stat.type !== 'directory') throw new StorageError('The app folder could not be made.');
  const { uri } = await Filesystem.getUri({ path: APP_FOLDER, directory: Directory.External });
  return pathText(uri);
}

function bareNameOf(pathOrName: string, dir: string): string {
  const name = pathOrName.startsWith(dir) ? pathOrName.slice(dir.length) : pathOrName;
  checkBareName(name);
  return name;
}

const capacitorStorage: AppStorage = {
  appDir() {
    // Overlapping callers share one folder check.
    dirPromise ??= makeDir().catch((e) => {
      dirPromise = null;
      throw e;
    });
    return dirPromise;
  },
  async exists(name) {
    checkBareName(name);
    await capacitorStorage.appDir();
    try {
      await Filesystem.stat({ path: `${APP_FOLDER}/${name}`, directory: Directory.External });
      return true;
    } catch {
      return false;
    }
  },
  async writeFile(name, data) {
    checkBareName(name);
    const dir = await capacitorStorage.appDir();
    // Native writes take base64; the browser store keeps the Blob itself.
    const payload = Capacitor.isNativePlatform() ? toBase64(new Uint8Array(await data.arrayBuffer())) : data;
    await Filesystem.writeFile({ path: `${APP_FOLDER}/${name}`, directory: Directory.External, data: payload });
    return dir + name;
  },
  async readFile(pathOrName) {
    const dir = await capacitorStorage.appDir();
    const name = bareNameOf(pathOrName, dir);
    const { data } = await Filesystem.readFile({ path: `${APP_FOLDER}/${name}`, directory: Directory.External });
    return data instanceof Blob ? data : new Blob([fromBase64(data) as BlobPart]);
  },
};

/** An in-memory folder for tests. */
export function memoryStorage(dir = '/storage/MorvikAPP/'): AppStorage & { files: Map<string, Blob> } {
  const files = new Map<string, Blob>();
  return {
    files,
    async appDir() {
      return dir;
    },
    async exists(name) {
      checkBareName(name);
      return files.has(name);
    },
    async writeFile(name, data) {
      checkBareName(name);
      files.set(name, data);
      return dir + name;
    },
    async readFile(pathOrName) {
      const name = bareNameOf(pathOrName, dir);
      const blob = files.get(name);
      if (!blob) throw new StorageError('File does not exist.');
      return blob;
    },
  };
}

let current: AppStorage = capacitorStorage;

export const storage: AppStorage = {
  appDir: () => current.appDir(),
  exists: (name) => current.exists(name),
  writeFile: (name, data) => current.writeFile(name, data),
  readFile: (pathOrName) => current.readFile(pathOrName),
};

/** Tests swap the folder; pass nothing to restore the real one. */
export function setStorage(impl?: AppStorage): void {
  current = impl ?? capacitorStorage;
}
