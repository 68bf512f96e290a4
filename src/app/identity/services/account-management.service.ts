/** Login and logout orchestration; built with the identity screens. */
export abstract class AccountManagementService {
  /** Asks SwissPass to log out; the user's data is cleared only when it answers true. */
  abstract logout(): Promise<boolean>;
  /** Logs out without asking and clears the user's stored data; resolves when done. */
  abstract forceLogout(): Promise<void>;
  /** Opens the SwissPass login-data management page; the login and local data stay. */
  abstract deleteAccount(): Promise<void>;
  /** Clears the user's stored data and slices and reports the analytics user as unset. */
  abstract clearUserDataAndSendUnsetAnalytics(): Promise<void>;
}
