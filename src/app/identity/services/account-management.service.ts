/** Login and logout orchestration; built with the identity screens. */
export abstract class AccountManagementService {
  /**
   * The SwissPass login, then the gateway step; answers whether the user is now logged in and,
   * when a route is given and the answer is true, opens it in place of the current entry.
   */
  abstract authenticateAndRedirectTo(route: string | null): Promise<boolean>;
  /** Logs out without asking and clears the user's stored data; resolves when done. */
  abstract forceLogout(): Promise<void>;
  /** Clears the user's stored data and slices and reports the analytics user as unset. */
  abstract clearUserDataAndSendUnsetAnalytics(): Promise<void>;
}
