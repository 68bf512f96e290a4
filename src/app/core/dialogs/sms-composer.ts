import { SmsSender } from '../platform/native-plugins';

/** Opens the messaging app with a text to a number, for the user to send. */
export function openSmsComposer(
  sender: SmsSender,
  phoneNumber: string,
  body: string,
): Promise<void> {
  return sender.send({ numbers: [phoneNumber], text: body, android: { intent: 'INTENT' } });
}
