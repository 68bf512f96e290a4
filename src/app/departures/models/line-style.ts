/** One entry of the operator's line-style catalogue, kept as the gateway sends it. */
export interface LineStyle {
  id: string;
  name?: string | null;
  longName?: string | null;
  image?: string | null;
  /** Style class of the badge. */
  style?: string | null;
  /** "(r, g, b)" in decimal. */
  color?: string | null;
  /** "(r, g, b)" in decimal. */
  textColor?: string | null;
  lineOfficialCode?: string | null;
  networkId?: string | null;
}
