import { Observable } from 'rxjs';

/** The customer's half-fare status, read from the account and kept on the device. */
export abstract class HalfFareService {
  /** Starts fetching and storing the status and answers at once; failures are logged. */
  abstract fetchAndStoreHasHalfFare(): void;
  /** The status last stored; false when none is. */
  abstract getHasHalfFareFromStorage(): Promise<boolean>;
  /** The status stored now, then again each time one is stored. */
  abstract $getHasHalfFareFromStorage(): Observable<boolean>;
  /** Sets the status on the account and answers the value the gateway confirms. */
  abstract updateHalfFare(hasHalfFare: boolean): Promise<boolean>;
}
