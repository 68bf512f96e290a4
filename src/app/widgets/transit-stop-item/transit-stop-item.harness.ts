/*
 * Gives tests access to a rendered stop row, keeping its CSS selectors in one place. The locators
 * are set up once as fields and look their elements up anew on each call. The readers condense the
 * state of the row into short strings or flags that a test can compare whole.
 */
import { ComponentHarness } from '@angular/cdk/testing';

export class TransitStopItemHarness extends ComponentHarness {
  static hostSelector = 'app-transit-stop-item';

  private readonly name = this.locatorFor('.name .stop-name');
  private readonly time = this.locatorFor('.arrival .time');
  /**
   * An optional locator yields null when nothing matches, whereas locatorFor rejects; it suits
   * parts that are not drawn for every stop.
   */
  private readonly delay = this.locatorForOptional('.arrival .delay');
  private readonly pictogram = this.locatorFor('img.pictogram');
  private readonly segments = this.locatorForAll('.segment');
  private readonly stopInformation = this.locatorForOptional('.stop-information');
  private readonly forward = this.locatorFor('.forward');
  private readonly disruptionSign = this.locatorForOptional('.disruption');
  private readonly cancellations = this.locatorForAll('.cancellation-text');

  async getName(): Promise<string> {
    return (await this.name()).text();
  }

  async hasDisruptionSign(): Promise<boolean> {
    return (await this.disruptionSign()) !== null;
  }

  async tapDisruptionSign(): Promise<void> {
    // Without a sign this does nothing and does not fail, so a test has to check the effect of the
    // tap.
    await (await this.disruptionSign())?.click();
  }

  /** The markup of each cancellation message listed under the name. */
  async getCancellationMessages(): Promise<string[]> {
    // Reads the markup instead of the text, so that tags and attributes left by sanitising can be
    // compared.
    return Promise.all((await this.cancellations()).map((c) => c.getProperty<string>('innerHTML')));
  }

  /** "HH:mm +2'", or "~HH:mm~" when struck through. */
  async getArrival(): Promise<string> {
    const time = await this.time();
    if (await time.hasClass('struck')) {
      return `~${await time.text()}~`;
    }
    // With no delay element the text would be "10:12 "; trim removes the trailing blank.
    return `${await time.text()} ${(await (await this.delay())?.text()) ?? ''}`.trim();
  }

  async getPictogram(): Promise<string | null> {
    // The attribute holds the path as written, while the src property would give an absolute
    // address.
    return (await this.pictogram()).getAttribute('src');
  }

  /** Each segment as "above|below:<style class>:<colour>". */
  async getSegments(): Promise<string[]> {
    return Promise.all(
      (await this.segments()).map(async (segment) => {
        const side = (await segment.hasClass('above')) ? 'above' : 'below';
        // What is left besides the structural classes is the line's style class: "segment above
        // vertfonce" gives "vertfonce".
        const classes = ((await segment.getAttribute('class')) ?? '')
          .split(' ')
          .filter((c) => c && c !== 'segment' && c !== side)
          .join(' ');
        // Covers the inline style only, not colours from a style sheet; a hex value reads back in
        // rgb() form.
        const colour = (await segment.getProperty<CSSStyleDeclaration>('style')).backgroundColor;
        return `${side}:${classes}:${colour}`;
      }),
    );
  }

  async hasStopInformation(): Promise<boolean> {
    return (await this.stopInformation()) !== null;
  }

  async tapStopInformation(): Promise<void> {
    await (await this.stopInformation())?.click();
  }

  async tapForward(): Promise<void> {
    await (await this.forward()).click();
  }
}
