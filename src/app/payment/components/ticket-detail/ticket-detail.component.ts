import { ChangeDetectionStrategy, Component, computed, input, OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CompanyService } from '../../../core/config/company.service';
import { LocalDatePipe } from '../../../core/pipes/local-date.pipe';
import { SafeHtmlPipe } from '../../../core/pipes/safe-html.pipe';
import { Price } from '../../../model/models/price';
import { Ticket, TicketArticle } from '../../../model/models/ticket';
import { formatPriceInCents } from '../../../model/utils/price-format';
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

  /** Only an embedded picture is shown; any other value is never used as an address. */
  protected readonly qrCodeSource = computed(() => qrCodeImageSource(this.ticket()?.qrCodeData));
  protected readonly hasQrCodeData = computed(() => !!this.ticket()?.qrCodeData);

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

  private hasLocationToShow(article: TicketArticle, values: string[] | null | undefined): boolean {
    return (values ?? []).some((value) => this.isDifferentThanZonesText(article, value));
  }
}
