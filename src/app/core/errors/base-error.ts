import { GatewayClientError } from '../../gateway/client/gateway-client-error';

export type ErrorContext = Record<string, unknown>;

/** An error with a cause and the inputs of the failed operation. */
export class BaseError extends Error {
  constructor(
    message: string,
    public override readonly name: string,
    public readonly innerError?: Error,
    public readonly context?: ErrorContext,
  ) {
    super(message);
    let stack = this.stack;
    // Some engines already head the trace with the name (it is formatted on first read).
    if (stack !== undefined && !stack.startsWith(`${name}: `)) {
      stack = stack.replace('Error: ', `${name}: `);
    }
    if (stack !== undefined && innerError?.stack) {
      stack = `${stack}\nCaused by:\n${innerError.stack}`;
    }
    this.stack = stack;
  }

  getInnerErrorStack(): string {
    return this.innerError?.stack || 'No inner stack.';
  }

  /** The gateway's business code of the first gateway error found down the chain of causes. */
  static determineServerErrorCode(error: unknown): string | undefined {
    if (error instanceof BaseError) {
      return BaseError.determineServerErrorCode(error.innerError);
    }
    if (error instanceof GatewayClientError) {
      const code = error.graphQLErrors[0]?.extensions?.['businessErrorCode'];
      return typeof code === 'string' && code !== '' ? code : undefined;
    }
    return undefined;
  }
}
