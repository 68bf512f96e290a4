/** A message of the operator shown at start. */
export interface StartupNotificationMessage {
  id: string;
  title: string;
  htmlContent: string;
}
