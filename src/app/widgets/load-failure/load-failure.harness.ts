/** Reads and drives a load-failure notice in a component's tests. */
export class LoadFailureHarness {
  constructor(private readonly host: HTMLElement) {}

  /** The notice inside the host, or null when none shows. */
  static in(host: HTMLElement): LoadFailureHarness | null {
    const element = host.querySelector<HTMLElement>('app-load-failure');
    return element ? new LoadFailureHarness(element) : null;
  }

  text(): string {
    return this.host.querySelector('.load-failure-text')?.textContent?.trim() ?? '';
  }

  retry(): void {
    this.host.querySelector<HTMLButtonElement>('.load-failure-retry')?.click();
  }
}
