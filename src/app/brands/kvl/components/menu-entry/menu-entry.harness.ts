import { ComponentHarness } from '@angular/cdk/testing';

export class MenuEntryHarness extends ComponentHarness {
  static hostSelector = 'menu-entry';

  private readonly line = this.locatorFor('.menu-entry');
  private readonly labelText = this.locatorFor('.menu-label');

  async getLabel(): Promise<string> {
    return (await this.labelText()).text();
  }

  /** The link's address, or null for an entry that only reports its tap. */
  async getHref(): Promise<string | null> {
    return (await this.line()).getAttribute('href');
  }

  async tap(): Promise<void> {
    await (await this.line()).click();
  }
}
