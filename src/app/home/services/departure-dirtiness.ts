import { Injectable } from '@angular/core';

/**
 * Whether the departure has been changed since the app started. Until then the endpoint fields
 * show no icon, so the first screen does not flash the position icon before a place is known.
 */
@Injectable({ providedIn: 'root' })
export class DepartureDirtiness {
  private dirty = false;

  isDepartureDirty(): boolean {
    return this.dirty;
  }

  /** Once dirty, the departure stays so for the life of the app. */
  setDepartureDirtiness(dirty: boolean): void {
    this.dirty = this.dirty || dirty;
  }
}
