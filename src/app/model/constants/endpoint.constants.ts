/** Translation key a GPS area carries as its location name; screens translate it. */
export const YOUR_LOCATION_KEY = 'endpoint.your-location';
