import { Injectable } from '@angular/core';

const FIRST_MARKING_DELAY_MS = 2000;
const LATER_MARKING_DELAY_MS = 100;

/** Remembers, for the whole run, whether a tab button was already marked. */
@Injectable()
export class TabsService {
  private firstTabSelectionAfterAppRunnig = false;

  setFirstTabSelectionAfterAppRunnig(): void {
    this.firstTabSelectionAfterAppRunnig = true;
  }

  getDelayToWaitBeforeSetActiveTab(): number {
    return this.firstTabSelectionAfterAppRunnig ? LATER_MARKING_DELAY_MS : FIRST_MARKING_DELAY_MS;
  }
}
