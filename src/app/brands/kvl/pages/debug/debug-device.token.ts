import { InjectionToken } from '@angular/core';
import { Device, DevicePlugin } from '@capacitor/device';

export type DebugDevice = Pick<DevicePlugin, 'getInfo' | 'getId'>;

/** The device facts that the debug page lists. */
export const DEBUG_DEVICE = new InjectionToken<DebugDevice>('DEBUG_DEVICE', {
  providedIn: 'root',
  factory: () => ({ getInfo: () => Device.getInfo(), getId: () => Device.getId() }),
});
