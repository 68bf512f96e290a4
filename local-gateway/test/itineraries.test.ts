/*
 * Plans journeys by running GraphQL documents through the executor, without HTTP, and checks rules
 * that hold for any good plan rather than fixed answers. Itineraries must respect the requested
 * time, their legs must join up in time and place, and an arrive-by search must not miss a later
 * departure. The second half compares planned with expected times on walking legs, and checks a
 * booking countdown across a clock change. Each query gets a new GatewayControl unless a test
 * passes its own, so a clock set in one test does not carry over.
 */
import { describe, expect, it } from 'vitest';
import { GatewayControl } from '../src/gateway-control';
import { runOperation } from '../src/graphql/executor';
import { network } from '../src/network/network';

const gare = 'A=1@O=Lémanville, Gare@X=6630200@Y=46520100@U=85@L=8590001@';
const airport = 'A=1@O=Lémanville, Aéroport T1@X=6592100@Y=46541200@U=85@L=8590031@';

/**
 * These shapes repeat the fields selected in the query below. The result is cast to them without a
 * check, so add a field in both places.
 */
interface LegStop {
  id: string;
  departureTime: string;
  arrivalTime: string;
  isDeparturePlace: boolean;
  isArrivalPlace: boolean;
}
interface Itinerary {
  id: string;
  departureTime: string;
  arrivalTime: string;
  legs: { byFoot: boolean; wkt: string; line: { id: string } | null; stops: LegStop[] }[];
}

/**
 * Both ends are GraphQL input text, pasted in as they are, so a caller can give stops or
 * coordinates. The modes go through JSON.stringify, whose output for a list of strings is also
 * valid GraphQL.
 */
async function itineraries(
  from: string,
  to: string,
  at: string,
  direction: string,
  modes: string[] = [],
) {
  const document = `{ itineraries(departure: ${from}, arrival: ${to}, dateTime: "${at}",
    searchDirection: ${direction}, count: 4, withDirectItineraries: true,
    transportModes: ${JSON.stringify(modes)}, lang: "fr") {
      id departureTime arrivalTime
      legs { byFoot wkt line { id } stops { id departureTime arrivalTime isDeparturePlace isArrivalPlace } } } }`;
  const outcome = await runOperation(document, {}, null, { control: new GatewayControl() });
  if (outcome.kind !== 'result' || outcome.result.errors) {
    throw new Error(JSON.stringify(outcome));
  }
  return (outcome.result.data as { itineraries: Itinerary[] }).itineraries;
}

describe('itineraries on the Lémanville network', () => {
  it.each([
    { name: 'stop to stop', from: `{ stopIds: ["${gare}"] }`, to: `{ stopIds: ["${airport}"] }` },
    {
      name: 'address to stop',
      from: '{ coordinates: { latitude: 46.5125, longitude: 6.6255 } }',
      to: `{ stopIds: ["${airport}"] }`,
    },
    {
      name: 'across towns, past midnight',
      from: '{ coordinates: { latitude: 46.5725, longitude: 6.554 } }',
      to: '{ coordinates: { latitude: 46.501, longitude: 6.71 } }',
      at: '2027-01-12 23:40:00',
    },
  ])(
    '$name: leave-at itineraries leave after the time, arrive-by ones arrive before it',
    async ({ from, to, at = '2027-01-12 07:30:00' }) => {
      const leaving = await itineraries(from, to, at, 'LeaveAfterDate');
      const arriving = await itineraries(from, to, at, 'ArriveBeforeDate');
      expect(leaving.length).toBeGreaterThan(0);
      expect(arriving.length).toBeGreaterThan(0);
      // Times are fixed-width text from year down to second, so comparing strings compares times,
      // even over midnight: "2027-01-13 00:05:00" sorts after "2027-01-12 23:40:00".
      expect(leaving.every((i) => i.departureTime >= at)).toBe(true);
      expect(arriving.every((i) => i.arrivalTime <= at)).toBe(true);
      for (const list of [leaving, arriving]) {
        expect(new Set(list.map((i) => i.id)).size).toBe(list.length);
        // Both directions are sorted by departure, earliest first. The arrive-by test further down
        // relies on it when it takes the last entry as the latest.
        expect(list.map((i) => i.departureTime)).toEqual(
          [...list.map((i) => i.departureTime)].sort(),
        );
        for (const itinerary of list) {
          // Legs follow one another in time and in place.
          itinerary.legs.forEach((leg, i) => {
            expect(leg.stops[0].isDeparturePlace).toBe(true);
            expect(leg.stops[leg.stops.length - 1].isArrivalPlace).toBe(true);
            expect(leg.wkt).toMatch(/^LINESTRING\(/);
            // Undefined for the first leg, which has nothing to join on to.
            const previous = itinerary.legs[i - 1];
            if (previous) {
              const end = previous.stops[previous.stops.length - 1];
              expect(leg.stops[0].id).toBe(end.id);
              expect(leg.stops[0].departureTime >= end.arrivalTime).toBe(true);
            }
          });
        }
      }
    },
  );

  // Stops a short walk apart, and a ride across towns, from the app's arrive-by time (08:00 less 59 s).
  it.each([
    ['Gare', 'Rôtillon', '2027-01-12 07:59:01'],
    ['Rôtillon', 'Marché', '2027-01-13 06:10:00'],
    ['Montbenon', 'Gare Sud', '2027-01-12 17:29:01'],
    ['Gare', 'Montbrise, Château', '2027-01-12 07:59:01'],
  ])(
    '%s to %s by %s: each itinerary ends when its legs do, and none that leaves later is left out',
    async (fromName, toName, at) => {
      // Accepts a name with or without the town: "Gare" finds "Lémanville, Gare", while
      // "Montbrise, Château" matches as written. A name that matches no stop throws before a query
      // is sent.
      const end = (name: string) =>
        `{ stopIds: ["${network.stops.find((s) => s.name === name || s.name === `Lémanville, ${name}`)!.id}"] }`;
      const [from, to] = [end(fromName), end(toName)];
      const arriving = await itineraries(from, to, at, 'ArriveBeforeDate');
      expect(arriving.length).toBeGreaterThan(0);
      for (const list of [arriving, await itineraries(from, to, at, 'LeaveAfterDate')]) {
        for (const itinerary of list) {
          const lastLeg = itinerary.legs[itinerary.legs.length - 1];
          // An itinerary's own times must be those of its outer stops, so a walk at either end
          // counts towards the journey.
          expect(itinerary.departureTime).toBe(itinerary.legs[0].stops[0].departureTime);
          expect(itinerary.arrivalTime).toBe(lastLeg.stops[lastLeg.stops.length - 1].arrivalTime);
        }
      }
      expect(arriving.every((i) => i.arrivalTime <= at)).toBe(true);
      const latest = arriving[arriving.length - 1].departureTime;
      // Searches again from the latest departure found and keeps what leaves later yet still
      // arrives in time. If the best answer for 07:59:01 left at 07:50:00, a journey from 07:52:00
      // to 07:58:00 would show up here as one left out.
      const later = (await itineraries(from, to, latest, 'LeaveAfterDate')).filter(
        (i) => i.departureTime > latest && i.arrivalTime <= at,
      );
      expect(later).toEqual([]);
    },
  );

  it('keeps to the enabled transport modes', async () => {
    const list = await itineraries(
      `{ stopIds: ["${gare}"] }`,
      `{ stopIds: ["${airport}"] }`,
      '2027-01-12 07:30:00',
      'LeaveAfterDate',
      ['tram'],
    );
    expect(list.length).toBeGreaterThan(0);
    // Walking legs are set aside, as the mode filter concerns rides only.
    const lines = list.flatMap((i) => i.legs.filter((l) => !l.byFoot).map((l) => l.line?.id));
    expect(new Set(lines)).toEqual(new Set(['LV-T2']));
  });

  it('refuses an end that carries both coordinates and stops', async () => {
    // The stop list is empty but present, and that is enough to count as a second way of giving
    // the end.
    const document = `{ itineraries(departure: { coordinates: { latitude: 46.5, longitude: 6.6 }, stopIds: [] },
      arrival: { stopIds: ["${airport}"] }, dateTime: "2027-01-12 07:30:00", searchDirection: LeaveAfterDate,
      count: 2, withDirectItineraries: true, transportModes: [], lang: "fr") { id } }`;
    const outcome = await runOperation(document, {}, null, { control: new GatewayControl() });
    // Any outcome other than a result with errors leaves false or undefined here, and toContain
    // then fails.
    expect(outcome.kind === 'result' && outcome.result.errors?.[0].message).toContain(
      'exactly one',
    );
  });
});

/**
 * Runs any document and throws on errors. The default control is created anew for each call; pass
 * one in when the clock has to be set first.
 */
async function run(document: string, control = new GatewayControl()) {
  const outcome = await runOperation(document, {}, null, { control });
  if (outcome.kind !== 'result' || outcome.result.errors) {
    throw new Error(JSON.stringify(outcome));
  }
  return outcome.result.data as Record<string, unknown>;
}

describe('timetable times of walks and booking countdowns', () => {
  interface TimedStop {
    scheduledDepartureTime: string;
    scheduledArrivalTime: string;
    departureTime: string;
    arrivalTime: string;
  }
  interface TimedLeg {
    byFoot: boolean;
    duration: number;
    stops: TimedStop[];
  }

  it('walks follow the planned times of the ride before them, or reach the first ride, in whole minutes', async () => {
    const legsOf = async (from: string, to: string, at: string) => {
      const data = await run(`{ itineraries(departure: ${from}, arrival: ${to}, dateTime: "${at}",
        searchDirection: LeaveAfterDate, count: 8, withDirectItineraries: true,
        transportModes: [], lang: "fr") { legs { byFoot duration
          stops { scheduledDepartureTime scheduledArrivalTime departureTime arrivalTime } } } }`);
      return (data['itineraries'] as { legs: TimedLeg[] }[]).map((i) => i.legs);
    };
    // Both searches start from coordinates, so a walk to the first ride is to be expected; the
    // second also ends at coordinates, which calls for a walk after the last one.
    const journeys = [
      ...(await legsOf(
        '{ coordinates: { latitude: 46.5125, longitude: 6.6255 } }',
        `{ stopIds: ["${airport}"] }`,
        '2027-01-12 07:30:00',
      )),
      ...(await legsOf(
        '{ coordinates: { latitude: 46.5725, longitude: 6.554 } }',
        '{ coordinates: { latitude: 46.501, longitude: 6.71 } }',
        '2027-01-12 17:10:00',
      )),
    ];
    // Read in the time zone of the machine running the test. Only differences are used, and the
    // January dates keep clear of clock changes, so the zone cancels out.
    const seconds = (text: string) => Date.parse(text.replace(' ', 'T')) / 1000;
    // Counts how often each case really occurred. Without these, a timetable with no delayed ride
    // before a walk would let the test pass unchecked.
    const seen = { first: 0, afterDelayedRide: 0 };
    for (const legs of journeys) {
      legs.forEach((leg, i) => {
        if (!leg.byFoot) return;
        const [start, end] = leg.stops;
        // The app reads a leg's duration in whole minutes.
        const walkSeconds =
          seconds(end.scheduledArrivalTime) - seconds(start.scheduledDepartureTime);
        // Part of a minute counts as a full one: a walk of 130 seconds has a duration of 3.
        expect(leg.duration).toBe(Math.ceil(walkSeconds / 60));
        const before = legs[i - 1];
        const after = legs[i + 1];
        // A walk between two rides is handled here, as the ride before it decides its times.
        if (before && !before.byFoot) {
          // Suppose a ride planned to arrive at 08:00 comes in at 08:03 and the walk starts at
          // 08:04. The gap is 60 seconds, so the walk's planned start must be 08:01.
          const arrival = before.stops[before.stops.length - 1];
          // The walk keeps its distance from the ride's arrival, never starting before its plan.
          expect(
            seconds(start.scheduledDepartureTime) - seconds(arrival.scheduledArrivalTime),
          ).toBe(seconds(start.departureTime) - seconds(arrival.arrivalTime));
          expect(seconds(start.scheduledDepartureTime)).toBeGreaterThanOrEqual(
            seconds(arrival.scheduledArrivalTime),
          );
          if (arrival.arrivalTime !== arrival.scheduledArrivalTime) {
            seen.afterDelayedRide++;
          }
        } else if (after && !after.byFoot) {
          // The first walk reaches the first ride as it is planned to leave.
          expect(end.scheduledArrivalTime).toBe(after.stops[0].scheduledDepartureTime);
          seen.first++;
        }
      });
    }
    expect(seen.first).toBeGreaterThan(0);
    expect(seen.afterDelayedRide).toBeGreaterThan(0);
  });

  it('counts the minutes left to book on instants across the spring change of the clocks', async () => {
    // The same control must go to run() below, otherwise the countdown would not start from this
    // fixed clock.
    const control = new GatewayControl();
    // 01:30 in Lémanville, half an hour before the clocks jump from 02:00 to 03:00.
    control.setClock('2027-03-28T00:30:00Z');
    const data = await run(
      `{ departure { search(using: { stopIds: ["8590021"] },
        timing: { timestamp: "2027-03-28 05:59:00", kind: LeaveAfterDate }, count: 10, lang: "fr")
        { line { number } plannedDepartureTime remainingTimeBeforeBooking bookingDeadline } } }`,
      control,
    );
    // The search starts one minute before the wanted departure so that it falls within the ten
    // results. If it is not found, the value is undefined and the match below fails. Subtracting
    // wall-clock times, 05:00 less 01:30, would give 210 minutes instead of 150.
    const onDemand = (
      data['departure'] as {
        search: { line: { number: string }; plannedDepartureTime: string }[];
      }
    ).search.find(
      (d) => d.line.number === '31' && d.plannedDepartureTime === '2027-03-28 06:00:00',
    );
    // Book by 05:00 summer time (03:00 UTC): two and a half hours after 00:30 UTC, not three and a half.
    expect(onDemand).toMatchObject({
      bookingDeadline: '2027-03-28 05:00:00',
      remainingTimeBeforeBooking: 150,
    });
  });
});
