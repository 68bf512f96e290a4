/** The session as the rest of the app sees it; bound to the SwissPass implementation. */
export abstract class AuthenticationApi {
  abstract isAuthenticated(): Promise<boolean>;
  /** The current access token, or null when logged out. Never rejects. */
  abstract getAccessToken(): Promise<string | null>;
}
