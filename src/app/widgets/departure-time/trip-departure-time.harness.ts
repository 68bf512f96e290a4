/*
 * Sums up the rendered trip label as one short string for tests to compare. The locators are
 * optional because the elements present depend on the state of the label, and read() looks for the
 * icons before it falls back to the text.
 */
import { ComponentHarness } from '@angular/cdk/testing';

export class TripDepartureTimeHarness extends ComponentHarness {
  static hostSelector = 'zarno-trip-departure-time';

  private readonly time = this.locatorForOptional('.time');
  private readonly delay = this.locatorForOptional('.delay');
  private readonly approachingIcon = this.locatorForOptional('img.approaching');
  private readonly cancelledIcon = this.locatorForOptional('zarno-cancelled-trip-icon');
  private readonly struckThrough = this.locatorForOptional('app-departure-time.cancelled');

  /** "nothing", "bus icon", "cancelled icon" or the time and the delay, "~" marking a struck-through label. */
  async read(): Promise<string> {
    if (await this.cancelledIcon()) {
      return 'cancelled icon';
    }
    if (await this.approachingIcon()) {
      return 'bus icon';
    }
    const time = await this.time();
    if (!time) {
      return 'nothing';
    }
    // Without a delay the text would end in a blank, which trim removes.
    const label = `${await time.text()} ${(await (await this.delay())?.text()) ?? ''}`.trim();
    return (await this.struckThrough()) ? `~${label}~` : label;
  }
}
