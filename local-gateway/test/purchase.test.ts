/*
 * Runs whole purchases in-process: the app's operations go to runOperation, clicks on the payment
 * page go to handlePaymentPage, and no server is started. A call of world builds fresh gateway
 * state with one sender per caller; helpers fetch offers and turn them into baskets, and the tests
 * buy, pay, move time and read the order back. Two clocks matter: GatewayControl's time dates
 * payments, validity and deadlines, while the book's own clock decides when tickets are generated.
 * The set answered is shared by the tests and compared in the last one, which therefore needs the
 * others to have run.
 */
import { ExecutionResult } from 'graphql';
import { describe, expect, it } from 'vitest';
import { runOperation, schema } from '../src/graphql/executor';
import { Accounts } from '../src/accounts/accounts';
import type { Caller } from '../src/accounts/accounts';
import { GatewayControl } from '../src/gateway-control';
import { OrderBook } from '../src/purchase/order-book';
import { handlePaymentPage } from '../src/purchase/payment-page';
import { epochToWall } from '../src/time';
import { appOperations } from './app-documents';
import { PURCHASE_OPERATIONS, toInput } from './purchase-documents';

/**
 * These ids must exist among the accounts that a new Accounts holds, because send looks them up
 * with a non-null assertion. They stand for a customer with half fare and saved cards, one without
 * the reduction, and one with no valid saved card.
 */
const LEA = 'c-1001-lea-dubois';
const MARC = 'c-1002-marc-rochat';
const ANNE = 'c-1003-anne-perret';
/**
 * Nothing is started at this address. It goes to runOperation as gatewayOrigin, comes back as the
 * start of the payment page address, and choose passes that address straight to the page handler.
 */
const ORIGIN = 'http://127.0.0.1:4318';
/**
 * The outcome is appended to this address: a successful payment leads back to it followed by
 * payment/success.
 */
const APP = 'lemanville-transports://app/';

const documents = new Map(appOperations().map((op) => [op.operation.name?.value, op.text]));
/** Operations answered without errors somewhere in this file. */
const answered = new Set<string>();

// Answers are read as the app reads them, field by field.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Data = any;

/**
 * Half fare is set, so what costs the guest 460 cents costs this passenger 230. The id is also the
 * account id, so the same object serves as passenger in the customer's own orders.
 */
const lea = {
  id: LEA,
  title: 'FRAU',
  hasHalfFare: true,
  firstName: 'Léa',
  lastName: 'Dubois',
  birthDate: '1988-04-02',
  email: 'lea.dubois@lemanville.example',
};
const guest = {
  id: 'guest-1',
  title: 'HERR',
  hasHalfFare: false,
  firstName: 'Paul',
  lastName: 'Martin',
  birthDate: '1979-03-15',
  email: 'paul.martin@example.com',
};

/** A passenger as the category request sends it: a frequent traveller of type person. */
function travellerOf(passenger: Data) {
  // Builds a copy without the email and with the type added; the shared passenger objects stay
  // unchanged for the baskets, which send them as they are.
  const { email: _email, ...traveller } = passenger;
  return { ...traveller, type: 'person' };
}

/** One gateway: a frozen timetable clock at 07:30 in Lémanville and a real clock the test moves. */
function world() {
  const control = new GatewayControl();
  // The timetable is one hour ahead of UTC in winter, so 06:30Z is the 07:30 seen in the expected
  // purchase dates and validity starts.
  control.setClock('2027-01-12T06:30:00Z');
  const accounts = new Accounts();
  // Moved only by advance, so no test has to wait for ticket generation. The tests rely on the
  // time added, not on the starting value.
  let realMs = 1_000_000;
  const book = new OrderBook(() => realMs);

  // Takes the customer first and the operation later, so one world can hand out senders for
  // several callers that share its accounts, book and clock. That lets a test place an order as
  // one customer and try to read it as another.
  const send = (customerId: string | null) =>
    async function (name: string, variables: Record<string, unknown> = {}) {
      const caller: Caller = customerId
        ? { kind: 'customer', account: accounts.store.find(customerId)! }
        : { kind: 'anonymous' };
      const outcome = await runOperation(documents.get(name)!, variables, name, {
        control,
        caller,
        orders: book,
        gatewayOrigin: ORIGIN,
      });
      // Keeps two kinds of failure apart: an outcome that is not a result throws here, while
      // errors inside a result are returned, which errorOf needs.
      if (outcome.kind !== 'result') {
        throw new Error(`${name} rejected: ${JSON.stringify(outcome.errors)}`);
      }
      return outcome.result as ExecutionResult<Data>;
    };
  const ok =
    (customerId: string | null) =>
    async (name: string, variables: Record<string, unknown> = {}): Promise<Data> => {
      const result = await send(customerId)(name, variables);
      expect(result.errors ?? [], name).toEqual([]);
      // Recorded after the expectation, so a name counts only when its answer had no errors. Calls
      // through errorOf, or straight through runOperation, are not recorded.
      answered.add(name);
      return result.data!;
    };
  // Gives undefined when the operation succeeds. The tests read it through optional chaining, so
  // an unexpected success fails as a mismatch in the expectation.
  const errorOf = async (customerId: string | null, name: string, vars: Record<string, unknown>) =>
    (await send(customerId)(name, vars)).errors?.[0];

  /** The tester's click on the payment page; answers the address the page leads back to. */
  const choose = (pageUrl: string, outcome: string) => {
    // The body has the form the page itself would post. The handler gets wall time made from
    // GatewayControl's milliseconds, cut to whole seconds; this is the time that dates the
    // payment, not the book's clock.
    const answer = handlePaymentPage(
      { method: 'POST', url: new URL(pageUrl), body: `outcome=${outcome}` },
      book,
      epochToWall(Math.floor(control.nowMs() / 1000)),
    )!;
    // The link is taken from the returned HTML, and back is null when the answer has none.
    return { status: answer.status, back: /href="([^"]+)"/.exec(answer.body)?.[1] ?? null };
  };

  return {
    control,
    book,
    guest: ok(null),
    lea: ok(LEA),
    marc: ok(MARC),
    anne: ok(ANNE),
    errorOf,
    choose,
    // Moves the book's clock alone. After advance(3000) the tickets are ready, while their
    // purchase date still reads 07:30:00.
    advance: (ms: number) => {
      realMs += ms;
    },
  };
}

type World = ReturnType<typeof world>;

/** The Gare → Aéroport T1 train (R1) after the time given, planned the way the app asks for it. */
async function trainItinerary(w: World, dateTime = '2027-01-12 07:45:00'): Promise<Data> {
  // Calls the executor directly. Sent through ok, GetItineraries would enter answered and break
  // the exact comparison in the last test, as it is not among PURCHASE_OPERATIONS.
  const text = documents.get('GetItineraries')!;
  const outcome = await runOperation(
    text,
    {
      departure: { stopIds: ['8590001'] },
      arrival: { stopIds: ['8590031'] },
      dateTime,
      searchDirection: 'LeaveAfterDate',
      count: 4,
      withDirectItineraries: true,
      transportModes: [],
      lang: 'fr',
    },
    'GetItineraries',
    { control: w.control },
  );
  const list = (outcome.kind === 'result' ? outcome.result.data?.['itineraries'] : []) as Data[];
  // One leg on line R1 means a direct train; a leg without a line simply does not match. If none
  // of the itineraries fits, the result is undefined despite its type, and the caller fails at its
  // first use.
  return list.find((it) => it.legs.length === 1 && it.legs[0].line?.number === 'R1')!;
}

/** The leg inputs of the itinerary offers request, as the app builds them for rides. */
function legInputs(itinerary: Data) {
  // Walks are left out. Timetable times are local and carry no offset, so +01:00 is added before
  // converting: 08:00 becomes 07:00 UTC, which fits the winter dates used here. For the stops
  // 8590001, 8590017 and 8590031, slice(1, -1) leaves 8590017 as the transit stop.
  return itinerary.legs
    .filter((leg: Data) => !leg.byFoot)
    .map((leg: Data) => ({
      departureDateTime: new Date(`${leg.stops[0].scheduledDepartureTime}+01:00`).toISOString(),
      arrivalDateTime: new Date(`${leg.stops.at(-1).arrivalTime}+01:00`).toISOString(),
      departureStopDidok: String(leg.stops[0].didok),
      arrivalStopDidok: String(leg.stops.at(-1).didok),
      transitStopsDidok: leg.stops.slice(1, -1).map((s: Data) => String(s.didok)),
      isFirstClassAuthorized: leg.isFirstClassAuthorized,
      novaCompanyId: leg.transportCompanyId,
      transportCode: leg.vehicle.code,
      serviceNumber: leg.serviceNumber,
    }));
}

/**
 * The extra members are spread last, so a test can replace the currency or the passenger type. The
 * request goes out as a guest whoever the passenger is, so the reduction follows from the
 * passenger's data.
 */
async function itineraryOffers(
  w: World,
  itinerary: Data,
  passenger: Data,
  more: Record<string, unknown> = {},
) {
  const data = await w.guest('generateItineraryArticles', {
    generateItineraryArticlesInput: {
      legs: legInputs(itinerary),
      currency: 'CHF',
      language: { id: 'fr' },
      travelTypes: ['Simple', 'Daily'],
      isAuthenticatedCustomer: false,
      passengerType: 'person',
      passenger,
      ...more,
    },
  });
  return data.article.generateItineraryArticles as Data[];
}

function itineraryArticleInput(a: Data) {
  // Both amount and prices come from the article's prices, so a test that changes prices changes
  // the two alike. Zones are cut down to their ids.
  return {
    zones: a.zones.map((z: Data) => ({ id: z.id })),
    travelType: a.travelType,
    title: a.title,
    description: a.description,
    offerNumber: a.offerNumber,
    novaId: a.novaId,
    amount: a.prices[0],
    reduction: a.reduction,
    prices: a.prices,
    travelClass: a.travelClass,
    unavailabilityReason: null,
    isSupersaver: a.isSupersaver,
    thirdPartyPayerInformation: null,
  };
}

function itineraryBasket(itinerary: Data, selections: Data[]) {
  // GraphQL refuses an input object with unknown fields, so the planned itinerary is first cut to
  // the members of ItineraryBasketInput.
  return {
    basket: {
      itinerary: toInput(schema, 'ItineraryBasketInput', itinerary),
      articleSelections: selections,
      requestStop: false,
    },
  };
}

function payVariables(orderId: string, cardId: string | null = null, createNewOne = false) {
  // The card id decides the path: with null, Pay answers with a payment page; with the id of a
  // valid saved card it completes at once. Setting createNewOne asks for the card used on the page
  // to be kept.
  return {
    language: { id: 'fr' },
    orderId,
    paymentMethod: {
      cardAlias: { createNewOne, id: cardId, use3DSecure: false },
      clientPlatform: 'ANDROID',
      paymentMethodName: 'VISA',
    },
    successRedirectUrl: APP,
  };
}

/** The quick tickets of one category, priced for the passenger. */
async function categoryArticles(w: World, categoryId: string, passenger: Data): Promise<Data[]> {
  const data = await w.guest('QuickArticlesUsingCategory', {
    categoryId,
    currency: 'CHF',
    language: { id: 'fr' },
    traveller: travellerOf(passenger),
    isAuthenticatedCustomer: false,
  });
  // Checked before index 0 is read, so an id that matches no category, or several, fails here with
  // a clear count.
  expect(data.articleCategories).toHaveLength(1);
  return data.articleCategories[0].articles as Data[];
}

async function quickOrder(w: World, passenger = guest, send = w.guest) {
  const articles = await categoryArticles(w, 'zones', passenger);
  // The articles were asked for with this passenger, so prices[0] is 460 for the guest and 230
  // with half fare. It goes back unchanged, because a basket with another price is refused.
  const article = articles.find((a) => a.articleId === 'QA-Simple-11.12-2')!;
  // The sender given is used for Buy alone and defaults to the guest, even when the passenger is
  // the half-fare customer. Tests that list or refund the order as a customer pass that customer's
  // sender as third argument.
  const data = await send('Buy', {
    basket: {
      articleSelections: [
        {
          zones: article.zones.map((z: Data) => ({ id: z.id })),
          articleId: article.articleId,
          articlePrice: article.prices[0],
          isAuthenticatedCustomer: false,
          passenger,
          passengerType: 'person',
          thirdPartyPayerInformation: null,
        },
      ],
    },
  });
  return data.purchasePublic.buyQuickTicketArticles.orderId as string;
}

/** The departures the timetable lists at a stop from the time given. */
async function searchDepartures(
  w: World,
  stopId: string,
  timestamp: string,
  count: number,
): Promise<Data[]> {
  // Asked straight from the executor, like the itineraries, so that SearchDepartures stays out of
  // answered.
  const search = await runOperation(
    documents.get('SearchDepartures')!,
    {
      using: { stopIds: [stopId] },
      timing: { timestamp, kind: 'LeaveAfterDate' },
      count,
      filter: {},
      lang: 'fr',
    },
    'SearchDepartures',
    { control: w.control },
  );
  // An outcome that is not a result becomes an empty list; a caller that takes the first departure
  // then gets undefined.
  return (
    search.kind === 'result' ? (search.result.data!['departure'] as Data).search : []
  ) as Data[];
}

/** The first single-ticket offer for a departure from the station. */
async function departureOffer(
  send: World['guest'],
  d: Data,
  passenger: Data,
  isAuthenticatedCustomer: boolean,
): Promise<Data> {
  // The stop is fixed to 8590001, so the departure passed in should come from a search at that
  // stop; only its planned time is read here.
  const [offer] = (
    await send('generateDepartureArticles', {
      generateDepartureArticlesInput: {
        departureStopDidok: 8590001,
        passengerType: 'person',
        passenger,
        departureDateTime: d.plannedDepartureTime,
        travelTypes: ['Simple'],
        language: { id: 'fr' },
        isAuthenticatedCustomer,
      },
    })
  ).article.generateDepartureArticles as Data[];
  return offer;
}

/** The variables of `BuyDepartureTicketArticles` for one offer; `departure` overrides the trip's own fields. */
function departureBasket(
  d: Data,
  offer: Data,
  passenger: Data,
  isAuthenticatedCustomer: boolean,
  departure: Data = {},
) {
  // The overrides follow the trip's own fields and win over them: with isBookable true passed in,
  // the false of a cancelled trip no longer reaches the basket.
  return {
    basket: {
      departure: {
        id: d.id,
        departureDate: d.plannedDepartureTime,
        serviceId: String(d.serviceId),
        isBookable: d.isBookable,
        hasBookingRequirements: d.hasBookingRequirements,
        remainingTimeBeforeBooking: d.remainingTimeBeforeBooking,
        bookingDeadline: d.bookingDeadline,
        stop: { id: d.stop.id, name: d.stop.name, line: { id: d.line.id } },
        ...departure,
      },
      articleSelections: [
        {
          passengerType: 'person',
          isAuthenticatedCustomer,
          passenger,
          article: {
            travelType: offer.travelType,
            title: offer.title,
            description: offer.description,
            amount: offer.prices[0],
            reduction: offer.reduction,
            prices: offer.prices,
            travelClass: offer.travelClass,
            articleId: offer.articleId,
            zones: offer.zones.map((z: Data) => ({ id: z.id })),
          },
        },
      ],
      requestStop: false,
    },
  };
}

/** A paid departure ticket from the station, for the first departure after the time given. */
async function departureOrder(
  w: World,
  timestamp: string,
  passenger: Data,
  send: World['lea'],
  cardId: string,
) {
  // The steps build on one another: the offer needs the departure, the basket needs both, and Pay
  // needs the order id.
  const [d] = await searchDepartures(w, '8590001', timestamp, 5);
  const offer = await departureOffer(send, d, passenger, true);
  const orderId = (
    await send('BuyDepartureTicketArticles', departureBasket(d, offer, passenger, true))
  ).purchase.buyDepartureTicketArticles.orderId as string;
  await send('Pay', payVariables(orderId, cardId));
  // Equals the default generation time. With a longer generationMs the order would still be
  // GENERATING when it is returned.
  w.advance(3000);
  return orderId;
}

async function status(w: World, orderId: string) {
  // Asked as a guest even after a customer has paid; the orders it is used for here were all
  // placed through the guest sender.
  return (await w.guest('GetOrderStatus', { orderId })).orderPublic.getOrderStatus;
}

describe('offers', () => {
  it('prices a train journey over two zones by class and reduction, in CHF and EUR', async () => {
    const w = world();
    const itinerary = await trainItinerary(w);
    // Cuts each article to five values so that the whole price table can be compared, order
    // included: travel type first, then second class before first.
    const priced = async (passenger: Data, more = {}) =>
      (await itineraryOffers(w, itinerary, passenger, more)).map((a) => [
        a.travelType,
        a.travelClass.id,
        a.reduction.id,
        a.prices[0].amountInCents,
        a.prices[0].currency,
      ]);
    expect(await priced(guest)).toEqual([
      ['Simple', 'CLASS_2', 'NO_REDUCTION', 460, 'CHF'],
      ['Simple', 'CLASS_1', 'NO_REDUCTION', 780, 'CHF'],
      ['Daily', 'CLASS_2', 'NO_REDUCTION', 1100, 'CHF'],
      ['Daily', 'CLASS_1', 'NO_REDUCTION', 1870, 'CHF'],
    ]);
    // Three rows are exact halves of the guest's prices, such as 780 to 390. The last is not: half
    // of 1870 is 935, but the ticket costs 940, a full ten cents.
    expect(await priced(lea)).toEqual([
      ['Simple', 'CLASS_2', 'HALF_FARE', 230, 'CHF'],
      ['Simple', 'CLASS_1', 'HALF_FARE', 390, 'CHF'],
      ['Daily', 'CLASS_2', 'HALF_FARE', 550, 'CHF'],
      ['Daily', 'CLASS_1', 'HALF_FARE', 940, 'CHF'],
    ]);
    // A child of nine travels at half fare without a card.
    expect((await priced({ ...guest, birthDate: '2017-06-01' }))[0]).toEqual([
      'Simple',
      'CLASS_2',
      'HALF_FARE',
      230,
      'CHF',
    ]);
    // The same ticket costs 460 in CHF and 490 in EUR, so the number changes together with the
    // currency.
    expect((await priced(guest, { currency: 'EUR' }))[0]).toEqual([
      'Simple',
      'CLASS_2',
      'NO_REDUCTION',
      490,
      'EUR',
    ]);
    // The request still names two travel types, yet a dog gets a single article, without a
    // first-class variant.
    expect(await priced(guest, { passengerType: 'dog' })).toEqual([
      ['DogDailyTicket', 'CLASS_2', 'DOG', 1500, 'CHF'],
    ]);
    const [simple] = await itineraryOffers(w, itinerary, guest);
    expect(simple.zones.map((z: Data) => z.id)).toEqual(['11', '12']);
    expect(simple.validityDurationLabel).toBe('60 min');
  });

  it('offers no first class when a ride of the journey has none', async () => {
    const w = world();
    const itinerary = await trainItinerary(w);
    // The journey has one leg, so this takes first class away from the only ride the offers are
    // made for.
    const legs = legInputs(itinerary).map((leg: Data) => ({
      ...leg,
      isFirstClassAuthorized: false,
    }));
    const data = await w.guest('generateItineraryArticles', {
      generateItineraryArticlesInput: {
        legs,
        currency: 'CHF',
        language: { id: 'en' },
        travelTypes: [],
        isAuthenticatedCustomer: false,
        passengerType: 'person',
        passenger: guest,
      },
    });
    const articles = data.article.generateItineraryArticles as Data[];
    // The empty travelTypes does not mean no offers: both the single ticket and the day pass come
    // back. Without first class the four articles of the test above shrink to two.
    expect(articles.map((a) => a.travelClass.id)).toEqual(['CLASS_2', 'CLASS_2']);
    expect(articles.map((a) => a.title)).toEqual(['Single ticket', 'Day pass']);
  });

  it('lists the categories and their quick tickets for the traveller, half fare halving them', async () => {
    const w = world();
    const categories = (await w.guest('ArticleCategories')).articleCategories as Data[];
    expect(categories.map((c) => c.id)).toEqual(['single', 'zones', 'day', 'animals']);
    // Indexed by article id, so the same ticket can be compared between two travellers regardless
    // of its place in the list.
    const prices = async (categoryId: string, traveller: Data) => {
      const articles = await categoryArticles(w, categoryId, traveller);
      return new Map(articles.map((a) => [a.articleId, a.prices[0].amountInCents]));
    };
    const full = await prices('zones', guest);
    const half = await prices('zones', lea);
    expect(full.get('QA-Daily-11.12-2')).toBe(1100);
    expect(half.get('QA-Daily-11.12-2')).toBe(550);
    expect(full.get('QA-Simple-11.12-2')).toBe(460);
    expect(half.get('QA-Simple-11.12-2')).toBe(230);
    // A Map keeps insertion order, so this also checks that second class comes before first, and
    // that no other ticket is in the category.
    expect([...(await prices('day', guest)).keys()]).toEqual(['QA-Daily-11-2', 'QA-Daily-11-1']);
  });

  // The checkout offers a zone choice only for a category whose offers all span several zones;
  // elsewhere a ticket type stands for one offer per class, so a second zone set of the same
  // ticket could never be chosen.
  it('lets every quick ticket of every category be chosen on its own', async () => {
    const w = world();
    const categories = (await w.guest('ArticleCategories')).articleCategories as Data[];
    for (const { id } of categories) {
      const articles = await categoryArticles(w, id, guest);
      const zonesOf = (a: Data) => (a.zones as Data[]).map((z) => z.id).join(',');
      const multizone = articles.every((a) => a.zones.length > 1);
      // Zones enter the key only where every article spans more than one zone. Elsewhere two
      // articles with the same title and class count as duplicates, even if their zones differ.
      const key = (a: Data) =>
        multizone
          ? `${a.title}|${a.travelClass.id}|${zonesOf(a)}`
          : `${a.title}|${a.travelClass.id}`;
      const keys = articles.map(key);
      // The filter keeps the second and later uses of a key: a, b, a leaves the last a. The
      // category id is on both sides, so a failure shows which category it concerns.
      expect({ id, duplicates: keys.filter((k, i) => keys.indexOf(k) !== i) }).toEqual({
        id,
        duplicates: [],
      });
      if (multizone) {
        // The zones picker lists two- and three-zone combinations only.
        expect(articles.filter((a) => a.zones.length > 3)).toEqual([]);
        expect(
          articles.every((a) => a.zones.every((z: Data) => /^\d+$/.test(z.id) && z.description)),
        ).toBe(true);
      }
    }
  });

  it('gives the customer with a half-fare card reduced quick tickets when asked as a customer', async () => {
    const w = world();
    const input = (isAuthenticatedCustomer: boolean) => ({
      generateQuickArticlesInput: {
        isAuthenticatedCustomer,
        currency: 'CHF',
        language: { id: 'fr' },
      },
    });
    // The set folds equal values, so a single ticket with a different reduction would show up as a
    // second member.
    const reductions = async (send: World['lea'], authenticated: boolean) =>
      new Set(
        (
          (await send('QuickArticles', input(authenticated))).article
            .generateQuickArticles as Data[]
        )
          .filter((a) => a.travelType === 'Simple')
          .map((a) => a.reduction.id),
      );
    expect(await reductions(w.lea, true)).toEqual(new Set(['HALF_FARE']));
    // Both the flag and the caller's account count: the half-fare customer pays full price when
    // the flag is off, and a customer without the card pays it even when the flag is on.
    expect(await reductions(w.lea, false)).toEqual(new Set(['NO_REDUCTION']));
    expect(await reductions(w.marc, true)).toEqual(new Set(['NO_REDUCTION']));
  });

  it('offers the zones reachable from a departure stop', async () => {
    const w = world();
    const data = await w.guest('generateDepartureArticles', {
      generateDepartureArticlesInput: {
        departureStopDidok: 8590061,
        passengerType: 'person',
        passenger: guest,
        departureDateTime: '2027-01-12 09:00:00',
        travelTypes: ['Simple'],
        language: { id: 'fr' },
        isAuthenticatedCustomer: false,
      },
    });
    const [article] = data.article.generateDepartureArticles as Data[];
    // Saint-Aubry, Port: the on-demand bus to Lémanville's outskirts and the boat to Montbrise.
    expect(article.zones.map((z: Data) => z.id)).toEqual(['11', '12', '15', '17']);
    // Four zones cost 780 cents and run 90 minutes, against 460 cents and 60 minutes for the two
    // zones of the train journey.
    expect(article.prices[0]).toEqual({ amountInCents: 780, currency: 'CHF' });
    expect(article.validityDurationLabel).toBe('90 min');
    expect(article.articleId).toMatch(/^DA-/);
  });
});

describe('a purchase', () => {
  it('takes a guest from the reservation over the payment page to the tickets', async () => {
    const w = world();
    const orderId = await quickOrder(w);
    // The order waits for its payment from the reservation on, before Pay has been sent.
    expect(await status(w, orderId)).toBe('WAITING_PAYMENT_NOTIFY');

    const pay = (await w.guest('Pay', payVariables(orderId))).purchasePublic.pay;
    expect(pay).toMatchObject({ done: false, error: null });
    // The doubled backslash in the template text leaves one for the regular expression, so the
    // question mark is matched literally. The language in the address is the one sent by
    // payVariables.
    expect(pay.externalPaymentUrl).toMatch(
      new RegExp(`^${ORIGIN}/payment/[0-9a-f-]{36}\\?lang=fr$`),
    );

    expect(w.choose(pay.externalPaymentUrl, 'pay')).toEqual({
      status: 200,
      back: 'lemanville-transports://app/payment/success',
    });
    // The payment is accepted, but the tickets take the default 3000 ms. Advancing by exactly that
    // much is enough for READY.
    expect(await status(w, orderId)).toBe('GENERATING');
    w.advance(3000);
    expect(await status(w, orderId)).toBe('READY');

    const order = (await w.guest('QuickTicketOrder', { order: { orderId } })).orderPublic
      .getQuickTicketsOrder;
    // The order has no customer, and the guest sender reads it with the order id alone.
    expect(order).toMatchObject({
      id: orderId,
      orderType: 'BUY_QUICK_TICKET',
      customerId: null,
      ticketsTransaction: { paymentState: 'CAPTURE_SUCCESS', ticketState: 'CONFIRM_SUCCESS' },
      zones: [{ id: '11' }, { id: '12' }],
    });
    const [ticket] = order.ticketsTransaction.tickets;
    expect(ticket.price).toEqual({ amountInCents: 460, currency: 'CHF' });
    expect(ticket.passenger).toMatchObject({
      firstName: 'Paul',
      lastName: 'Martin',
      type: 'person',
    });
    // A quick ticket runs from its payment (07:30 on the gateway's clock) for its 60 minutes.
    expect(ticket.purchaseDate).toBe('2027-01-12 07:30:00');
    expect(ticket.article.validity).toEqual({
      from: '2027-01-12 07:30:00',
      to: '2027-01-12 08:30:00',
      label: '60 min',
    });
    // The QR code comes as an image address, the only form the app shows.
    const [kind, picture] = ticket.qrCodeData.split(',');
    expect(kind).toBe('data:image/svg+xml;base64');
    // Decoding shows that the data really is SVG text. The dot does not match a line break, so the
    // picture must be on one line.
    expect(Buffer.from(picture, 'base64').toString()).toMatch(/^<svg [^>]+>.*<\/svg>$/);

    // The page cannot be used a second time.
    expect(w.choose(pay.externalPaymentUrl, 'pay').status).toBe(409);
  });

  // The ends follow from the start at 07:30: 30 minutes for the short journey, then 60 and 120 for
  // the two single tickets. The day tickets end at 05:00 the next morning instead of after a fixed
  // number of minutes.
  it.each([
    ['QA-ShortJourney-11-2', 230, '2027-01-12 08:00:00'],
    ['QA-Simple-11.12-2', 460, '2027-01-12 08:30:00'],
    ['QA-Simple2H-11.12.15.16.17-1', 2240, '2027-01-12 09:30:00'],
    ['QA-Daily-11-2', 720, '2027-01-13 05:00:00'],
    ['QA-DogDailyTicket-ALL-2', 1500, '2027-01-13 05:00:00'],
  ])(
    'sells %s at %i cents, valid from its payment at 07:30 until %s',
    async (articleId, cents, to) => {
      const w = world();
      // The zones are left empty in every row, so they have to come from the article id. The price
      // must still be the one offered for a passenger without half fare.
      const buy = await w.guest('Buy', {
        basket: {
          articleSelections: [
            {
              zones: [],
              articleId,
              articlePrice: { amountInCents: cents, currency: 'CHF' },
              isAuthenticatedCustomer: false,
              passenger: guest,
              passengerType: 'person',
            },
          ],
        },
      });
      const orderId = buy.purchasePublic.buyQuickTicketArticles.orderId;
      const page = (await w.guest('Pay', payVariables(orderId))).purchasePublic.pay
        .externalPaymentUrl;
      w.choose(page, 'pay');
      w.advance(3000);
      const order = (await w.guest('QuickTicketOrder', { order: { orderId } })).orderPublic
        .getQuickTicketsOrder;
      const [ticket] = order.ticketsTransaction.tickets;
      expect(ticket.price.amountInCents).toBe(cents);
      expect(ticket.article.validity).toMatchObject({ from: '2027-01-12 07:30:00', to });
      // Sent without zones, the order takes those of its tickets.
      expect(order.zones.map((z: Data) => z.id)).toEqual(
        ticket.article.zones.map((z: Data) => z.id),
      );
    },
  );

  it('pays a customer itinerary with a saved card at once, lists it while generating and after', async () => {
    const w = world();
    const itinerary = await trainItinerary(w);
    // The first article is the second-class single ticket, priced here with half fare.
    const [simple] = await itineraryOffers(w, itinerary, lea);
    const buy = await w.lea(
      'BuyItineraryTicketArticles',
      itineraryBasket(itinerary, [
        {
          passengerType: 'person',
          article: itineraryArticleInput(simple),
          isAuthenticatedCustomer: true,
          passenger: lea,
        },
      ]),
    );
    const orderId = buy.purchasePublic.buyItineraryTicketArticles.orderId;
    const pay = (await w.lea('Pay', payVariables(orderId, 'card-1001-visa'))).purchasePublic.pay;
    // A saved card completes in this one call: there is no page address, so no choice on the page
    // follows.
    expect(pay).toEqual({ done: true, externalPaymentUrl: null, error: null });

    // Asks again at each call, which lets the test compare the lists before and after the tickets
    // are generated.
    const all = async () => (await w.lea('GetAllOrdersOfCurrentUser')).order.getAllOrders;
    expect((await all()).processingOrders).toEqual([
      {
        id: orderId,
        orderType: 'BUY_ITINERARY_TICKETS',
        purchaseDate: '2027-01-12 07:30:00',
        passenger: { id: LEA, firstName: 'Léa', lastName: 'Dubois', birthDate: '1988-04-02' },
      },
    ]);
    w.advance(3000);
    // Once generated, the order has left processingOrders and stands among the itinerary orders;
    // checking both lists catches an order that is lost or listed twice.
    const listed = await all();
    expect(listed.processingOrders).toEqual([]);
    expect(listed.itineraryOrders.map((o: Data) => o.id)).toEqual([orderId]);

    const order = (await w.lea('ItineraryOrder', { order: { orderId } })).orderPublic
      .getItineraryOrder;
    expect(order.customerId).toBe(LEA);
    expect(order.itinerary.legs[0].stops.map((s: Data) => s.didok)).toEqual([
      8590001, 8590017, 8590031,
    ]);
    const [ticket] = order.ticketsTransaction.tickets;
    expect(ticket.article).toMatchObject({
      title: 'Billet simple',
      reduction: { id: 'HALF_FARE' },
    });
    // A quick ticket starts at its payment, but this one starts at the journey's departure,
    // although it was paid at 07:30.
    expect(ticket.article.validity.from).toBe(itinerary.scheduledDepartureDate);
    expect(ticket.departureStopName).toBe('Lémanville, Gare');

    // The answer is not read; the order is fetched again to show that the seen state was stored.
    await w.lea('SetTicketsToSeen', { orders: [{ orderId }] });
    const seen = (await w.lea('ItineraryOrder', { order: { orderId } })).orderPublic
      .getItineraryOrder;
    expect(seen.ticketsTransaction.ticketState).toBe('SEEN_BY_CLIENT');

    // Nobody else reads or lists Léa's order.
    expect(
      (await w.marc('ItineraryOrder', { order: { orderId } })).orderPublic.getItineraryOrder,
    ).toBeNull();
    expect((await w.marc('GetAllOrdersOfCurrentUser')).order.getAllOrders.itineraryOrders).toEqual(
      [],
    );
  });

  it('buys departure tickets for a departure found again in the timetable', async () => {
    const w = world();
    const [d] = await searchDepartures(w, '8590001', '2027-01-12 07:45:00', 5);
    const offer = await departureOffer(w.guest, d, guest, false);
    const basket = departureBasket(d, offer, guest, false);
    const orderId = (await w.guest('BuyDepartureTicketArticles', basket)).purchase
      .buyDepartureTicketArticles.orderId;
    // A guest paying without a saved card gets a page, so the order is not paid until this click.
    await w
      .guest('Pay', payVariables(orderId))
      .then((p) => w.choose(p.purchasePublic.pay.externalPaymentUrl, 'pay'));
    w.advance(3000);
    const order = (await w.guest('GetDepartureOrder', { order: { orderId } })).order
      .getDepartureOrder;
    expect(order.departure).toMatchObject({
      id: d.id,
      plannedDepartureTime: d.plannedDepartureTime,
    });
    // Validity starts at the planned departure and not at the payment, and the ticket keeps the
    // article id of the offer through the basket.
    expect(order.ticketsTransaction.tickets[0].article.validity.from).toBe(d.plannedDepartureTime);
    expect(order.ticketsTransaction.tickets[0].article.articleId).toBe(offer.articleId);
  });

  it('refuses to sell tickets for a cancelled departure', async () => {
    const w = world();
    // Asks for as many as 400 departures so that the list reaches a cancelled trip; the next check
    // fails with its own message if there is none.
    const d = (await searchDepartures(w, '8590001', '2027-01-12 07:45:00', 400)).find(
      (x) => x.isCancelled,
    );
    expect(d, 'the timetable cancels some trips').toBeDefined();
    const offer = await departureOffer(w.guest, d!, guest, false);
    const basket = departureBasket(d!, offer, guest, false, { isBookable: true });
    // The basket's own flags are not trusted: the timetable says the trip is cancelled.
    expect((await w.errorOf(null, 'BuyDepartureTicketArticles', basket))?.message).toMatch(
      /cancelled/,
    );
  });

  it.each([
    ['abort', 'CANCELED', 'lemanville-transports://app/payment/abort'],
    ['fail', 'ERROR', 'lemanville-transports://app/payment/fail'],
  ])('ends an order the payer leaves with %s as %s', async (outcome, final, back) => {
    const w = world();
    const orderId = await quickOrder(w);
    const pay = (await w.guest('Pay', payVariables(orderId))).purchasePublic.pay;
    expect(w.choose(pay.externalPaymentUrl, outcome).back).toBe(back);
    // A minute is far longer than the 3000 ms of generation, so an order that had started
    // generating would no longer show the expected status.
    w.advance(60_000);
    expect(await status(w, orderId)).toBe(final);
    const order = (await w.guest('QuickTicketOrder', { order: { orderId } })).orderPublic
      .getQuickTicketsOrder;
    // The ended order still lists its ticket, but without a QR code.
    expect(order.ticketsTransaction.tickets[0].qrCodeData).toBeNull();
  });

  it('lets the provider refuse the next payment, by saved card or on the page', async () => {
    const w = world();
    w.book.changeSettings({ failNextPayment: true });
    const first = await quickOrder(w, lea);
    // A refused saved card is reported in the error field of the answer, with no page address. It
    // is not a GraphQL error, so the strict sender accepts it.
    expect((await w.lea('Pay', payVariables(first, 'card-1001-visa'))).purchasePublic.pay).toEqual({
      done: false,
      externalPaymentUrl: null,
      error: 'GENERATION_OF_PAYMENT_FAILED',
    });
    expect(await status(w, first)).toBe('ERROR');

    // Set again because the first refusal used the flag up.
    w.book.changeSettings({ failNextPayment: true });
    const second = await quickOrder(w);
    const pay = (await w.guest('Pay', payVariables(second))).purchasePublic.pay;
    // The payer chose pay, and the provider's refusal turns the way back into the fail address.
    expect(w.choose(pay.externalPaymentUrl, 'pay').back).toBe(
      'lemanville-transports://app/payment/fail',
    );
    expect(await status(w, second)).toBe('ERROR');

    // Used up: the third payment goes through.
    const third = await quickOrder(w);
    const page = (await w.guest('Pay', payVariables(third))).purchasePublic.pay.externalPaymentUrl;
    expect(w.choose(page, 'pay').back).toContain('success');
  });

  it('refuses an expired card, another customer\u2019s card and a guest paying by saved card', async () => {
    const w = world();
    const orderId = await quickOrder(w, lea);
    // This card belongs to the customer but is not among the valid ones, and the refusal comes as
    // data. The two calls below name a card the caller does not own and end in a GraphQL error
    // instead.
    expect(
      (await w.lea('Pay', payVariables(orderId, 'card-1001-maestro'))).purchasePublic.pay.error,
    ).toBe('GENERATION_OF_PAYMENT_FAILED');
    // One order serves both attempts, first by another customer and then by a guest.
    const other = await quickOrder(w);
    expect((await w.errorOf(MARC, 'Pay', payVariables(other, 'card-1001-visa')))?.message).toMatch(
      /saved card/,
    );
    expect((await w.errorOf(null, 'Pay', payVariables(other, 'card-1001-visa')))?.message).toMatch(
      /saved card/,
    );
  });

  it('leads back only to an address of the app', async () => {
    const w = world();
    const orderId = await quickOrder(w);
    // The last address has the app's scheme but another host, so comparing the scheme alone would
    // not be enough to refuse it.
    for (const address of [
      'https://pay.example.com/app/',
      'javascript:alert(1)',
      'lemanville-transports://evil/',
    ]) {
      // The same order is used in each round. A refused Pay leaves it payable, as the accepted
      // call after the loop shows.
      const error = await w.errorOf(null, 'Pay', {
        ...payVariables(orderId),
        successRedirectUrl: address,
      });
      expect(error?.extensions?.['code'], address).toBe('BAD_USER_INPUT');
    }
    // A local http address is accepted too, and payment/abort is appended to it just as to the
    // app's own address.
    const local = { ...payVariables(orderId), successRedirectUrl: 'http://127.0.0.1:4418/' };
    const pay = (await w.guest('Pay', local)).purchasePublic.pay;
    expect(w.choose(pay.externalPaymentUrl, 'abort').back).toBe(
      'http://127.0.0.1:4418/payment/abort',
    );
  });

  it('refuses a basket whose price is not the one offered', async () => {
    const w = world();
    const itinerary = await trainItinerary(w);
    const [full] = await itineraryOffers(w, itinerary, guest);
    const [half] = await itineraryOffers(w, itinerary, lea);
    // Article and passenger are separate arguments, so an offer can be combined with a passenger
    // it was not made for.
    const selection = (article: Data, passenger: Data) => ({
      passengerType: 'person',
      article: itineraryArticleInput(article),
      isAuthenticatedCustomer: false,
      passenger,
    });
    // Only prices is replaced, but itineraryArticleInput also derives amount from it, so both say
    // 10 cents while the rest still describes the 460-cent offer.
    const cheaper = { ...full, prices: [{ amountInCents: 10, currency: 'CHF' }] };
    // The first selection carries a changed price; the second a real half-fare offer for a
    // passenger who has no half fare.
    for (const bad of [selection(cheaper, guest), selection(half, guest)]) {
      const error = await w.errorOf(
        null,
        'BuyItineraryTicketArticles',
        itineraryBasket(itinerary, [bad]),
      );
      expect(error?.extensions?.['code']).toBe('BAD_USER_INPUT');
    }
    // A half-fare traveller may buy the full fare.
    const data = await w.guest(
      'BuyItineraryTicketArticles',
      itineraryBasket(itinerary, [selection(full, lea)]),
    );
    expect(data.purchasePublic.buyItineraryTicketArticles.orderId).toMatch(/^[0-9a-f-]{36}$/);

    // Quick tickets go through an operation of their own, so their price is checked separately.
    // The message has to speak of the price, so a refusal for another reason would not pass.
    const quick = await w.errorOf(null, 'Buy', {
      basket: {
        articleSelections: [
          {
            zones: [{ id: '11' }],
            articleId: 'QA-Simple-11-2',
            articlePrice: { amountInCents: 150, currency: 'CHF' },
            isAuthenticatedCustomer: false,
            passenger: guest,
            passengerType: 'person',
          },
        ],
      },
    });
    expect(quick?.message).toMatch(/price/);
  });
});

describe('an article of another journey', () => {
  // Article and price are the same in every basket and only the zones vary, so the zones are what
  // the refusal is about.
  const quickBasket = (zones: string[]) => ({
    basket: {
      articleSelections: [
        {
          zones: zones.map((id) => ({ id })),
          articleId: 'QA-Simple-11-2',
          articlePrice: { amountInCents: 300, currency: 'CHF' },
          isAuthenticatedCustomer: false,
          passenger: guest,
          passengerType: 'person',
        },
      ],
    },
  });

  // The last row names the right zone twice. As sets, the sent zones and the article's would be
  // equal, so repeated ids have to be noticed as well.
  it.each([
    ['five zones', ['11', '12', '15', '16', '17']],
    ['another zone', ['12']],
    ['its zone twice', ['11', '11']],
  ])('refuses a zone-11 quick ticket sent with %s', async (_case, zones) => {
    const error = await world().errorOf(null, 'Buy', quickBasket(zones));
    expect(error?.extensions?.['code']).toBe('BAD_USER_INPUT');
    expect(error?.message).toContain('zones 11 only');
  });

  it('refuses the offer of another stop for a departure', async () => {
    const w = world();
    const [d] = await searchDepartures(w, '8590001', '2027-01-12 07:45:00', 5);
    // Saint-Aubry, Port: offers for four zones, sealed like any offer of this gateway.
    const [elsewhere] = (
      await w.guest('generateDepartureArticles', {
        generateDepartureArticlesInput: {
          departureStopDidok: 8590061,
          passengerType: 'person',
          passenger: guest,
          departureDateTime: d.plannedDepartureTime,
          travelTypes: ['Simple'],
          language: { id: 'fr' },
          isAuthenticatedCustomer: false,
        },
      })
    ).article.generateDepartureArticles as Data[];
    // The price, zones and article id all come from the one offer, so they agree among themselves;
    // what does not fit is the departure they are sent with.
    const error = await w.errorOf(
      null,
      'BuyDepartureTicketArticles',
      departureBasket(d, elsewhere, guest, false),
    );
    expect(error?.extensions?.['code']).toBe('BAD_USER_INPUT');
    expect(error?.message).toMatch(/not an offer of this gateway for this journey/);
  });

  it('refuses the offer of another itinerary, even one over the same stops and zones', async () => {
    const w = world();
    const first = await trainItinerary(w);
    const later = await trainItinerary(w, '2027-01-12 09:45:00');
    // Guards the case itself: had both searches found the same service, the offer would rightly
    // fit and the refusal below would prove nothing.
    expect(later.legs[0].serviceId).not.toBe(first.legs[0].serviceId);
    const [offer] = await itineraryOffers(w, first, guest);
    const selection = {
      passengerType: 'person',
      article: itineraryArticleInput(offer),
      isAuthenticatedCustomer: false,
      passenger: guest,
    };
    const error = await w.errorOf(
      null,
      'BuyItineraryTicketArticles',
      itineraryBasket(later, [selection]),
    );
    expect(error?.extensions?.['code']).toBe('BAD_USER_INPUT');
    expect(error?.message).toMatch(/not an offer of this gateway for this journey/);
    // The identical selection is accepted with its own itinerary, which shows that the journey
    // alone caused the refusal.
    const own = await w.guest('BuyItineraryTicketArticles', itineraryBasket(first, [selection]));
    expect(own.purchasePublic.buyItineraryTicketArticles.orderId).toBeTruthy();
  });
});

describe('cancellation', () => {
  it('cancels an order still waiting for its payment and closes its page', async () => {
    const w = world();
    const orderId = await quickOrder(w);
    // The page has to be opened before the order is cancelled, so that the last step can click on
    // a page that once was valid.
    const page = (await w.guest('Pay', payVariables(orderId))).purchasePublic.pay
      .externalPaymentUrl;
    const cancel = await w.guest('TryCancelOrder', {
      orderId,
      cancellationType: 'PAYMENT_TIMED_OUT',
    });
    expect(cancel.orderPublic.tryCancelOrder).toEqual({ success: true, orderStatus: 'CANCELED' });
    expect(await status(w, orderId)).toBe('CANCELED');
    // A late click on pay is answered with 409.
    expect(w.choose(page, 'pay').status).toBe(409);
  });

  it('keeps a paid order: generating while generation is slow, then ready', async () => {
    const w = world();
    // At 30,000 of 45,000 ms the order is GENERATING. The further 15,000 reach the limit exactly,
    // and it is READY, so the end of the period is inclusive.
    w.book.changeSettings({ generationMs: 45_000 });
    const orderId = await quickOrder(w, lea);
    await w.lea('Pay', payVariables(orderId, 'card-1001-visa'));
    w.advance(30_000);
    const tryCancel = async () =>
      (await w.lea('TryCancelOrder', { orderId, cancellationType: 'PAYMENT_TIMED_OUT' }))
        .orderPublic.tryCancelOrder;
    expect(await tryCancel()).toEqual({ success: false, orderStatus: 'GENERATING' });
    w.advance(15_000);
    expect(await tryCancel()).toEqual({ success: false, orderStatus: 'READY' });
  });

  it('ends a paid order in ERROR when ticket generation is made to fail', async () => {
    const w = world();
    w.book.changeSettings({ failNextTicketGeneration: true });
    const orderId = await quickOrder(w, lea);
    await w.lea('Pay', payVariables(orderId, 'card-1001-visa'));
    // The failure shows only when the generation time is over; until then the order looks like any
    // other paid one.
    expect(await status(w, orderId)).toBe('GENERATING');
    w.advance(3000);
    expect(await status(w, orderId)).toBe('ERROR');
  });
});

describe('saved cards', () => {
  it('lists the valid cards of a customer, removes one and registers the card of a page payment', async () => {
    const w = world();
    // The flag defaults to valid cards only; passing false also brings back the expired one.
    const cards = async (send: World['lea'], onlyValid = true) =>
      (
        (await send('GetCreditCards', { currency: 'CHF', onlyValid })).customer
          .creditCards as Data[]
      ).map((c) => c.id);
    expect(await cards(w.lea)).toEqual(['card-1001-visa', 'card-1001-mastercard']);
    expect(await cards(w.lea, false)).toContain('card-1001-maestro');
    expect(await cards(w.anne)).toEqual([]);
    const [visa] = (await w.lea('GetCreditCards', { currency: 'CHF', onlyValid: true })).customer
      .creditCards;
    expect(visa).toMatchObject({
      brand: 'VISA',
      primary: true,
      gatewayReference: { reference: 'alias-7f3a91c2' },
    });

    const remove = async (id: string) =>
      (await w.lea('RemoveCreditCard', { creditCardId: id, currency: 'CHF' })).customer
        .removeCreditCard.success;
    expect(await remove('card-1001-mastercard')).toBe(true);
    // This card belongs to another customer. The answer is false without a GraphQL error, and the
    // check on that customer's list shows that the card is still there.
    expect(await remove('card-1002-amex')).toBe(false);
    expect(await cards(w.lea)).toEqual(['card-1001-visa']);
    expect(await cards(w.marc)).toEqual(['card-1002-amex']);

    // The third argument makes this the customer's own order. Then Pay, without a card id but with
    // createNewOne, leads to the page and asks for the card to be kept.
    const orderId = await quickOrder(w, lea, w.lea);
    const page = (await w.lea('Pay', payVariables(orderId, null, true))).purchasePublic.pay
      .externalPaymentUrl;
    w.choose(page, 'pay');
    const after = (await w.lea('GetCreditCards', { currency: 'CHF', onlyValid: true })).customer
      .creditCards;
    // The new card is appended at the end and does not become the primary one; its holder is the
    // customer's full name.
    expect(after.at(-1)).toMatchObject({ brand: 'VISA', holderName: 'Léa Dubois', primary: false });
  });
});

describe('stop requests and saved itineraries', () => {
  async function onDemandDeparture(w: World, timestamp: string, line = '31') {
    const list = await searchDepartures(w, '8590021', timestamp, 20);
    // If the line is not among the 20 departures found, this is undefined, and building the
    // variables below throws.
    const d = list.find((x) => x.line.number === line)!;
    return {
      departure: {
        bookingDeadline: d.bookingDeadline,
        departureDate: d.plannedDepartureTime,
        hasBookingRequirements: d.hasBookingRequirements,
        isBookable: d.isBookable,
        remainingTimeBeforeBooking: d.remainingTimeBeforeBooking,
        serviceId: d.serviceId,
        stop: { id: d.stop.id, line: { id: d.line.id }, name: d.stop.name },
      },
    };
  }

  it('says a departure is bookable only while it runs and its booking deadline is ahead', async () => {
    const w = world();
    const at = async (timestamp: string, line: string) =>
      (await searchDepartures(w, '8590021', timestamp, 20)).find((d) => d.line.number === line);
    // The gateway's clock says 07:30: the 08:00 bus had to be booked by 07:00.
    expect(await at('2027-01-12 07:55:00', '31')).toMatchObject({
      hasBookingRequirements: true,
      isBookable: false,
    });
    // Booking closes an hour ahead, so a bus after 08:45 can be booked until at least 07:45, which
    // is still to come at 07:30.
    expect(await at('2027-01-12 08:45:00', '31')).toMatchObject({ isBookable: true });
    expect(await at('2027-01-12 08:45:00', 'T1')).toMatchObject({
      hasBookingRequirements: false,
      isBookable: true,
    });
    const cancelled = (await searchDepartures(w, '8590001', '2027-01-12 07:45:00', 400)).filter(
      (d) => d.isCancelled,
    );
    // The check below would also pass on an empty list, so at least one cancelled trip is required
    // first.
    expect(cancelled.length).toBeGreaterThan(0);
    expect(cancelled.map((d) => d.isBookable)).not.toContain(true);
  });

  it('books a stop on an on-demand departure, lists it and cancels it', async () => {
    const w = world();
    const request = (
      await w.lea('RequestDepartureStop', await onDemandDeparture(w, '2027-01-12 08:45:00'))
    ).order.requestDepartureStop;
    expect(request).toMatchObject({
      customerId: LEA,
      departure: { hasStopRequest: true, line: { number: '31' } },
    });
    const listed = async () =>
      (await w.lea('GetAllOrdersOfCurrentUser')).order.getAllOrders.departureStopRequests;
    expect((await listed()).map((r: Data) => r.id)).toEqual([request.id]);
    // Another customer's attempt is answered with false and changes nothing: the owner's
    // cancellation right after it still finds the request.
    expect(
      (await w.marc('CancelStopRequest', { orderId: request.id })).order.cancelStopRequest.success,
    ).toBe(false);
    expect(
      (await w.lea('CancelStopRequest', { orderId: request.id })).order.cancelStopRequest.success,
    ).toBe(true);
    expect(await listed()).toEqual([]);
  });

  it('refuses a stop request after the booking deadline, on a line without booking, or from a guest', async () => {
    const w = world();
    // The 08:00 bus had to be booked by 07:00; the gateway's clock says 07:30.
    const late = await onDemandDeparture(w, '2027-01-12 07:55:00');
    expect((await w.errorOf(LEA, 'RequestDepartureStop', late))?.message).toMatch(/deadline/);
    const tram = await onDemandDeparture(w, '2027-01-12 08:45:00', 'T1');
    expect((await w.errorOf(LEA, 'RequestDepartureStop', tram))?.message).toMatch(
      /no stop request/,
    );
    // This departure can still be booked, so the missing customer is the only reason left for the
    // refusal.
    const inTime = await onDemandDeparture(w, '2027-01-12 08:45:00');
    expect(
      (await w.errorOf(null, 'RequestDepartureStop', inTime))?.extensions?.['statusCode'],
    ).toBe(401);
  });

  /** The first itinerary after 08:45 riding the on-demand bus, to be booked by 08:00. */
  async function onDemandItinerary(w: World): Promise<Data> {
    // A direct call to the executor, which keeps GetItineraries out of answered. Three itineraries
    // are requested, and the first that needs booking is taken.
    const outcome = await runOperation(
      documents.get('GetItineraries')!,
      {
        departure: { stopIds: ['8590021'] },
        arrival: { stopIds: ['8590063'] },
        dateTime: '2027-01-12 08:45:00',
        searchDirection: 'LeaveAfterDate',
        count: 3,
        withDirectItineraries: true,
        transportModes: [],
        lang: 'fr',
      },
      'GetItineraries',
      { control: w.control },
    );
    const itineraries = (
      outcome.kind === 'result' ? outcome.result.data!['itineraries'] : []
    ) as Data[];
    return itineraries.find((it) => it.hasBookingRequirements)!;
  }

  // Each leg is cut to the members of its input type, because GraphQL refuses fields it does not
  // know.
  const requestLegs = (itinerary: Data) =>
    itinerary.legs.map((leg: Data) => toInput(schema, 'RequestItineraryLegInput', leg));

  it('books the on-request stops of an itinerary and saves an itinerary among the orders', async () => {
    const w = world();
    const onDemand = await onDemandItinerary(w);
    const legs = requestLegs(onDemand);
    const request = (await w.lea('RequestItineraryStop', { legs })).order.requestItineraryStop;
    expect(request.itinerary).toMatchObject({
      hasStopRequest: true,
      bookingDeadline: onDemand.bookingDeadline,
    });

    const basket = toInput(schema, 'ItineraryBasketInput', onDemand);
    const saved = (await w.lea('SaveItinerary', { itineraryBasket: basket })).purchase
      .saveItinerary;
    // Saving buys nothing, so there is no ticket transaction, but the itinerary is stored as an
    // order of its own type.
    expect(saved).toMatchObject({
      orderType: 'SAVE_ITINERARY',
      ticketsTransaction: null,
      customerId: LEA,
    });
    const all = (await w.lea('GetAllOrdersOfCurrentUser')).order.getAllOrders;
    // The saved itinerary stands among the itinerary orders, while the stop request for the same
    // journey has a list of its own.
    expect(all.itineraryOrders.map((o: Data) => o.id)).toEqual([saved.id]);
    expect(all.itineraryOrders[0].itinerary.id).toBe(onDemand.id);
    expect(all.itineraryStopRequests.map((r: Data) => r.id)).toEqual([request.id]);
  });
  // The legs as sent are not trusted: rides, their deadline and their booking come from the timetable.
  const rides = (legs: Data[], change: (leg: Data) => Data) =>
    legs.map((leg) => (leg.byFoot ? leg : change(leg)));
  // 23:00 is later than both clock times used here, so a check against the deadline sent along
  // would let the request pass.
  const laterDeadline = (leg: Data) => ({ ...leg, bookingDeadline: '2027-01-12 23:00:00' });
  // Each row gives the case name, the change made to the legs, a new UTC clock time or null to
  // stay at 07:30, and the expected error. The first row sets 07:30Z, which is 08:30 local time
  // and half an hour past the 08:00 deadline.
  it.each([
    [
      'after the booking deadline, whatever deadline the legs carry',
      (legs: Data[]) => rides(legs, laterDeadline),
      '2027-01-12T07:30:00Z',
      /deadline/,
    ],
    [
      'on a service that does not exist',
      (legs: Data[]) => rides(legs, (leg) => ({ ...leg, serviceId: '99999' })),
      null,
      /not in the timetable/,
    ],
    [
      'on a ride leaving at another time than its service',
      (legs: Data[]) =>
        rides(legs, (leg) => ({
          ...leg,
          stops: leg.stops.map((stop: Data, i: number) =>
            i === 0 ? { ...stop, scheduledDepartureTime: '2027-01-12 09:47:00' } : stop,
          ),
        })),
      null,
      /not in the timetable/,
    ],
  ])('refuses an itinerary stop request %s', async (_case, change, clock, message) => {
    const w = world();
    // The legs are planned before the clock moves, so the first row is a request prepared in time
    // but sent too late.
    const legs = change(requestLegs(await onDemandItinerary(w)));
    if (clock) {
      w.control.setClock(clock);
    }
    expect((await w.errorOf(LEA, 'RequestItineraryStop', { legs }))?.message).toMatch(message);
  });

  it('refuses a stop request on a train sent as needing booking, and keeps the timetable’s deadline', async () => {
    const w = world();
    // The legs carry a deadline far ahead, and each stop claims to need booking. The refusal shows
    // that the train is judged by the timetable and not by these fields.
    const train = requestLegs(await trainItinerary(w)).map((leg: Data) => ({
      ...laterDeadline(leg),
      stops: leg.stops.map((stop: Data) => ({ ...stop, hasBookingRequirements: true })),
    }));
    expect((await w.errorOf(LEA, 'RequestItineraryStop', { legs: train }))?.message).toMatch(
      /no stop request/,
    );
    const onDemand = await onDemandItinerary(w);
    const legs = rides(requestLegs(onDemand), laterDeadline);
    const request = (await w.lea('RequestItineraryStop', { legs })).order.requestItineraryStop;
    // The legs were sent with 23:00, and the planned deadline comes back in its place.
    expect(request.itinerary).toMatchObject({
      bookingDeadline: onDemand.bookingDeadline,
      isBookable: true,
      isCancelled: false,
    });
  });
});

describe('a walk', () => {
  it('is saved like any itinerary, but has no ride to buy tickets for', async () => {
    const w = world();
    const itinerary = await trainItinerary(w);
    // Only byFoot changes. The legs keep their stops and their service, so that one flag decides
    // whether they count as a ride.
    const walk = {
      ...itinerary,
      legs: itinerary.legs.map((leg: Data) => ({ ...leg, byFoot: true })),
    };
    const saved = (
      await w.lea('SaveItinerary', {
        itineraryBasket: toInput(schema, 'ItineraryBasketInput', walk),
      })
    ).purchase.saveItinerary;
    expect(saved.itinerary.legs.map((leg: Data) => leg.byFoot)).toEqual([true]);
    // The offer is a real one for the unchanged train journey, so the refusal below comes from the
    // basket's itinerary having no ride.
    const [offer] = await itineraryOffers(w, itinerary, guest);
    const error = await w.errorOf(
      null,
      'BuyItineraryTicketArticles',
      itineraryBasket(walk, [
        {
          passengerType: 'person',
          article: itineraryArticleInput(offer),
          isAuthenticatedCustomer: false,
          passenger: guest,
        },
      ]),
    );
    expect(error?.message).toMatch(/no ride/);
  });
});

describe('refunds', () => {
  /** Léa's paid train ticket for 07:45, bought at 07:30 with her saved card. */
  async function paidItinerary(w: World) {
    const itinerary = await trainItinerary(w);
    const [simple] = await itineraryOffers(w, itinerary, lea);
    const orderId = (
      await w.lea(
        'BuyItineraryTicketArticles',
        itineraryBasket(itinerary, [
          {
            passengerType: 'person',
            article: itineraryArticleInput(simple),
            isAuthenticatedCustomer: true,
            passenger: lea,
          },
        ]),
      )
    ).purchasePublic.buyItineraryTicketArticles.orderId as string;
    await w.lea('Pay', payVariables(orderId, 'card-1001-visa'));
    // The tickets are generated by then, so the refund tests start from a finished order.
    w.advance(3000);
    // The price is returned so that a test can compare it with the refunded ticket instead of
    // repeating a fixed number.
    return { orderId, price: simple.prices[0].amountInCents as number };
  }

  // The operation name also picks the kind of order to look for. The language defaults to French,
  // which is why the error texts are French wherever no language is passed.
  const refund = (name: string, orderId: string, send: World['lea'], language = 'fr') =>
    send(name, { order: { orderId }, language: { id: language } });

  it('refunds a ticket before its validity: the order comes back with its price and refunded tickets', async () => {
    const w = world();
    const { orderId, price } = await paidItinerary(w);
    const confirmed = async () =>
      (await w.lea('GetConfirmedItineraryOrder')).order.getConfirmedItineraryOrders.map(
        (o: Data) => o.id,
      );
    expect(await confirmed()).toEqual([orderId]);

    const answer = (await refund('RefundItineraryTicket', orderId, w.lea)).purchasePublic
      .refundItineraryTicketOrder;
    expect(answer).toMatchObject({ success: true, error: null, order: { id: orderId } });
    const [ticket] = answer.order.ticketsTransaction.tickets;
    expect(ticket.price).toEqual({ amountInCents: price, currency: 'CHF' });
    // The refund is dated by the gateway's clock, still at 07:30 and so ahead of the validity, and
    // the refunded ticket no longer has a QR code.
    expect(ticket).toMatchObject({ refundDate: '2027-01-12 07:30:00', qrCodeData: null });
    expect(ticket.refundReferenceNumber).toMatch(/^\d+$/);
    expect(answer.order.ticketsTransaction).toMatchObject({
      paymentState: 'REFUND_SUCCESS',
      ticketState: 'CONFIRM_REFUND_SUCCESS',
    });

    // Still among all the orders, no longer among the confirmed ones; a second refund is refused.
    const all = (await w.lea('GetAllOrdersOfCurrentUser')).order.getAllOrders;
    expect(all.itineraryOrders[0].ticketsTransaction.ticketState).toBe('CONFIRM_REFUND_SUCCESS');
    expect(await confirmed()).toEqual([]);
    expect(
      (await refund('RefundItineraryTicket', orderId, w.lea, 'en')).purchasePublic
        .refundItineraryTicketOrder,
    ).toMatchObject({ success: false, error: 'This order has already been refunded.' });
  });

  it('refuses a refund once the validity has begun, with a text in the asked language', async () => {
    const w = world();
    const { orderId } = await paidItinerary(w);
    // The start is read from the ticket and then converted: a start at 08:00:00 local time would
    // set the clock to 07:00:01 UTC.
    const { from } = (await w.lea('ItineraryOrder', { order: { orderId } })).orderPublic
      .getItineraryOrder.ticketsTransaction.tickets[0].article.validity;
    // One second after the start, in Lémanville's winter time.
    w.control.setClock(
      new Date(Date.parse(`${from.replace(' ', 'T')}+01:00`) + 1000).toISOString(),
    );

    const answer = (await refund('RefundItineraryTicket', orderId, w.lea)).purchasePublic
      .refundItineraryTicketOrder;
    expect(answer).toMatchObject({
      success: false,
      error: 'La validité des billets a commencé : ils ne peuvent plus être remboursés.',
      order: { id: orderId },
    });
    // A refused refund leaves the ticket as it was: no refund date, and the QR code is still
    // there.
    expect(answer.order.ticketsTransaction.tickets[0].refundDate).toBeNull();
    expect(answer.order.ticketsTransaction.tickets[0].qrCodeData).toMatch(
      /^data:image\/svg\+xml;base64,/,
    );
  });

  it('refunds a quick ticket only in the second it starts, as it is valid from its payment', async () => {
    const w = world();
    // Both orders are paid while the gateway's clock stands at 07:30:00. The book's clock moves on
    // by 6000 ms meanwhile, but the two validities still start in the same second.
    const now = await quickOrder(w, lea, w.lea);
    await w.lea('Pay', payVariables(now, 'card-1001-visa'));
    w.advance(3000);
    const later = await quickOrder(w, lea, w.lea);
    await w.lea('Pay', payVariables(later, 'card-1001-visa'));
    w.advance(3000);
    const confirmed = async () =>
      (await w.lea('GetConfirmedQuickTicketsOrders')).order.getConfirmedQuickTicketsOrders.map(
        (o: Data) => o.id,
      );
    // Sorted on both sides, because the order in which the list comes is not what is tested.
    expect((await confirmed()).sort()).toEqual([now, later].sort());

    const first = (await refund('RefundQuickTicket', now, w.lea)).purchasePublic
      .refundQuickTicketOrder;
    // Clock and validity start are equal here and the refund is accepted; one second later the
    // second ticket is refused. The clock must therefore move after this first refund.
    expect(first.success).toBe(true);
    w.control.setClock('2027-01-12T06:30:01Z');
    const second = (await refund('RefundQuickTicket', later, w.lea, 'en')).purchasePublic
      .refundQuickTicketOrder;
    expect(second).toMatchObject({
      success: false,
      error: 'The tickets are already valid and can no longer be refunded.',
    });
    expect(await confirmed()).toEqual([later]);
  });

  it('refunds a departure ticket of tomorrow, and lists departure orders of their customer only', async () => {
    const w = world();
    // The clock still stands at 07:30 the day before, so the validity of this ticket has not
    // begun.
    const orderId = await departureOrder(w, '2027-01-13 08:00:00', lea, w.lea, 'card-1001-visa');
    const confirmed = async (send: World['lea']) =>
      (await send('GetConfirmedDepartureOrder')).order.getConfirmedDepartureOrders.map(
        (o: Data) => o.id,
      );
    expect(await confirmed(w.lea)).toEqual([orderId]);
    expect(await confirmed(w.marc)).toEqual([]);

    // The operation of another kind of order does not find it; neither does another customer.
    expect(
      (await refund('RefundQuickTicket', orderId, w.lea)).purchasePublic.refundQuickTicketOrder,
    ).toMatchObject({ success: false, error: 'Commande introuvable.', order: null });
    // The answer is the same as for an order of the wrong kind, so another customer cannot tell
    // from it that the order exists.
    expect(
      (await refund('RefundDepartureTicket', orderId, w.marc)).purchasePublic
        .refundDepartureTicketOrder,
    ).toMatchObject({ success: false, error: 'Commande introuvable.' });

    // The owner's refund succeeds after the two refused attempts, so those left the order
    // unchanged.
    const answer = (await refund('RefundDepartureTicket', orderId, w.lea)).purchasePublic
      .refundDepartureTicketOrder;
    expect(answer.success).toBe(true);
    expect(answer.order.departure.id).toBeTruthy();
    expect(await confirmed(w.lea)).toEqual([]);
  });

  it('refuses to refund an order that is not paid yet', async () => {
    const w = world();
    // Pay is never sent for this order. The refusal says that there are no tickets to refund,
    // which differs from the text for an order that is not found.
    const orderId = await quickOrder(w);
    expect(
      (await refund('RefundQuickTicket', orderId, w.guest)).purchasePublic.refundQuickTicketOrder,
    ).toMatchObject({
      success: false,
      error: 'Cette commande n’a pas de billets à rembourser.',
    });
  });
});

describe('the documents of the purchase', () => {
  it('are each answered within a purchase above', () => {
    // Compares both ways: a listed operation that was never answered fails, and so does an
    // answered one that is not listed. As answered fills up during the tests above, running this
    // test alone fails.
    expect([...answered].sort()).toEqual([...PURCHASE_OPERATIONS].sort());
  });
});
