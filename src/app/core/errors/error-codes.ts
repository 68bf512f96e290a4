/** Dotted codes naming the operation that failed: "<group>.<member>" in lower camel case. */
export const ErrorCodes = {
  Departure: {
    UpdateLineFilters: 'departure.updateLineFilters',
    Fetch: 'departure.fetch',
    DrawOnMap: 'departure.drawOnMap',
    GetRoute: 'departure.getRoute',
    OpenStop: 'departure.openStop',
  },
  Itinerary: {
    LoadMore: 'itinerary.loadMore',
    LinkSearch: 'itinerary.linkSearch',
    AdapterError: 'itinerary.adapterError',
    Fetch: 'itinerary.fetch',
    FetchSupersaverArticles: 'itinerary.fetchSupersaverArticles',
  },
  Preferences: {
    UpdateNationalMarketingConsent: 'preferences.updateNationalMarketingConsent',
  },
  FrequentTravelers: {
    Fetch: 'frequentTravelers.fetch',
  },
  Graphql: {
    Mapping: 'graphql.mapping',
    Request: 'graphql.request',
  },
  Booking: {
    Fetch: 'booking.fetch',
    FetchByCard: 'booking.fetchByCard',
  },
  References: {
    Init: 'references.init',
    FetchTitles: 'references.fetchTitles',
  },
  Purchase: {
    BuyArticles: 'purchase.buyArticles',
    PrepareItineraryArticle: 'purchase.prepareItineraryArticle',
    GenerateTicket: 'purchase.generateTicket',
    Generating: 'purchase.generating',
    Canceled: 'purchase.canceled',
    WaitingSaferpayPayment: 'purchase.waitingSaferpayPayment',
    SetTicketsToSeen: 'purchase.setTicketsToSeen',
    PrepareArticlesBundle: 'purchase.prepareArticlesBundle',
    SetCheckoutStep: 'purchase.setCheckoutStep',
    LoadMarketingConsent: 'purchase.loadMarketingConsent',
    SaferpayPayment: 'purchase.saferpayPayment',
    CartTypeNotSupported: 'purchase.cartTypeNotSupported',
    GetOrderStatus: 'purchase.getOrderStatus',
    Pay: 'purchase.pay',
    Unknown: 'purchase.unknown',
    FinalizeOrder: 'purchase.finalizeOrder',
    CancelOrder: 'purchase.cancelOrder',
    CustomerNotValid: 'purchase.customerNotValid',
    GoBack: 'purchase.goBack',
    StopRequest: 'purchase.stopRequest',
    SaveItinerary: 'purchase.saveItinerary',
    Pending: 'purchase.pending',
    ConnectionLost: 'purchase.connectionLost',
  },
  Environment: {
    MissingValue: 'environment.missingValue',
  },
  Map: {
    NoMap: 'map.noMap',
    MissingLayer: 'map.missingLayer',
    Marker: 'map.marker',
    DynamicLayer: 'map.dynamicLayer',
    FitBounds: 'map.fitBounds',
    GetBounds: 'map.getBounds',
    FollowGps: 'map.followGps',
    MoveOnGpsPosition: 'map.moveOnGpsPosition',
    FetchStops: 'map.fetchStops',
  },
  Bookmark: {
    Migration: 'bookmark.migration',
    MigrationFromServer: 'bookmark.migrationFromServer',
    UseGps: 'bookmark.useGps',
    TileClick: 'bookmark.tileClick',
    InvalidBookmark: 'bookmark.invalidBookmark',
  },
  QuickTicket: {
    UpdateStorage: 'quickTicket.updateStorage',
    Fetch: 'quickTicket.fetch',
  },
  InfoTraffic: {
    Fetch: 'infoTraffic.fetch',
  },
  Authentication: {
    AuthenticateOnGateway: 'authentication.authenticateOnGateway',
    BasicAuth: 'authentication.basicAuth',
    GetCustomer: 'authentication.getCustomer',
  },
  Sms: 'sms',
  Swisspass: {
    TooManyActivations: 'swisspass.tooManyActivations',
    Activate: 'swisspass.activate',
    AccountBlocked: 'swisspass.accountBlocked',
    SsoRedirect: 'swisspass.ssoRedirect',
    NativeMethod: 'swisspass.nativeMethod',
  },
  Account: {
    HasHalfFare: 'account.hasHalfFare',
    NoProfileFoundByCard: 'account.noProfileFoundByCard',
  },
  Line: {
    CreateLineStyle: 'line.createLineStyle',
    Fetch: 'line.fetch',
  },
  SearchPlace: {
    PickPlace: 'searchPlace.pickPlace',
    CreateGpsPlace: 'searchPlace.createGpsPlace',
    CreateResponse: 'searchPlace.createResponse',
  },
  StartupNotification: {
    Fetch: 'startupNotification.fetch',
  },
  Technical: {
    Analytics: 'technical.analytics',
    ErrorParsing: 'technical.errorParsing',
    PipeTransform: 'technical.pipeTransform',
    ScrollToFirstFutureJourney: 'technical.scrollToFirstFutureJourney',
    UpdateDataVersion: 'technical.updateDataVersion',
    JsonParse: 'technical.jsonParse',
  },
  NearestStop: {
    Fetch: 'nearestStop.fetch',
  },
} as const;

/**
 * Collects the string literals at the leaves of a nested object type. A string is returned as it
 * is, which ends the recursion and also covers a group that is itself a code, such as Sms. An
 * object is mapped to the leaves of its members and then indexed by its own keys, which turns the
 * map into a union: the Booking group gives 'booking.fetch' | 'booking.fetchByCard'. This relies
 * on the catalogue being declared "as const"; without it the members would widen to string and any
 * text would pass as a code.
 */
type ValuesOf<T> = T extends string ? T : { [K in keyof T]: ValuesOf<T[K]> }[keyof T];

/** Any one code of the catalogue. */
export type ErrorCode = ValuesOf<typeof ErrorCodes>;
