/*
 * Lets tests read and click the booking button through its ion-button, which is looked up afresh
 * on each call. When none is rendered, a click does nothing, the label is empty and the disabled
 * state reads false, so isShown is the way to tell.
 */
import { ComponentHarness } from '@angular/cdk/testing';

export class BookingButtonHarness extends ComponentHarness {
  static hostSelector = 'app-booking-button';

  private readonly button = this.locatorForOptional('ion-button');

  async isShown(): Promise<boolean> {
    return (await this.button()) !== null;
  }

  async isDisabled(): Promise<boolean> {
    const button = await this.button();
    return (await button?.getProperty<boolean>('disabled')) ?? false;
  }

  async getLabel(): Promise<string> {
    return (await (await this.button())?.text()) ?? '';
  }

  async click(): Promise<void> {
    await (await this.button())?.click();
  }
}
