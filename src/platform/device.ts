import { Capacitor } from '@capacitor/core';
import { BuildInfo } from './buildInfo';

// Facts about the installed app and the device.

export interface DeviceInfo {
  /** The installed app's build number, as text. */
  appBuildNumber(): Promise<string>;
}

const realDevice: DeviceInfo = {
  async appBuildNumber() {
    if (!Capacitor.isNativePlatform()) return BuildInfo.WEB_BUILD_NUMBER;
    const { App } = await import('@capacitor/app');
    return (await App.getInfo()).build;
  },
};

let current: DeviceInfo = realDevice;

export const device: DeviceInfo = {
  appBuildNumber: () => current.appBuildNumber(),
};

/** Tests swap the device; pass nothing to restore the real one. */
export function setDevice(impl?: DeviceInfo): void {
  current = impl ?? realDevice;
}
