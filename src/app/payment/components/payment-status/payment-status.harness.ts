/*
 * Gives tests one place that knows the tag and class names of the payment status body. Each
 * locator is a function that searches again when called, so every read reflects the DOM at that
 * moment. Parts that may be absent are answered with null, or with false for the icons.
 */
import { ComponentHarness } from '@angular/cdk/testing';

/** Reads the payment modal's body as the user sees it. */
export class PaymentStatusHarness extends ComponentHarness {
  static hostSelector = 'payment-status';

  private readonly progressBar = this.locatorForOptional('ion-progress-bar');
  private readonly errorIcon = this.locatorForOptional('.error-icon');
  private readonly pendingIcon = this.locatorForOptional('.pending-icon');
  /**
   * The one required part: `locatorFor` rejects when the title is missing, where the optional
   * locators resolve to null.
   */
  private readonly titleText = this.locatorFor('.title');
  private readonly descriptionText = this.locatorForOptional('.description');
  private readonly offlineNotice = this.locatorForOptional('.offline');
  private readonly runningTooLongNotice = this.locatorForOptional('.running-too-long');

  /** The progress bar's value (0 to 1), or null when an icon replaces it. */
  async getProgress(): Promise<number | null> {
    const bar = await this.progressBar();
    // Read as a property to get a number; an attribute would come back as text.
    return bar ? bar.getProperty<number>('value') : null;
  }

  /** The name a screen reader gives the progress bar. */
  async getProgressName(): Promise<string | null> {
    return (await this.progressBar())?.getAttribute('aria-label') ?? null;
  }

  async showsErrorIcon(): Promise<boolean> {
    return (await this.errorIcon()) !== null;
  }

  async showsPendingIcon(): Promise<boolean> {
    return (await this.pendingIcon()) !== null;
  }

  async getTitle(): Promise<string> {
    return (await this.titleText()).text();
  }

  async getDescription(): Promise<string | null> {
    // The inner await finds the element, the outer one reads its text. A missing element gives
    // undefined, turned into null so that tests can use `toBeNull`.
    return (await (await this.descriptionText())?.text()) ?? null;
  }

  async getOfflineNotice(): Promise<string | null> {
    return (await (await this.offlineNotice())?.text()) ?? null;
  }

  async getRunningTooLongNotice(): Promise<string | null> {
    return (await (await this.runningTooLongNotice())?.text()) ?? null;
  }
}
