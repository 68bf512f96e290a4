/*
 * Lets tests read and operate the fare chooser through its rendered elements. State is read from
 * the toggle's properties, and a move is played by sending the event the component listens to.
 */
import { ComponentHarness } from '@angular/cdk/testing';

export class FareChooserHarness extends ComponentHarness {
  static hostSelector = 'app-fare-chooser';

  private readonly toggle = this.locatorFor('ion-toggle');
  private readonly info = this.locatorFor('ion-button.info');
  private readonly current = this.locatorFor('.choice .current');

  async isOn(): Promise<boolean> {
    return (await this.toggle()).getProperty<boolean>('checked');
  }

  async isDisabled(): Promise<boolean> {
    return (await this.toggle()).getProperty<boolean>('disabled');
  }

  /** Moves the toggle as the user would; a disabled toggle does not move. */
  async switchTo(checked: boolean): Promise<void> {
    const toggle = await this.toggle();
    // A dispatched event would reach the component even from a disabled toggle, so the harness has
    // to stop here itself.
    if (await toggle.getProperty<boolean>('disabled')) {
      return;
    }
    await toggle.dispatchEvent('ionChange', { detail: { checked } } as never);
  }

  async getHighlightedWord(): Promise<string> {
    return (await this.current()).text();
  }

  async openExplanation(): Promise<void> {
    await (await this.info()).click();
  }
}
