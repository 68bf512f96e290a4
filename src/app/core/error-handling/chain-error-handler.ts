/** One link of the global error chain. */
export interface ChainErrorHandler {
  /** True when this handler has taken the error and the chain stops. */
  handle(error: unknown): Promise<boolean>;
}
