/** Framework locale of each language of the app. */
export enum LocaleId {
  SwissFrench = 'fr-CH',
  BritishEnglish = 'en-GB',
}
