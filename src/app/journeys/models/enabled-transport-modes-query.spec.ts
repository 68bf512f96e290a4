/*
 * Checks how the enabled modes are written to the address and read back, including address values
 * that are malformed or not a text.
 */
import { TransportMode } from './transport-mode';
import {
  readEnabledTransportModes,
  writeEnabledTransportModes,
} from './enabled-transport-modes-query';

const mode = (id: string): TransportMode => ({
  id,
  name: id,
  compatibleTransportModes: [id],
  singular: id,
  plural: id,
});
const stored = [mode('train'), mode('bus'), mode('tram')];

describe('the enabled transport modes in the address', () => {
  // "rocket;;x" splits into "rocket", an empty id and "x", none of them stored, so nothing is
  // found.
  it.each([
    ['two known ids, in stored order', 'tram;train', ['train', 'tram']],
    ['unknown ids name nothing', 'rocket;;x', []],
    ['a known id among garbage', 'bus;%%;<b>', ['bus']],
    ['an empty value', '', []],
    ['a repeated query key read as a list', ['bus', 'tram'], []],
    ['no value', null, []],
  ])('%s', (_, value, expected) => {
    expect(readEnabledTransportModes(value, stored).map((m) => m.id)).toEqual(expected);
  });

  // The stored order is train, bus, tram, so "tram;bus" comes back as bus, then tram.
  it('writes the ids in list order, and reads them back', () => {
    const text = writeEnabledTransportModes([mode('tram'), mode('bus')]);
    expect(text).toBe('tram;bus');
    expect(readEnabledTransportModes(text, stored).map((m) => m.id)).toEqual(['bus', 'tram']);
  });
});
