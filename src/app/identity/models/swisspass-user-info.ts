/** Identity claims of the SwissPass login; a missing claim is an absent field. */
export interface SwisspassUserInfo {
  street?: string;
  userId?: string;
  authenEmail?: string;
  birthdate?: string;
  careOf?: string;
  ckmNumber?: string;
  contactEmail?: string;
  contactLandlinePhoneNumber?: string;
  country?: string;
  contactMobilePhoneNumber?: string;
  displayLanguage?: string;
  firstName?: string;
  gender?: string;
  identityAssuranceLevel?: string;
  title?: string;
  lastDataUpdate?: string;
  lastName?: string;
  mobile?: string;
  zip?: string;
  postbox?: string;
  /**
   * One role may be a bare string instead of an array, so check with `Array.isArray` first:
   * looping over "abc" would give three characters, not one role.
   */
  roles?: string[] | string;
  tkid?: string;
  city?: string;
  salutation?: string;
}

export interface SwisspassLoginResult {
  isLoggedIn: boolean;
}

/**
 * `status` is plain text, not an enum, so the compiler checks no comparison with it.
 */
export interface SwisspassActivationStatus {
  canActivate: boolean;
  status: string;
}
