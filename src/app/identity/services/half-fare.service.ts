/** The customer's half-fare status, fetched from the account. */
export abstract class HalfFareService {
  /** Fetches and stores the status; never rejects (failures are logged). */
  abstract fetchAndStoreHasHalfFare(): Promise<void>;
  abstract getHasHalfFareFromStorage(): Promise<boolean>;
  /** Sends the new status and answers the gateway's value. */
  abstract updateHalfFare(hasHalfFare: boolean): Promise<boolean>;
}
