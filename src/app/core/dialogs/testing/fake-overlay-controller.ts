/*
 * Stands in for an overlay controller in tests: create keeps its overlays in creation order, and
 * getTop answers whatever the test put in top.
 */
import { vi } from 'vitest';
import { FakeOverlay } from './fake-overlay';

/** Controller double that records every overlay it creates. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  top?: FakeOverlay;

  readonly create = vi.fn(async (options: Record<string, unknown> = {}) => {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  });

  readonly getTop = vi.fn(async () => this.top);
}
