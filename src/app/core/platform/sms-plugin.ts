import { registerPlugin } from '@capacitor/core';

/** How the phone sends: "INTENT" hands the text to the SMS app, which the user sends. */
export type SmsAndroidIntent = 'INTENT' | '';

export interface SmsSendOptions {
  numbers: string[];
  text: string;
  android?: { intent: SmsAndroidIntent };
}

/** The native SMS sender: it opens the phone's messaging app with a text ready to send. */
export interface SmsPlugin {
  send(options: SmsSendOptions): Promise<void>;
}

export const Sms = registerPlugin<SmsPlugin>('Sms', {
  web: () => import('./sms-web').then((m) => new m.SmsWeb()),
});
