/** Whether the departure endpoint has changed since the app started; nothing resets it. */
export class DepartureDirtiness {
  private static dirty = false;

  static get isDepartureDirty(): boolean {
    return DepartureDirtiness.dirty;
  }

  static setDepartureDirtiness(dirty: boolean): void {
    DepartureDirtiness.dirty = dirty;
  }
}
