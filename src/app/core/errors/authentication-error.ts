import { ModelError } from './model-error';

/** The signed-in user's information cannot be read; handled like an unauthorised answer. */
export class AuthenticationError extends ModelError {
  constructor(message: string) {
    super(message, 'AuthenticationError');
  }
}
