import type { ToastOptions } from '@ionic/core/components';
import { whenIdle } from '../helpers/whenIdle';

const DURATION = { short: 2000, long: 3500 } as const;

// The toast's element code is not needed to draw the first screen, so it loads
// just after it (preloadToast). It must be in hand before a toast is due: the
// "No network" bar is shown when the device is offline, when no chunk can load.
const loadToast = () => import('./toastElement');

/** Loads the toast's code once the first screen is drawn and the page is idle. */
export function preloadToast(): void {
  whenIdle(() => void loadToast());
}

/** Shows a toast; `style` sets its custom properties (colours). */
export async function presentToast(options: ToastOptions, style?: Record<string, string>): Promise<void> {
  const { presentToast: present } = await loadToast();
  await present(options, style);
}

/**
 * A short text at the bottom of the screen; resolves once it is shown. `above`
 * lifts it over an element at the bottom (a tab bar) that it would cover.
 */
export async function showToast(message: string, duration: 'short' | 'long' = 'short', above?: HTMLElement | null): Promise<void> {
  await presentToast({
    message: message ?? '',
    duration: DURATION[duration],
    position: 'bottom',
    ...(above ? { positionAnchor: above } : {}),
  });
}

export default showToast;
