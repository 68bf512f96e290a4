import { InjectionToken } from '@angular/core';
import { App, AppPlugin } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Device, DevicePlugin } from '@capacitor/device';
import { Network, NetworkPlugin } from '@capacitor/network';
import { StatusBar, StatusBarPlugin } from '@capacitor/status-bar';
import { Sms, SmsPlugin } from './sms-plugin';

// The native bridge's plugins as injectables, so services can be tested without a phone.

/**
 * A plain object with the named methods of a plugin. The plugins themselves answer any member
 * name with a native call, so the injector's probe for `ngOnDestroy` would call the bridge.
 */
function pick<T extends object, K extends keyof T>(plugin: T, methods: K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const method of methods) {
    picked[method] = ((...args: unknown[]) =>
      (plugin[method] as (...a: unknown[]) => unknown)(...args)) as T[K];
  }
  return picked;
}

export type NativeBridge = Pick<typeof Capacitor, 'isNativePlatform' | 'getPlatform'>;
export type AppEvents = Pick<AppPlugin, 'addListener'>;
export type NetworkStatus = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;
export type DeviceInfo = Pick<DevicePlugin, 'getLanguageCode' | 'getId'>;
export type StatusBarControl = Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;

export const NATIVE_BRIDGE = new InjectionToken<NativeBridge>('NATIVE_BRIDGE', {
  providedIn: 'root',
  factory: () => pick(Capacitor, ['isNativePlatform', 'getPlatform']),
});

export const APP_PLUGIN = new InjectionToken<AppEvents>('APP_PLUGIN', {
  providedIn: 'root',
  factory: () => pick(App, ['addListener']),
});

export const NETWORK_PLUGIN = new InjectionToken<NetworkStatus>('NETWORK_PLUGIN', {
  providedIn: 'root',
  factory: () => pick(Network, ['getStatus', 'addListener']),
});

export const DEVICE_PLUGIN = new InjectionToken<DeviceInfo>('DEVICE_PLUGIN', {
  providedIn: 'root',
  factory: () => pick(Device, ['getLanguageCode', 'getId']),
});

export const STATUS_BAR_PLUGIN = new InjectionToken<StatusBarControl>('STATUS_BAR_PLUGIN', {
  providedIn: 'root',
  factory: () => pick(StatusBar, ['setStyle', 'setBackgroundColor']),
});

export type SmsSender = Pick<SmsPlugin, 'send'>;

/** The SMS plugin's binding; the modules that send tickets by SMS provide it too. */
export function smsSenderBinding(): SmsSender {
  return pick(Sms, ['send']);
}

export const SMS_SENDER = new InjectionToken<SmsSender>('SMS_SENDER', {
  providedIn: 'root',
  factory: smsSenderBinding,
});
