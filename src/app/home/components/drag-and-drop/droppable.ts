import { ErrorCodes } from '../../../core/errors/error-codes';
import { TechnicalError } from '../../../core/errors/technical-error';
import { DroppableTest } from './drag-output-event';

/** Whether a target takes the data; anything but a boolean or a test is a programming error. */
export function isDroppable(droppable: DroppableTest | unknown, data: unknown): boolean {
  if (typeof droppable === 'boolean') {
    return droppable;
  }
  if (typeof droppable === 'function') {
    return !!(droppable as (value: unknown) => unknown)(data);
  }
  throw new TechnicalError('Data cannot be dropped', ErrorCodes.Bookmark.InvalidBookmark);
}
