/** Languages of the app. */
export enum Language {
  French = 'fr',
  English = 'en',
}
