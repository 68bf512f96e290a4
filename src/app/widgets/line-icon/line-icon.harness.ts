/*
 * Lets tests read a rendered line icon as plain strings, without knowing its template. Elements
 * are looked up anew on each call, and one that is absent gives "none" or an empty string instead
 * of an error.
 */
import { ComponentHarness } from '@angular/cdk/testing';

export class LineIconHarness extends ComponentHarness {
  static hostSelector = 'app-line-icon';

  private readonly badge = this.locatorForOptional('.badge');
  private readonly symbol = this.locatorForOptional('use');
  private readonly picture = this.locatorForOptional('img.picture');

  /** "symbol:<href>", "picture:<src>@<width>" or "badge:<number>". */
  async describe(): Promise<string> {
    // Checked from symbol to picture to badge; the first element found names the result.
    const symbol = await this.symbol();
    if (symbol) {
      return `symbol:${await symbol.getAttribute('href')}`;
    }
    const picture = await this.picture();
    if (picture) {
      const width = await picture.getCssValue('width');
      return `picture:${await picture.getAttribute('src')}@${width}`;
    }
    const badge = await this.badge();
    return badge ? `badge:${await badge.text()}` : 'none';
  }

  async getBadgeColours(): Promise<{ background: string; color: string; classes: string }> {
    const badge = await this.badge();
    // Reads the element's inline style, not the computed one, so colours that come from a style
    // class show up as empty strings.
    return {
      background: (await badge?.getProperty<CSSStyleDeclaration>('style'))?.backgroundColor ?? '',
      color: (await badge?.getProperty<CSSStyleDeclaration>('style'))?.color ?? '',
      classes: (await badge?.getAttribute('class')) ?? '',
    };
  }

  async getHostClasses(): Promise<string> {
    return (await (await this.host()).getAttribute('class')) ?? '';
  }
}
