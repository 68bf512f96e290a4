/** Login and logout orchestration; built with the identity screens. */
export abstract class AccountManagementService {
  /** Logs out without asking and clears the user's stored data; resolves when done. */
  abstract forceLogout(): Promise<void>;
  /** Clears the user's stored data and slices and reports the analytics user as unset. */
  abstract clearUserDataAndSendUnsetAnalytics(): Promise<void>;
}
