import { inject, Injectable } from '@angular/core';
import { TypedStorage } from '../../../core/storage/typed-storage';
import { AcceptTosService } from '../../../core/tos/accept-tos.service';

export const TOS_STATUS_KEY = 'cguStatus';

/** The terms count as accepted only when the device store holds true for them. */
@Injectable()
export class AcceptTosStorageService extends AcceptTosService {
  private readonly storage = inject(TypedStorage);

  async hasAcceptedTos(): Promise<boolean> {
    return (await this.storage.getItem<unknown>(TOS_STATUS_KEY, false)) === true;
  }
}
