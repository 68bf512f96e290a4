/*
 * Lets tests read the rendered rows of the scroll list and send raw touch and wheel events to its
 * viewport element.
 */
import { ComponentHarness } from '@angular/cdk/testing';

export class InfiniteScrollListHarness extends ComponentHarness {
  static hostSelector = 'zarno-infinite-scroll-list';

  private readonly viewport = this.locatorFor('cdk-virtual-scroll-viewport');
  /**
   * Queried afresh at each call, so rows that virtual scrolling has not rendered are missing from
   * the result.
   */
  private readonly rows = this.locatorForAll('.row');

  async getRowTexts(): Promise<string[]> {
    return Promise.all((await this.rows()).map((row) => row.text()));
  }

  async touchStart(): Promise<void> {
    await (await this.viewport()).dispatchEvent('touchstart');
  }

  async touchEnd(): Promise<void> {
    await (await this.viewport()).dispatchEvent('touchend');
  }

  async wheel(): Promise<void> {
    await (await this.viewport()).dispatchEvent('wheel');
  }
}
