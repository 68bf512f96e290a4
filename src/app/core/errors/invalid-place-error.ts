import { ModelError } from './model-error';
import { UserMessages } from './user-messages';

/** A picked place cannot be used. */
export class InvalidPlaceError extends ModelError {
  constructor(
    message: string,
    public readonly messages: UserMessages,
  ) {
    super(message, 'InvalidPlaceError');
  }
}
