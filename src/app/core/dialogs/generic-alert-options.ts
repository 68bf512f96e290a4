export interface GenericAlertOptions {
  /** Answer only once the alert is closed instead of once it is shown. */
  awaitDismiss?: boolean;
  /** The dialog's accessible name, for an alert that shows no header. */
  label?: string;
}
