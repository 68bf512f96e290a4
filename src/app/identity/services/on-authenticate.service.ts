/** Tenant step run on the gateway after each successful login. */
export abstract class OnAuthenticateService {
  /** True when the gateway accepted the freshly logged-in customer. */
  abstract onAuthenticate(): Promise<boolean>;
}
