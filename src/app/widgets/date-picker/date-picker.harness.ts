/*
 * Drives a rendered date picker from tests by its CSS classes, looking the elements up afresh on
 * each call. The date, time and tap area must exist or the call rejects, while the select is
 * optional.
 */
import { ComponentHarness } from '@angular/cdk/testing';

export class DatePickerHarness extends ComponentHarness {
  static hostSelector = 'app-date-picker';

  private readonly area = this.locatorFor('.date-time');
  private readonly date = this.locatorFor('.date');
  private readonly time = this.locatorFor('.time');
  private readonly select = this.locatorForOptional('ion-select');

  async getDateText(): Promise<string> {
    return (await this.date()).text();
  }

  async getTimeText(): Promise<string> {
    return (await this.time()).text();
  }

  async tap(): Promise<void> {
    await (await this.area()).click();
  }

  async hasSearchOptionSelect(): Promise<boolean> {
    return (await this.select()) !== null;
  }

  async isSearchOptionSelectDisabled(): Promise<boolean> {
    // An absent select also gives false, so check hasSearchOptionSelect first when the difference
    // matters.
    return (await (await this.select())?.getProperty<boolean>('disabled')) ?? false;
  }

  async tapSearchOptionSelect(): Promise<void> {
    await (await this.select())?.click();
  }
}
