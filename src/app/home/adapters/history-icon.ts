/** Icon of the places that come from the search history. */
export const HISTORY_ICON = 'time';
