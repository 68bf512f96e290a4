/** A form of address offered by the traveller forms. */
export interface FrequentTravelerTitle {
  /** Shown text, in the language it was fetched in. */
  label: string | null;
  /** Code stored on the traveller. */
  value: string | null;
}
