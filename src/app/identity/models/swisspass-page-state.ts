/** The step of the SwissPass page. */
export enum SwisspassPageState {
  /** Not logged in on SwissPass. */
  Onboarding = 'Onboarding',
  /** Logged in; SwissPass Mobile can be activated but is not available yet. */
  Activation = 'Activation',
  /** Logged in; the card has to be linked to the login first. */
  Link = 'Link',
}
