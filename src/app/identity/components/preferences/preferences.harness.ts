/*
 * Lets tests read and operate the preferences component through its rendered elements, without
 * touching its fields. Choice buttons are found by section and told apart by their data-value
 * attribute, so values are compared as text. The consent box is an optional element looked up anew
 * for each call, and the methods that need it throw when it is absent.
 */
import { ComponentHarness, TestElement } from '@angular/cdk/testing';

export type PreferenceSection = 'home-page' | 'currency' | 'skip-3d-secure';

export class PreferencesHarness extends ComponentHarness {
  static hostSelector = 'app-preferences';

  /**
   * A function that queries on each call, so it also finds a box that appears after the harness
   * was created.
   */
  private readonly consentBox = this.locatorForOptional('ion-checkbox.consent');

  /** The section's choice buttons; none when the section is not shown. */
  private choices(section: PreferenceSection): Promise<TestElement[]> {
    // The child combinator keeps to the section's own list, so choices nested deeper, such as
    // those for 3-D Secure, are not counted with it.
    const scope = section === 'skip-3d-secure' ? '.skip-3d-secure' : `.${section} > .choices`;
    return this.locatorForAll(`${scope} ion-button.choice`)();
  }

  async isShown(section: PreferenceSection | 'national-marketing-consent'): Promise<boolean> {
    const scope = section === 'skip-3d-secure' ? '.skip-3d-secure' : `section.${section}`;
    return (await this.locatorForOptional(scope)()) !== null;
  }

  async getSectionTitle(section: 'home-page' | 'currency'): Promise<string | null> {
    const title = await this.locatorForOptional(`section.${section} .title`)();
    return title ? title.text() : null;
  }

  async getChoiceLabels(section: PreferenceSection): Promise<string[]> {
    // Keeps the order of the buttons on the page.
    return Promise.all((await this.choices(section)).map((choice) => choice.text()));
  }

  /** The value of the selected button, or null when none is. */
  async getSelected(section: PreferenceSection): Promise<string | null> {
    for (const choice of await this.choices(section)) {
      if (await choice.hasClass('selected')) {
        // Attributes are text, so a boolean choice comes back as 'true' or 'false'.
        return choice.getAttribute('data-value');
      }
    }
    return null;
  }

  async getColors(section: PreferenceSection): Promise<(string | null)[]> {
    return Promise.all(
      (await this.choices(section)).map((choice) => choice.getProperty<string>('color')),
    );
  }

  async choose(section: PreferenceSection, value: string): Promise<void> {
    for (const choice of await this.choices(section)) {
      if ((await choice.getAttribute('data-value')) === value) {
        await choice.click();
        return;
      }
    }
    // Fails the test at once when the button is missing, where a silent return would let it go on
    // without a click.
    throw new Error(`No choice ${value} in ${section}`);
  }

  async getSkip3DSecureLabel(): Promise<string> {
    return (await this.locatorFor('.skip-3d-secure .label')()).text();
  }

  async getConsentLabel(): Promise<string> {
    return (
      await this.locatorFor('.national-marketing-consent app-national-consent-label')()
    ).text();
  }

  async getConsentBoxName(): Promise<string | null> {
    return (await this.requireConsentBox()).getAttribute('aria-label');
  }

  async isConsentChecked(): Promise<boolean> {
    // Read as a property because that is where the element's current state lives; an attribute
    // need not follow it.
    return (await this.requireConsentBox()).getProperty<boolean>('checked');
  }

  async isConsentDisabled(): Promise<boolean> {
    return (await this.requireConsentBox()).getProperty<boolean>('disabled');
  }

  /** Ticks or unticks the box as the user would; a disabled box does not move. */
  async setConsent(checked: boolean): Promise<void> {
    const box = await this.requireConsentBox();
    // A dispatched event would reach the component even from a disabled box, so this check has to
    // imitate the block.
    if (await box.getProperty<boolean>('disabled')) {
      return;
    }
    // The event only carries the new state and does not tick the box itself, so a later
    // isConsentChecked shows what the component has bound. The cast bypasses the type the test API
    // expects for event data.
    await box.dispatchEvent('ionChange', { detail: { checked } } as never);
  }

  private async requireConsentBox(): Promise<TestElement> {
    const box = await this.consentBox();
    if (!box) {
      throw new Error('The consent section is not shown');
    }
    return box;
  }
}
