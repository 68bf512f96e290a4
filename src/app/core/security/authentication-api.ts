/** The session as the rest of the app sees it; bound to the SwissPass implementation. */
export abstract class AuthenticationApi {
  abstract isAuthenticated(): Promise<boolean>;
  /** The current access token, or null when logged out. Never rejects. */
  abstract getAccessToken(): Promise<string | null>;
  /** Shows the login; true when a login took place. */
  abstract authenticate(): Promise<boolean>;
  /** False when the user cancelled or the logout failed. */
  abstract logout(): Promise<boolean>;
  /** Opens the page where the account is deleted; the login stays as it is. */
  abstract deleteAccount(): Promise<void>;
  /** Ends the login without asking. */
  abstract forceLogout(): Promise<void>;
}
