import { Injectable } from '@angular/core';
import { v4 } from 'uuid';

@Injectable()
export class CorrelationIdService {
  /** A new random UUID v4, in its 36-character text form. */
  createCorrelationId(): string {
    return v4();
  }
}
