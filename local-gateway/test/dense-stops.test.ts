/*
 * Covers the optional extra platforms switched on by an environment variable, at three levels:
 * what a bounding-box query answers, what the generator returns, and how the variable's text
 * becomes a number. The query tests change process.env between calls in one process, so they need
 * a new value to take effect without reloading a module.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GatewayControl } from '../src/gateway-control';
import { runOperation } from '../src/graphql/executor';
import {
  createDensePlatforms,
  DENSE_STOPS_VARIABLE,
  readDenseStopCount,
} from '../src/network/dense-stops';
import { network } from '../src/network/network';

// Wider than the town and the dense stops around it.
const TOWN_BOX = `{ southWest: { latitude: 46.45, longitude: 6.5 }, northEast: { latitude: 46.6, longitude: 6.75 } }`;

async function platformIdsInTown(): Promise<string[]> {
  const outcome = await runOperation(
    `{ physicalStops { byBoundingBox(boundingBox: ${TOWN_BOX}) { id associatedCommercialStop { id } } } }`,
    {},
    null,
    { control: new GatewayControl() },
  );
  // A failed query throws with its whole outcome, so it can't pass for an empty town.
  if (outcome.kind !== 'result' || outcome.result.errors) {
    throw new Error(JSON.stringify(outcome));
  }
  const data = outcome.result.data as { physicalStops: { byBoundingBox: { id: string }[] } };
  return data.physicalStops.byBoundingBox.map((stop) => stop.id);
}

describe('dense network for the map benchmark', () => {
  const original = process.env[DENSE_STOPS_VARIABLE];
  afterEach(() => {
    // Assigning undefined to an entry of process.env would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (original === undefined) {
      delete process.env[DENSE_STOPS_VARIABLE];
    } else {
      process.env[DENSE_STOPS_VARIABLE] = original;
    }
  });

  it('is off by default: the town shows only the network platforms', async () => {
    delete process.env[DENSE_STOPS_VARIABLE];
    // Same limits as TOWN_BOX; change the two together or the counts drift apart.
    const townPlatforms = network.platforms.filter(
      (p) => p.lat > 46.45 && p.lat < 46.6 && p.lon > 6.5 && p.lon < 6.75,
    );

    expect(await platformIdsInTown()).toHaveLength(townPlatforms.length);
  });

  it('adds the asked number of platforms around the town, without touching the network', async () => {
    delete process.env[DENSE_STOPS_VARIABLE];
    const before = await platformIdsInTown();
    process.env[DENSE_STOPS_VARIABLE] = '2000';

    const after = await platformIdsInTown();

    expect(after).toHaveLength(before.length + 2000);
    expect(new Set(after).size).toBe(after.length);
    // Extra platforms come after the network's own, whose order stays as it was.
    expect(after.slice(0, before.length)).toEqual(before);
    expect(network.platforms.some((p) => p.id.startsWith('869'))).toBe(false);
  });

  it('draws the same stops on every start, two platforms per commercial stop', () => {
    const first = createDensePlatforms(5);
    const second = createDensePlatforms(5);

    expect(second.map((p) => [p.id, p.lat, p.lon])).toEqual(first.map((p) => [p.id, p.lat, p.lon]));
    expect(first.map((p) => p.letter)).toEqual(['A', 'B', 'A', 'B', 'A']);
    // toBe compares identity: both platforms must point to one shared stop object, not to equal
    // copies.
    expect(first[0].stop).toBe(first[1].stop);
  });

  it.each([
    [undefined, 0],
    ['', 0],
    ['0', 0],
    ['2000', 2000],
  ])('reads %j as %d extra platforms', (value, count) => {
    expect(readDenseStopCount({ [DENSE_STOPS_VARIABLE]: value })).toBe(count);
  });

  it.each(['many', '-1', '2.5', '1000000'])('refuses %j', (value) => {
    // A string given to toThrow must occur in the message, so the error has to name the variable.
    expect(() => readDenseStopCount({ [DENSE_STOPS_VARIABLE]: value })).toThrow(
      DENSE_STOPS_VARIABLE,
    );
  });
});
