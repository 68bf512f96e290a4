import { Observable } from 'rxjs';

/** The start-up location alert, prepared but not shown. */
export interface LocationInitAlert {
  alert: HTMLIonAlertElement;
  /** Gives one value and ends when the user gives up waiting. */
  $dismissed: Observable<void>;
}
