/** The one answer of a gateway operation, in the shape of its selection from the root field down. */
export interface GatewayResult<TData> {
  data: TData;
}
