/** The colours and style class a line badge or route line is drawn with. */
export interface LineDisplayStyle {
  id?: string;
  name?: string | null;
  style?: string | null;
  backgroundColor: string;
  textColor: string;
}
