import { ModelError } from './model-error';

/** An address from outside that the app refuses to open; the address itself is not kept. */
export class UntrustedAddressError extends ModelError {
  constructor(message: string) {
    super(message, 'UntrustedAddressError');
  }
}
