/*
 * Both dismissal promises are one and the same, settled by the first close, whether called
 * directly or through dismiss; a later close changes nothing.
 */
import { vi } from 'vitest';

/** An overlay element double whose closing the test drives. */
export class FakeOverlay<T = unknown> {
  readonly present = vi.fn(async () => undefined);
  readonly dismiss = vi.fn(async (data?: T, role?: string) => {
    this.close(data, role);
    return true;
  });
  /**
   * Declared before closed: under native class field semantics, a later declaration would reset
   * the resolver to undefined.
   */
  private closeWith!: (detail: { data?: T; role?: string }) => void;
  private readonly closed = new Promise<{ data?: T; role?: string }>(
    (resolve) => (this.closeWith = resolve),
  );

  constructor(readonly options: Record<string, unknown>) {}

  close(data?: T, role?: string): void {
    this.closeWith({ data, role });
  }

  onWillDismiss(): Promise<{ data?: T; role?: string }> {
    return this.closed;
  }

  onDidDismiss(): Promise<{ data?: T; role?: string }> {
    return this.closed;
  }
}
