import { ModelError } from './model-error';
import { UserMessages } from './user-messages';

/** An empty gateway answer, or one that does not match the model. */
export class InvalidResponseError extends ModelError {
  constructor(
    message: string,
    public readonly requestParams: unknown,
    public readonly response: unknown,
    // Accepted for the callers' sake; the message already names the operation.
    _operationName: string,
    public readonly messages: UserMessages,
  ) {
    super(message, 'InvalidResponseError');
  }
}
