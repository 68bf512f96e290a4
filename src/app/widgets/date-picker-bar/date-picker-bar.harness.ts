import { ComponentHarness } from '@angular/cdk/testing';

export class DatePickerBarHarness extends ComponentHarness {
  static hostSelector = 'app-date-picker-bar';

  private readonly back = this.locatorForOptional('ion-button.back');
  private readonly options = this.locatorForOptional('ion-button.options');
  private readonly timeDisplay = this.locatorForOptional('ion-button.time-display');
  private readonly time = this.locatorForOptional('app-date-picker .time');
  private readonly badge = this.locatorForOptional('app-date-picker-behavior-badge ion-badge');

  /** The controls shown, left to right: "back", "options", "time". */
  async getControls(): Promise<string[]> {
    const shown: string[] = [];
    if (await this.back()) shown.push('back');
    if (await this.options()) shown.push('options');
    if (await this.timeDisplay()) shown.push('time');
    return shown;
  }

  /** The time shown by the date picker, "HH:mm", or null while the picker is absent. */
  async getShownTime(): Promise<string | null> {
    return (await (await this.time())?.text()) ?? null;
  }

  /** The debug badge of the date-picker mode, or null when it is hidden. */
  async getModeBadge(): Promise<string | null> {
    return (await (await this.badge())?.text()) ?? null;
  }

  async isBackDisabled(): Promise<boolean> {
    return (await (await this.back())?.getProperty<boolean>('disabled')) ?? false;
  }

  async isBackShaking(): Promise<boolean> {
    return (await (await this.back())?.hasClass('shake')) ?? false;
  }

  async tapBack(): Promise<void> {
    await (await this.back())?.click();
  }

  async tapOptions(): Promise<void> {
    await (await this.options())?.click();
  }

  async tapTimeDisplay(): Promise<void> {
    await (await this.timeDisplay())?.click();
  }
}
