// What the browser tests read on `window`: the debug build's hooks (installed by its hooks loader,
// each next to the service it drives) and the marks the tests' own scripts leave there. Typed
// here once; a spec imports this module for the types and the shapes it reads back.

/** A guest as the purchase hook takes it. */
export interface HookGuest {
  birthDate: string;
  email: string;
  hasHalfFare: boolean;
  firstName: string;
  lastName: string;
  title: string;
}

/** The parts of the app's cart the tests read. */
export interface HookCart {
  articleSelections: { article: { prices: { amountInCents: number }[] } | null }[];
}

/** The parts of the app's order the tests read. */
export interface HookOrder {
  id: string;
  orderType: string;
  customerId: string | null;
  departure?: { hasBookingRequirements: boolean | null; hasStopRequest: boolean | null };
  tickets: { price: { amountInCents: number } }[];
}

export type HookPurchaseOutcome =
  { order: HookOrder } | { error: { message: string; code: string | null } };

export interface HookPaymentState {
  paymentStatus: string;
  ticketStatus: number;
  orderId: string;
  isCanceledByUser: boolean;
}

export interface RecordedAction {
  type: string;
  payload?: unknown;
  date?: string;
}

declare global {
  interface Window {
    /** Gateway operations through the app's own client. */
    marlixDebug: { searchDepartures(variables: unknown): Promise<unknown> };
    /** The login chain of the web build. */
    marlixSwisspass: {
      authenticate(): Promise<boolean>;
      openLoginPage(): Promise<{ isLoggedIn: boolean }>;
      isAuthenticated(): Promise<boolean>;
      getUserInfo(): Promise<(Record<string, string> & { userId?: string }) | null>;
      logout(): Promise<boolean>;
      forceLogout(): Promise<void>;
      fetchHasHalfFare(): Promise<boolean | null | undefined>;
    };
    /** The cart, payment and booking services, for what the checkout screens cannot reach. */
    marlixPurchase: {
      openDepartureCart(departure: unknown): Promise<unknown>;
      loadOffers(guest?: HookGuest): Promise<HookCart | null>;
      choosePayment(
        card: string | null,
        options?: { guest?: boolean; saveNewCard?: boolean },
      ): Promise<string | null>;
      purchase(guest?: HookGuest): Promise<HookPurchaseOutcome>;
      savedCards(): Promise<{ holderName: string | null; maskedNumber: string | null }[]>;
      paymentState(): Promise<HookPaymentState>;
      bookingState(): Promise<{ orders: HookOrder[] }>;
      loadOrders(): Promise<{ orders: HookOrder[] }>;
    };
    /** A refund as the order details page runs it on the tenants that offer one. */
    marlixBookings: {
      refund(
        orderId: string,
      ): Promise<{ success: boolean; error: string | null; refundedAmountInCents: number | null }>;
    };

    // Set by the store inspector's stand-in (store-inspector.ts).
    __storeActions: RecordedAction[];
    __sendToStore?: (action: unknown) => void;
    __REDUX_DEVTOOLS_EXTENSION__?: unknown;

    // Set by the tests' own init scripts.
    __moveTimes: number[];
    __toasts: { shown: number; gone: number };
    openedAddresses: string[];
    scriptsBeforeFirstRow?: string[];
    /** Set only by a script a hostile answer smuggled in: it must stay unset. */
    __pwned?: unknown;
  }
}
