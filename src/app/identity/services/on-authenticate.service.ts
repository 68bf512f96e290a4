/** Tenant step run after a successful login. */
export abstract class OnAuthenticateService {}
