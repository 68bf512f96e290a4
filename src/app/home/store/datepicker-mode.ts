/** How the search date is chosen. */
export enum DatepickerMode {
  /** A date picked by the user. */
  FIXED = 'FIXED',
  /** The date follows the clock. */
  AUTO = 'AUTO',
}
