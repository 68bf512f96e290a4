import { ComponentHarness } from '@angular/cdk/testing';

export class DatePickerBarHarness extends ComponentHarness {
  static hostSelector = 'app-date-picker-bar';

  private readonly back = this.locatorForOptional('ion-button.back');
  private readonly options = this.locatorForOptional('ion-button.options');
  private readonly timeDisplay = this.locatorForOptional('ion-button.time-display');

  /** The controls shown, left to right: "back", "options", "time". */
  async getControls(): Promise<string[]> {
    const shown: string[] = [];
    if (await this.back()) shown.push('back');
    if (await this.options()) shown.push('options');
    if (await this.timeDisplay()) shown.push('time');
    return shown;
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
