import { inject, InjectionToken } from '@angular/core';
import { openSmsComposer } from '../../../core/dialogs/sms-composer';
import { SMS_SENDER } from '../../../core/platform/native-plugins';

/** Opens the phone's messaging app with a text ready for a number; the user sends it. */
export type SmsComposer = (phoneNumber: string, body: string) => void | Promise<unknown>;

export const SMS_COMPOSER = new InjectionToken<SmsComposer>('SMS_COMPOSER', {
  providedIn: 'root',
  factory: () => {
    const sender = inject(SMS_SENDER);
    return (phoneNumber, body) => openSmsComposer(sender, phoneNumber, body);
  },
});
