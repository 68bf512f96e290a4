/** A transport line as the gateway's line fragment gives it. */
export interface Line {
  id: string;
  number?: string | null;
  lineOfficialCode?: string | null;
  color?: string | null;
  fontColor?: string | null;
  style?: string | null;
  destination?: string | null;
  networkId?: string | null;
}
