/*
 * Lets tests read and click the page title through the CDK harness API. The buttons are optional,
 * so a missing one gives null, while a missing title makes getTitle throw.
 */
import { ComponentHarness } from '@angular/cdk/testing';

export class PageTitleHarness extends ComponentHarness {
  static hostSelector = 'app-page-title';

  private readonly backButton = this.locatorForOptional('.back-button');
  private readonly homeButton = this.locatorForOptional('.home-button');
  private readonly titleText = this.locatorFor('.title');

  async hasBackButton(): Promise<boolean> {
    return (await this.backButton()) !== null;
  }

  /**
   * Does nothing when there is no back button; check hasBackButton first.
   */
  async tapBack(): Promise<void> {
    await (await this.backButton())?.click();
  }

  async getTitle(): Promise<string> {
    return (await this.titleText()).text();
  }

  async hasHomeLogo(): Promise<boolean> {
    return (await this.homeButton()) !== null;
  }

  /**
   * Also false when no logo is shown; hasHomeLogo tells the two cases apart.
   */
  async isHomeLogoDisabled(): Promise<boolean> {
    return (await (await this.homeButton())?.getProperty<boolean>('disabled')) ?? false;
  }

  async tapHomeLogo(): Promise<void> {
    await (await this.homeButton())?.click();
  }
}
