/** A page that may refuse to be left. */
export interface LeaveGuardedPage {
  /** Leaving to this address needs no question. */
  isAllowedUrl(url: string): boolean;
  /** May ask the user; the origin is that of the navigation in progress. */
  canLeave(url: string, origin: string | undefined): Promise<boolean>;
  /** Called just before the page is left. */
  deactivate(url: string): void;
}
