import { BaseError } from './base-error';

/**
 * Base of the model's errors. Subclasses pass their own name as a literal:
 * class names do not survive minification.
 */
export abstract class ModelError extends BaseError {
  protected constructor(message: string, name: string) {
    super(message, name);
  }
}
