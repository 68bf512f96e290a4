import { Injectable, signal } from '@angular/core';

/**
 * Whether the home map has been drawn. Root code asks it before it loads the map's services, so
 * that nothing pulls the map code in before the map itself.
 */
@Injectable({ providedIn: 'root' })
export class MapPresenceService {
  private readonly created = signal(false);
  readonly exists = this.created.asReadonly();

  markCreated(): void {
    this.created.set(true);
  }
}
