import { Injectable } from '@angular/core';
import { RoutingService } from '../../../core/navigation/routing.service';

/** The platform's navigation plus the tenant's own pages. */
@Injectable()
export class KvlRoutingService extends RoutingService {
  readonly buyTicketBySms = '/buy-ticket-by-sms';

  navigateToBuyTicketBySms(): Promise<boolean> {
    return this.router.navigateByUrl(this.buyTicketBySms);
  }
}
