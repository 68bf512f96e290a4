/** Opens the messaging app with a text to a number, for the user to send. */
export function openSmsComposer(phoneNumber: string, body: string): void {
  window.open(`sms:${phoneNumber}?body=${encodeURIComponent(body)}`, '_system');
}
