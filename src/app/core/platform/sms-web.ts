import { WebPlugin } from '@capacitor/core';
import { SmsPlugin, SmsSendOptions } from './sms-plugin';

/** Without the native side, the messaging address does the same: the system opens the SMS app. */
export class SmsWeb extends WebPlugin implements SmsPlugin {
  async send({ numbers, text }: SmsSendOptions): Promise<void> {
    window.open(`sms:${numbers.join(',')}?body=${encodeURIComponent(text)}`, '_system');
  }
}
