export interface GenericAlertOptions {
  /** Answer only once the alert is closed instead of once it is shown. */
  awaitDismiss?: boolean;
}
