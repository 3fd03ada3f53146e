import { Clipboard } from '@capacitor/clipboard';

// Puts a text on the system clipboard. Capacitor's plugin has a web
// implementation (the browser's clipboard), so the web build copies too.

export interface TextClipboard {
  /** Puts the text (an empty one included) on the clipboard. */
  write(text: string): Promise<void>;
}

const capacitorClipboard: TextClipboard = {
  write: (text) => Clipboard.write({ string: text }),
};

let current: TextClipboard = capacitorClipboard;

export const clipboard: TextClipboard = {
  write: (text) => current.write(text),
};

/** Tests swap the clipboard; pass nothing to restore the real one. */
export function setClipboard(impl?: TextClipboard): void {
  current = impl ?? capacitorClipboard;
}
