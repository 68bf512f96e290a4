/** A transport mode of the gateway; the enabled ones restrict every itinerary search. */
export interface TransportMode {
  id: string;
  /** Label of the filter; also picks the icon. */
  name?: string | null;
  /** Vehicle transport-mode ids (a leg's `vehicle.transportModeId`) this mode covers. */
  compatibleTransportModes: string[];
  singular?: string | null;
  plural?: string | null;
}
