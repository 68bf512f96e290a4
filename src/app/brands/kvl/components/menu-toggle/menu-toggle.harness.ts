/*
 * Lets tests read and tap a collapsible menu group through its rendered DOM. Each call looks its
 * element up again, so a state read after tapHeader shows the effect of the tap.
 */
import { BaseHarnessFilters, ComponentHarness, HarnessPredicate } from '@angular/cdk/testing';

export class MenuToggleHarness extends ComponentHarness {
  static hostSelector = 'menu-toggle';

  static with(options: BaseHarnessFilters = {}): HarnessPredicate<MenuToggleHarness> {
    return new HarnessPredicate(MenuToggleHarness, options);
  }

  private readonly header = this.locatorFor('.menu-toggle-header');
  private readonly labelText = this.locatorFor('.menu-label');
  private readonly content = this.locatorFor('.menu-toggle-content');

  async getLabel(): Promise<string> {
    return (await this.labelText()).text();
  }

  async isExpanded(): Promise<boolean> {
    // Reads the DOM property, which a binding sets directly: hidden true gives false here, hidden
    // false gives true.
    return !(await (await this.content()).getProperty<boolean>('hidden'));
  }

  async isHighlighted(): Promise<boolean> {
    return (await this.header()).hasClass('expanded');
  }

  async tapHeader(): Promise<void> {
    await (await this.header()).click();
  }
}
