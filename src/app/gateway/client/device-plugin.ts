import { InjectionToken } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';

/** The native bridge's device service (its web fallback in a browser). */
export const DEVICE_PLUGIN = new InjectionToken<Pick<DevicePlugin, 'getId'>>('DEVICE_PLUGIN', {
  providedIn: 'root',
  factory: () => Device,
});
