/** The account's marketing consents as the gateway gives them. */
export interface MarketingConsents {
  /** Consent to the operator's own communications. */
  company: boolean;
  /** Consent to communications of every public-transport company; null while never answered. */
  national: boolean | null;
}
