import { InjectionToken } from '@angular/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';

export type KeyboardResizeControl = Pick<KeyboardPlugin, 'setResizeMode'>;

/** The native keyboard's resize mode, as an injectable so screens can be tested without a phone. */
export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardResizeControl>('KEYBOARD_PLUGIN', {
  providedIn: 'root',
  factory: () => ({ setResizeMode: (options) => Keyboard.setResizeMode(options) }),
});
