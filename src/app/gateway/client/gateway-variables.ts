/** The variables argument of an operation service: optional only when the operation needs none. */
export type GatewayVariablesArgument<TVariables> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends TVariables ? [variables?: TVariables] : [variables: TVariables];
