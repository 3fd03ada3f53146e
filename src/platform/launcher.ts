import { Capacitor } from '@capacitor/core';

// Hands an address to whatever the device uses for it: the browser for web
// links, the dialer for "tel:", the messaging app for "sms:", mail for "mailto:".
// Callers decide which addresses are allowed (src/helpers/links.ts); this layer
// only carries them out.

export interface Launcher {
  /** Whether the device has something that opens this address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function protocolOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

const webLauncher: Launcher = {
  async canOpen(url) {
    const p = protocolOf(url);
    return p !== null && OPENABLE.has(p);
  },
  async open(url) {
    const p = protocolOf(url);
    if (p === 'http:' || p === 'https:') {
      // On Android the WebView hands a new window to the system browser.
      window.open(url, Capacitor.isNativePlatform() ? '_system' : '_blank', 'noopener,noreferrer');
      return;
    }
    // The WebView passes tel:, sms: and mailto: navigations to the registered app.
    window.location.href = url;
  },
};

let current: Launcher = webLauncher;

export const launcher: Launcher = {
  canOpen: (url) => current.canOpen(url),
  open: (url) => current.open(url),
};

/** Tests swap the launcher; pass nothing to restore the real one. */
export function setLauncher(impl?: Launcher): void {
  current = impl ?? webLauncher;
}
