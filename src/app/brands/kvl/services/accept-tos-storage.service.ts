import { Injectable } from '@angular/core';
import { AcceptTosService } from '../../../core/tos/accept-tos.service';

export const TOS_STATUS_KEY = 'cguStatus';

/** The terms count as accepted only when the device store holds true for them. */
@Injectable()
export class AcceptTosStorageService extends AcceptTosService {
  async hasAcceptedTos(): Promise<boolean> {
    return (await this.cguStorage.getItem<unknown>(TOS_STATUS_KEY, false)) === true;
  }

  acceptedTos(): Promise<void> {
    return this.cguStorage.setItem(TOS_STATUS_KEY, true);
  }
}
