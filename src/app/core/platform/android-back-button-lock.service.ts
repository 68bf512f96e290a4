import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';

/** The one lock that keeps two back navigations from overlapping. */
@Injectable()
export class AndroidBackButtonLockService {
  private readonly locked = new BehaviorSubject(false);
  private readonly refused = new Subject<void>();
  /** One value per refused lock attempt. */
  readonly $alreadyLocked: Observable<void> = this.refused.asObservable();

  /** The reason only helps when reading the code; nothing reads it. */
  lock(_reason: string): boolean {
    if (this.locked.value) {
      this.refused.next();
      return false;
    }
    this.locked.next(true);
    return true;
  }

  unlock(_reason: string): void {
    this.locked.next(false);
  }

  isLocked(): boolean {
    return this.locked.value;
  }

  $isLocked(): Observable<boolean> {
    return this.locked.asObservable();
  }
}
