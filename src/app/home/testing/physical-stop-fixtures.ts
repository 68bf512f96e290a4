import { PhysicalStop } from '../../model/models/physical-stop';

/** A platform at a position, of a commercial stop at (about) the same place. */
export function testPhysicalStop(
  id: string,
  position: [lat: number, lng: number] = [46.52, 6.63],
  overrides: Partial<PhysicalStop> = {},
  commercialStopId = `c-${id}`,
): PhysicalStop {
  const [lat, lng] = position;
  return {
    id,
    geometry: `POINT(${lng} ${lat})`,
    letter: 'A',
    transportMode: 'bus',
    lines: [],
    associatedCommercialStop: {
      id: commercialStopId,
      name: `Stop ${commercialStopId}`,
      cityName: 'Lemanville',
      coordinates: { latitude: lat, longitude: lng },
    },
    ...overrides,
  };
}
