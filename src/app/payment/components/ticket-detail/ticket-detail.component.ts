import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CompanyService } from '../../../core/config/company.service';
import { LocalDatePipe } from '../../../core/pipes/local-date.pipe';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { Price } from '../../../model/models/price';
import { Ticket, TicketArticle } from '../../../model/models/ticket';
import { formatPriceInCents } from '../../../model/utils/price-format';
import { OrderStorageService } from '../../services/order-storage.service';
import { qrCodeImageSource } from './qr-code-source';
import { getZonesLabel, getZonesText } from './zones-text';

type Zones = TicketArticle['zones'];

/** A ticket in full: its QR code or cancelled state, passenger, validity and references. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the ticket card's established tag
  selector: 'ticket-detail',
  templateUrl: './ticket-detail.component.html',
  styleUrl: './ticket-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LocalDatePipe, SafeHtmlPipe],
})
export class TicketDetailComponent implements OnInit {
  readonly ticket = input<Ticket | null | undefined>(undefined);

  readonly dateFormat = 'dd.MM.yyyy';
  readonly dateTimeFormat = 'dd.MM.yyyy HH:mm:ss';
  tripLabel: string | null = null;
  protected readonly isNxo = CompanyService.isNXO();

  private readonly orderStorage = inject(OrderStorageService);
  /** The code stored for a ticket: the stored orders keep their tickets' QR codes apart. */
  private readonly stored = signal<{ ticketId: string; code: string | null } | null>(null);

  /** The ticket's own code (a ticket just bought carries it), else the one stored for it. */
  private readonly qrCodeData = computed(() => {
    const ticket = this.ticket();
    if (ticket?.qrCodeData) {
      return ticket.qrCodeData;
    }
    const stored = this.stored();
    return ticket?.id && stored?.ticketId === ticket.id ? stored.code : null;
  });
  /** Until the stored code is read, neither the picture nor the expired text shows. */
  protected readonly isReadingQrCode = computed(() => {
    const ticket = this.ticket();
    return (
      !!ticket?.id &&
      !ticket.qrCodeData &&
      !ticket.isCancelled &&
      !ticket.isProcessing &&
      this.stored()?.ticketId !== ticket.id
    );
  });
  /** Only an embedded picture is shown; any other value is never used as an address. */
  protected readonly qrCodeSource = computed(() => qrCodeImageSource(this.qrCodeData()));
  protected readonly hasQrCodeData = computed(() => !!this.qrCodeData());

  constructor() {
    effect(() => {
      if (this.isReadingQrCode()) {
        void this.readQrCode(this.ticket()?.id as string);
      }
    });
  }

  ngOnInit(): void {
    const ticket = this.ticket();
    this.tripLabel = !ticket || ticket.isProcessing ? null : this.getTripLabel(ticket.article);
  }

  getFormattedPrice(price: Price | null | undefined): string {
    return price ? formatPriceInCents(price) : '';
  }

  getBilletTypeLabel(article: TicketArticle): string {
    return [article.tarifOwner, article.title].filter(Boolean).join(' ');
  }

  getZonesLabel(zones: Zones): string {
    return getZonesLabel(zones);
  }

  getZonesText(zones: Zones): string {
    return getZonesText(zones);
  }

  getTripLabel(article: TicketArticle | null | undefined): string {
    const travelClass = article?.travelClass?.description ?? '';
    return article?.roundTrip ? `${travelClass} ${article.roundTrip},` : travelClass;
  }

  isDifferentThanZonesText(article: TicketArticle, location: string): boolean {
    return location !== getZonesText(article.zones);
  }

  thereIsLocationsValidityToShow(article: TicketArticle): boolean {
    return this.hasLocationToShow(article, article.locationsValidity?.values);
  }

  thereIsLocationsChoiceToShow(article: TicketArticle): boolean {
    return this.hasLocationToShow(article, article.locationsChoice?.values);
  }

  isViaLocation(location: string): boolean {
    return location.startsWith('via ');
  }

  getReferenceNumber(ticket: Ticket): string {
    return ticket.refundReferenceNumber || ticket.referenceNumber?.value || '';
  }

  getOrderNumber(ticket: Ticket): string {
    return ticket.refundOrderNumber || ticket.orderNumber || '';
  }

  private async readQrCode(ticketId: string): Promise<void> {
    let code: string | null = null;
    try {
      code = await this.orderStorage.getQrCode(ticketId);
    } catch (failure) {
      // Shown as a ticket without code: the rest of the ticket stays readable.
      console.error(`The QR code of ticket ${ticketId} could not be read`, failure);
    }
    if (this.ticket()?.id === ticketId) {
      this.stored.set({ ticketId, code });
    }
  }

  private hasLocationToShow(article: TicketArticle, values: string[] | null | undefined): boolean {
    return (values ?? []).some((value) => this.isDifferentThanZonesText(article, value));
  }
}
